/*
 * Joins the information-share view and its controller into one page definition.
 */
import { definePage } from '@/platform/nav';
import { InformationShareController } from './controller';
import view from './view.vue';

export default definePage(view, InformationShareController);
