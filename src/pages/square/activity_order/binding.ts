/*
 * Joins the sign-up orders' view to its controller and exports the resulting page.
 */
import { definePage } from '@/platform/nav';
import { ActivityOrderController } from './controller';
import view from './view.vue';

export default definePage(view, ActivityOrderController);
