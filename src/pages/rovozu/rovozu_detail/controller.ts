import { Controller, reactiveState } from '@/platform/controller';
import { GoodsAPI } from '@/common/apis/goods-api';
import { ProductAPI } from '@/common/apis/product-api';
import { QemAPI } from '@/common/apis/qem-api';
import { RovozuAPI } from '@/common/apis/rovozu-api';
import { ServiceApi } from '@/common/apis/service-api';
import { SquareApi } from '@/common/apis/square-api';
import { PagedList } from '@/common/components/paged-list';
import { settings } from '@/common/config/settings';
import type { GoodsListEntity } from '@/common/entities/goods/list';
import type { ProductListEntity } from '@/common/entities/product/product-list';
import type { RovozuDetailCover, RovozuDetailModule } from '@/common/entities/rovozu/detail';
import type { ServiceListEntity } from '@/common/entities/service/service-list';
import type { ActivityListEntity } from '@/common/entities/square/activity-list';
import type { ArticleListEntity } from '@/common/entities/square/article-list';
import { FollowStore } from '@/common/store/follow-store';
import { href } from '@/common/utils/href';
import { loadOnce } from '@/common/utils/load-once';
import { LaunchUtil } from '@/common/utils/launch-util';
import { openMapNavigation } from '@/common/utils/map-navigation';
import { ShareUtil } from '@/common/utils/share-util';
import { sectionsOf, tabTitlesOf, type SectionCode } from './sections';
import type { RovozuDetailArgs } from '@/common/routers/routes/rovozu';
import { RovozuDetailState } from './state';

/**
 * One organisation's page: its record, one section per project it runs, each
 * section paging on its own, following, calling, navigating and sharing.
 * Every page on the stack has its own controller, so an organisation opened
 * above another never touches the lower one's sections.
 */
export class RovozuDetailController extends Controller {
  readonly state: RovozuDetailState;
  readonly articles: PagedList<ArticleListEntity>;
  readonly activities: PagedList<ActivityListEntity>;
  readonly goods: PagedList<GoodsListEntity>;
  readonly products: PagedList<ProductListEntity>;
  readonly services: PagedList<ServiceListEntity>;

  constructor(args: RovozuDetailArgs = {}) {
    super();
    this.state = reactiveState(new RovozuDetailState(args));
    const rovozuId = this.state.rovozuId;
    this.articles = this.own(new PagedList((page, limit) => SquareApi.getArticleList(page, limit, { rovozuId })));
    this.activities = this.own(new PagedList((page, limit) => SquareApi.getActivityList(page, limit, { rovozuId })));
    this.goods = this.own(
      new PagedList((page, limit) => GoodsAPI.getGoodsList(page, limit, { rovozuId, issuerType: 2, withCity: false })),
    );
    this.products = this.own(new PagedList((page, limit) => ProductAPI.getProductList(page, limit, { rovozuId })));
    this.services = this.own(new PagedList((page, limit) => ServiceApi.getServiceList(page, limit, { rovozuId })));
  }

  override onInit(): void {
    super.onInit();
    void this.getRovozuDetail();
  }

  async getRovozuDetail(): Promise<void> {
    this.state.isLoading = true;
    try {
      await loadOnce(() => RovozuAPI.getRovozuDetail(this.state.rovozuId), {
        owner: this,
        state: this.state,
        apply: (detail) => {
          this.state.detail = detail;
          this.state.projects = detail.project ?? [];
          FollowStore.to.remember(this.state.rovozuId, detail.isSubscribe === 1);
          this.makeTabs();
        },
      });
    } finally {
      this.state.isLoading = false;
    }
  }

  /** Builds the tabs from the project codes and starts every section's first load at once. */
  makeTabs(): void {
    this.state.sections = sectionsOf(this.state.projects);
    this.state.tabTitles = tabTitlesOf(this.state.sections);
    for (const code of this.state.sections) {
      if (code === 'qem') void this.getQemList();
      else void this.listOf(code).reload();
    }
  }

  async getQemList(): Promise<void> {
    await loadOnce(() => QemAPI.getQemList(this.state.rovozuId), {
      owner: this,
      apply: (rows) => {
        this.state.qemList.push(...rows);
      },
    });
  }

  /** The paged list of a section; the test section is not paged. */
  listOf(code: Exclude<SectionCode, 'qem'>): PagedList<unknown> {
    const lists: Record<Exclude<SectionCode, 'qem'>, PagedList<unknown>> = {
      vyx: this.articles,
      gygc: this.activities,
      nuqo: this.goods,
      product: this.products,
      tz: this.services,
    };
    return lists[code];
  }

  /** The list that the pull-up of the selected tab pages; none on "首页" and the test section. */
  get activeList(): PagedList<unknown> | undefined {
    const code = this.state.sections[this.state.tab - 1];
    return code === undefined || code === 'qem' ? undefined : this.listOf(code);
  }

  selectTab(index: number): void {
    this.state.tab = index;
  }

  loadMore(): Promise<void> {
    return this.activeList?.loadMore() ?? Promise.resolve();
  }

  /** Whether the user follows this organisation, as every page showing it agrees. */
  get followed(): boolean {
    return FollowStore.to.isFollowed(this.state.rovozuId, this.state.detail.isSubscribe === 1);
  }

  /** Follows or stops following; one request at a time, through the one owner of following. */
  attention(): Promise<boolean> {
    return FollowStore.to.toggle(this.state.rovozuId, this.state.detail.isSubscribe === 1);
  }

  openInfo(): void {
    this.state.infoOpen = true;
  }

  closeInfo(): void {
    this.state.infoOpen = false;
  }

  /** The organisation's card in the community mini program; during loading it carries only the route's id. */
  share(): Promise<void> {
    const detail = this.state.detail;
    return ShareUtil.wechatMiniProgramShare({
      title: detail.nickname ?? '',
      description: detail.introduction ?? '',
      path: `/pages/index/index?rovozu_id=${this.state.rovozuId}`,
      thumbnail: detail.headimgurl ?? '',
      userName: settings.communityMiniProgram,
    });
  }

  call(): Promise<void> {
    return LaunchUtil.makePhoneCall(this.state.detail.servicePhone ?? '');
  }

  navigate(): Promise<void> {
    return openMapNavigation(this.state.detail.latitude, this.state.detail.longitude);
  }

  /** A cover slide or a home-section tile follows its content link. */
  jump(link: RovozuDetailCover | RovozuDetailModule): void {
    href.jumpLink(link.hrefType ?? '', link.hrefValue, link.hvName);
  }
}
