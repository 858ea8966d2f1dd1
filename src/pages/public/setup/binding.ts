/*
 * Joins the settings view and its controller into one page.
 */
import { definePage } from '@/platform/nav';
import { SetupController } from './controller';
import view from './view.vue';

export default definePage(view, SetupController);
