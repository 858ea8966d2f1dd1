/*
 * Joins the login view and its controller into one page definition.
 */
import { definePage } from '@/platform/nav';
import { LoginController } from './controller';
import view from './view.vue';

export default definePage(view, LoginController);
