/*
 * Joins the detail view and its controller into one page definition.
 */
import { definePage } from '@/platform/nav';
import { GoodsDetailController } from './controller';
import view from './view.vue';

export default definePage(view, GoodsDetailController);
