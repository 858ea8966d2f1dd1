/*
 * Joins the application view and its controller into one page definition.
 */
import { definePage } from '@/platform/nav';
import { GoodsApplyController } from './controller';
import view from './view.vue';

export default definePage(view, GoodsApplyController);
