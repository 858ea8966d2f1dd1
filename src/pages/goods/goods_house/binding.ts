/*
 * Joins the house list's view and its controller into one page.
 */
import { definePage } from '@/platform/nav';
import { GoodsHouseController } from './controller';
import view from './view.vue';

export default definePage(view, GoodsHouseController);
