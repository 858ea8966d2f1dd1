/*
 * Joins the product list view and its controller into one page.
 */
import { definePage } from '@/platform/nav';
import { ProductListController } from './controller';
import view from './view.vue';

export default definePage(view, ProductListController);
