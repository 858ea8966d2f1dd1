/*
 * Pairs the list of bought tests with its controller.
 */
import { definePage } from '@/platform/nav';
import { QemOrderController } from './controller';
import view from './view.vue';

export default definePage(view, QemOrderController);
