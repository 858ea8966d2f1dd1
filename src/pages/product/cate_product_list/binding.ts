/*
 * Hands the category's list view and its controller to definePage.
 */
import { definePage } from '@/platform/nav';
import { CateProductListController } from './controller';
import view from './view.vue';

export default definePage(view, CateProductListController);
