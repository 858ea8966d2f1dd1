/*
 * Joins the view of the order tabs to its controller.
 */
import { definePage } from '@/platform/nav';
import { ProductOrderController } from './controller';
import view from './view.vue';

export default definePage(view, ProductOrderController);
