/*
 * Joins the square view and SquareController into one page definition.
 */
import { definePage } from '@/platform/nav';
import { SquareController } from './controller';
import view from './view.vue';

export default definePage(view, SquareController);
