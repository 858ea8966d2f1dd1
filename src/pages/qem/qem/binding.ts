/*
 * Joins the tests' home view and its controller into one page.
 */
import { definePage } from '@/platform/nav';
import { QemController } from './controller';
import view from './view.vue';

export default definePage(view, QemController);
