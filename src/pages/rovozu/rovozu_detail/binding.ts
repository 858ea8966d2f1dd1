/*
 * Joins the detail view and its controller into one page definition.
 */
import { definePage } from '@/platform/nav';
import { RovozuDetailController } from './controller';
import view from './view.vue';

export default definePage(view, RovozuDetailController);
