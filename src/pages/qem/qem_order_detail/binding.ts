/*
 * Pairs the bought test's view with its controller as one page.
 */
import { definePage } from '@/platform/nav';
import { QemOrderDetailController } from './controller';
import view from './view.vue';

export default definePage(view, QemOrderDetailController);
