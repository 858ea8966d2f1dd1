/*
 * Joins the activity sign-up form's view to its controller and exports the resulting page.
 */
import { definePage } from '@/platform/nav';
import { ActivitySignController } from './controller';
import view from './view.vue';

export default definePage(view, ActivitySignController);
