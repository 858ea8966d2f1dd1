/*
 * Joins the order list view to ServiceOrderController for the page registry.
 */
import { definePage } from '@/platform/nav';
import { ServiceOrderController } from './controller';
import view from './view.vue';

export default definePage(view, ServiceOrderController);
