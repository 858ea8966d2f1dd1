/*
 * Joins the registration view and its controller into one page.
 */
import { definePage } from '@/platform/nav';
import { RegisterController } from './controller';
import view from './view.vue';

export default definePage(view, RegisterController);
