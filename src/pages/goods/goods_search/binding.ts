/*
 * Builds the goods search page from its view and controller.
 */
import { definePage } from '@/platform/nav';
import { GoodsSearchController } from './controller';
import view from './view.vue';

export default definePage(view, GoodsSearchController);
