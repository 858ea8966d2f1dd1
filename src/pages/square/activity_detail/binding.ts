/*
 * Joins the activity page's view to its controller for navigation.
 */
import { definePage } from '@/platform/nav';
import { ActivityDetailController } from './controller';
import view from './view.vue';

export default definePage(view, ActivityDetailController);
