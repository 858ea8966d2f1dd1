/*
 * Joins the goods list's view and controller into one page.
 */
import { definePage } from '@/platform/nav';
import { GoodsListController } from './controller';
import view from './view.vue';

export default definePage(view, GoodsListController);
