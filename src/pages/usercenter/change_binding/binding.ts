/*
 * Joins the phone-change view and its controller into one page definition.
 */
import { definePage } from '@/platform/nav';
import { ChangeBindingController } from './controller';
import view from './view.vue';

export default definePage(view, ChangeBindingController);
