/*
 * Pairs the charity team list view with its controller as one page.
 */
import { definePage } from '@/platform/nav';
import { SquareRovozuController } from './controller';
import view from './view.vue';

export default definePage(view, SquareRovozuController);
