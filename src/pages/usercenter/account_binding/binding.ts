/*
 * Joins the account binding view and AccountBindingController into one page definition.
 */
import { definePage } from '@/platform/nav';
import { AccountBindingController } from './controller';
import view from './view.vue';

export default definePage(view, AccountBindingController);
