/*
 * Joins the order detail view and its controller into one page.
 */
import { definePage } from '@/platform/nav';
import { ProductOrderDetailController } from './controller';
import view from './view.vue';

export default definePage(view, ProductOrderDetailController);
