/*
 * Pairs the view with MyIssueOrderController as the page's default export.
 */
import { definePage } from '@/platform/nav';
import { MyIssueOrderController } from './controller';
import view from './view.vue';

export default definePage(view, MyIssueOrderController);
