/*
 * Joins the item form's view and its controller into one page.
 */
import { definePage } from '@/platform/nav';
import { GoodsIssueController } from './controller';
import view from './view.vue';

export default definePage(view, GoodsIssueController);
