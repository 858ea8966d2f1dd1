/*
 * Joins the article list view to its controller and exports the resulting page.
 */
import { definePage } from '@/platform/nav';
import { ArticleListController } from './controller';
import view from './view.vue';

export default definePage(view, ArticleListController);
