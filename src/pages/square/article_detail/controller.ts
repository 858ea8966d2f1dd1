/*
 * Loads an article and its share poster with two independent requests, both started on opening.
 * Only the detail request drives the page's loading flag, so the article can show before its
 * poster has come. Sharing and applying read the state at the moment of the tap and pass it on to
 * the poster page or the mini-program launch.
 */
import { Controller, reactiveState } from '@/platform/controller';
import { Nav } from '@/platform/nav';
import { Get } from '@/platform/registry';
import { SquareApi } from '@/common/apis/square-api';
import { settings } from '@/common/config/settings';
import { UserStore } from '@/common/store/user-store';
import { loadOnce } from '@/common/utils/load-once';
import { ShareUtil } from '@/common/utils/share-util';
import type { ArticleDetailArgs } from '@/common/routers/routes/square';
import { ArticleDetailState } from './state';

/** One article: its detail and share poster, the share to the poster page and the application button. */
export class ArticleDetailController extends Controller {
  readonly state: ArticleDetailState;

  constructor(args: ArticleDetailArgs = {}) {
    super();
    this.state = reactiveState(new ArticleDetailState(args));
  }

  override onInit(): void {
    super.onInit();
    void this.getArticleDetail();
    void this.getArticlePoster();
  }

  async getArticleDetail(): Promise<void> {
    // Set again here, so that a repeated load also shows as loading.
    this.state.pageLoading = true;
    try {
      await loadOnce(() => SquareApi.getArticleDetail(this.state.articleId), {
        owner: this,
        state: this.state,
        apply: (detail) => {
          this.state.detail = detail;
        },
      });
    } finally {
      // Cleared in finally, so a failed request does not leave the page loading.
      this.state.pageLoading = false;
    }
  }

  /**
   * Gets no state and touches no loading flag; until an answer is applied, the poster stays "".
   */
  async getArticlePoster(): Promise<void> {
    await loadOnce(() => SquareApi.getArticlePoster(this.state.articleId), {
      owner: this,
      apply: (poster) => {
        this.state.poster = poster;
      },
    });
  }

  /** The mini-program path of the share card: the article, the sharer's serial and the article's organisation. */
  get sharePath(): string {
    // With no user store registered, or no serial in it, the path carries an empty sn.
    const sn = Get.tryFind(UserStore)?.sn ?? '';
    const rovozuId = this.state.detail.article?.rovozuId;
    // Article 6, serial QLJ0101 and organisation 1 give article_id=6&sn=QLJ0101&rovozu_id=1;
    // without an organisation the last part reads rovozu_id=null.
    return `/pages/article/article-detail?article_id=${this.state.articleId}&sn=${sn}&rovozu_id=${rovozuId ?? 'null'}`;
  }

  /**
   * Works before the data has come, too: the poster is then "", and a missing title, subtitle or
   * cover is sent as an empty text.
   */
  share(): void {
    const article = this.state.detail.article;
    void Nav.toNamed('/poster', {
      poster: this.state.poster,
      project: 'article',
      miniSwitch: true,
      miniConfig: {
        path: this.sharePath,
        userName: settings.communityMiniProgram,
        title: article?.title ?? '',
        description: article?.subtitle ?? '',
        thumb: article?.mainCover ?? '',
      },
    });
  }

  /** "立即申请": the mini program named by the caller; the page stays open. */
  apply(): void {
    // The id comes from the page's arguments and is "" when the caller named none.
    ShareUtil.launchWeChatMini(this.state.openMiniGHId);
  }
}
