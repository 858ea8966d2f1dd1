/*
 * Joins the poster view and its controller into one page definition.
 */
import { definePage } from '@/platform/nav';
import { PosterController } from './controller';
import view from './view.vue';

export default definePage(view, PosterController);
