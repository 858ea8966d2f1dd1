/*
 * Joins the phone binding view and BindingPhoneController into one page definition.
 */
import { definePage } from '@/platform/nav';
import { BindingPhoneController } from './controller';
import view from './view.vue';

export default definePage(view, BindingPhoneController);
