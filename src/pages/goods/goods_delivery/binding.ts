/*
 * Joins the delivery view and its controller into one page definition.
 */
import { definePage } from '@/platform/nav';
import { GoodsDeliveryController } from './controller';
import view from './view.vue';

export default definePage(view, GoodsDeliveryController);
