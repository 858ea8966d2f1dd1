/*
 * Joins the time page's view to its controller for navigation.
 */
import { definePage } from '@/platform/nav';
import { ServiceTimeController } from './controller';
import view from './view.vue';

export default definePage(view, ServiceTimeController);
