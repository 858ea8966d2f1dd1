/*
 * Joins the wish view and WishController into one page definition.
 */
import { definePage } from '@/platform/nav';
import { WishController } from './controller';
import view from './view.vue';

export default definePage(view, WishController);
