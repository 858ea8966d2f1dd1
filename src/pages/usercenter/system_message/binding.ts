/*
 * Joins the view and `SystemMessageController` into the page exported here.
 */
import { definePage } from '@/platform/nav';
import { SystemMessageController } from './controller';
import view from './view.vue';

export default definePage(view, SystemMessageController);
