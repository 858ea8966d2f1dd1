/*
 * Joins the sign-in view and its controller into one page definition.
 */
import { definePage } from '@/platform/nav';
import { SignController } from './controller';
import view from './view.vue';

export default definePage(view, SignController);
