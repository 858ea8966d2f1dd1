/*
 * Defines the goods wall page from its view and controller.
 */
import { definePage } from '@/platform/nav';
import { GoodsWallController } from './controller';
import view from './view.vue';

export default definePage(view, GoodsWallController);
