/*
 * Joins the password-reset view and its controller into one page definition.
 */
import { definePage } from '@/platform/nav';
import { ForgotPasswordController } from './controller';
import view from './view.vue';

export default definePage(view, ForgotPasswordController);
