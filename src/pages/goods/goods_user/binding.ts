/*
 * Ties the giver page's view to its controller.
 */
import { definePage } from '@/platform/nav';
import { GoodsUserController } from './controller';
import view from './view.vue';

export default definePage(view, GoodsUserController);
