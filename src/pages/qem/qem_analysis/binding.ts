/*
 * Joins the test report view and its controller into one page.
 */
import { definePage } from '@/platform/nav';
import { QemAnalysisController } from './controller';
import view from './view.vue';

export default definePage(view, QemAnalysisController);
