/*
 * Pairs the test product's view with its controller as one page.
 */
import { definePage } from '@/platform/nav';
import { QemDetailController } from './controller';
import view from './view.vue';

export default definePage(view, QemDetailController);
