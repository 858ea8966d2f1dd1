/*
 * Joins the tasks view and its controller into one page.
 */
import { definePage } from '@/platform/nav';
import { TaskController } from './controller';
import view from './view.vue';

export default definePage(view, TaskController);
