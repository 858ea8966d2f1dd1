/*
 * Joins the activity list's view to its controller and exports the resulting page.
 */
import { definePage } from '@/platform/nav';
import { ActivityListController } from './controller';
import view from './view.vue';

export default definePage(view, ActivityListController);
