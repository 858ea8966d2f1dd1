/*
 * Joins the article detail view to its controller and exports the resulting page.
 */
import { definePage } from '@/platform/nav';
import { ArticleDetailController } from './controller';
import view from './view.vue';

export default definePage(view, ArticleDetailController);
