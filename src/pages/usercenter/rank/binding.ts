/*
 * Joins the ranking view and its controller into one page definition.
 */
import { definePage } from '@/platform/nav';
import { RankController } from './controller';
import view from './view.vue';

export default definePage(view, RankController);
