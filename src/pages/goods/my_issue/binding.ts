/*
 * Makes one page of the published items' view and controller.
 */
import { definePage } from '@/platform/nav';
import { MyIssueController } from './controller';
import view from './view.vue';

export default definePage(view, MyIssueController);
