/*
 * Hands the product detail view and its controller to definePage.
 */
import { definePage } from '@/platform/nav';
import { ProductDetailController } from './controller';
import view from './view.vue';

export default definePage(view, ProductDetailController);
