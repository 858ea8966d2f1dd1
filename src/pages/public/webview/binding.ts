/*
 * Joins the web document view and its controller into one page.
 */
import { definePage } from '@/platform/nav';
import { WebviewController } from './controller';
import view from './view.vue';

export default definePage(view, WebviewController);
