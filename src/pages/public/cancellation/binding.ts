/*
 * Joins the cancellation view and its controller into one page definition.
 */
import { definePage } from '@/platform/nav';
import { CancellationController } from './controller';
import view from './view.vue';

export default definePage(view, CancellationController);
