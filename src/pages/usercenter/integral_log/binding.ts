/*
 * Joins the point-log view and its controller into one page definition.
 */
import { definePage } from '@/platform/nav';
import { IntegralLogController } from './controller';
import view from './view.vue';

export default definePage(view, IntegralLogController);
