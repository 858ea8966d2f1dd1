/*
 * Joins the activity search view to its controller and exports the resulting page.
 */
import { definePage } from '@/platform/nav';
import { ActivitySearchController } from './controller';
import view from './view.vue';

export default definePage(view, ActivitySearchController);
