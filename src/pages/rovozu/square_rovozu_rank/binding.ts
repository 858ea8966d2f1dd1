/*
 * Pairs the charity ranking view with its controller as one page.
 */
import { definePage } from '@/platform/nav';
import { SquareRovozuRankController } from './controller';
import view from './view.vue';

export default definePage(view, SquareRovozuRankController);
