/*
 * Joins the goods view and its controller into one page definition.
 */
import { definePage } from '@/platform/nav';
import { GoodsController } from './controller';
import view from './view.vue';

export default definePage(view, GoodsController);
