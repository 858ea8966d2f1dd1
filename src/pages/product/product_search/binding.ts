/*
 * Joins the product search view and its controller into one page.
 */
import { definePage } from '@/platform/nav';
import { ProductSearchController } from './controller';
import view from './view.vue';

export default definePage(view, ProductSearchController);
