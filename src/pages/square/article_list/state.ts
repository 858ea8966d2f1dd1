import type { ArticleCateEntity } from '@/common/entities/square/article-cate';

export class ArticleListState {
  /** The whole page waits for the categories. */
  pageLoading = true;
  /** The categories could not be loaded: the page offers "重新加载". */
  loadFailed = false;
  /** Categories of the community project, in server order; the tab bar puts "全部" before them. */
  categories: ArticleCateEntity[] = [];
  /** The selected tab: 0 is "全部". */
  tab = 0;
  /** `article_cate_id` of the selected tab; null for "全部". */
  currentCategory: number | null = null;
}
