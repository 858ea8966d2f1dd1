/*
 * Joins the album entry view and ArticleListAlbumController into one page definition.
 */
import { definePage } from '@/platform/nav';
import { ArticleListAlbumController } from './controller';
import view from './view.vue';

export default definePage(view, ArticleListAlbumController);
