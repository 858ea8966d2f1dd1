import { ArticleDetailEntity } from '@/common/entities/square/article-detail';
import type { ArticleDetailArgs } from '@/common/routers/routes/square';

export class ArticleDetailState {
  pageLoading = true;
  /** The article could not be loaded: the page offers "重新加载". */
  loadFailed = false;
  readonly articleId: number;
  readonly openSwitchMini: boolean;
  readonly openMiniGHId: string;
  detail = new ArticleDetailEntity();
  /** The share poster's address; "" until it has come. */
  poster = '';

  constructor(args: ArticleDetailArgs = {}) {
    this.articleId = typeof args.articleId === 'number' ? args.articleId : 0;
    this.openSwitchMini = args.openSwitchMini === true;
    this.openMiniGHId = typeof args.openMiniGHId === 'string' ? args.openMiniGHId : '';
  }
}
