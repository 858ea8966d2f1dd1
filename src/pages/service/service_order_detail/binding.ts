/*
 * Joins the order detail view to ServiceOrderDetailController for the page registry.
 */
import { definePage } from '@/platform/nav';
import { ServiceOrderDetailController } from './controller';
import view from './view.vue';

export default definePage(view, ServiceOrderDetailController);
