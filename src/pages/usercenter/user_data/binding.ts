/*
 * Joins the view and `UserDataController` into the page exported here.
 */
import { definePage } from '@/platform/nav';
import { UserDataController } from './controller';
import view from './view.vue';

export default definePage(view, UserDataController);
