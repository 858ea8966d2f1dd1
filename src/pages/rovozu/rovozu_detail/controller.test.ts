/*
 * Opens organisation pages with spied APIs and checks which requests their sections send. opened()
 * serves a record for one id and waits until it is applied; the record's project codes then decide
 * which section lists start loading. Those loads may still be running when opened() returns, so
 * tests that count rows wait for them. serveSections() has to come before opened(), because the
 * section requests start as soon as the record arrives.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fromPlain, type JsonMap } from '@/platform/json';
import { Get } from '@/platform/registry';
import { GoodsAPI } from '@/common/apis/goods-api';
import { ProductAPI } from '@/common/apis/product-api';
import { QemAPI } from '@/common/apis/qem-api';
import { RovozuAPI } from '@/common/apis/rovozu-api';
import { ServiceApi } from '@/common/apis/service-api';
import { SquareApi } from '@/common/apis/square-api';
import { RovozuDetailEntity } from '@/common/entities/rovozu/detail';
import { ArticleListEntity } from '@/common/entities/square/article-list';
import { ShareUtil } from '@/common/utils/share-util';
import { RovozuDetailController } from './controller';

const record = (id: number, project: string[], followed = 0) =>
  RovozuDetailEntity.fromJson(
    fromPlain({ rovozu_id: id, nickname: `组织${id}`, project, is_subscribe: followed }) as JsonMap,
  );
/**
 * The id carries its organisation: organisation 2 gets 200 to 209, and dividing by 100 and
 * rounding down gives 2 again.
 */
const articles = (count: number, org: number) =>
  Array.from({ length: count }, (_, i) => Object.assign(new ArticleListEntity(), { articleId: org * 100 + i }));

function serveSections(): void {
  // The first page is full with 10 rows, so a second may be asked for; it brings 2, making 12.
  vi.spyOn(SquareApi, 'getArticleList').mockImplementation(async (page, _limit, { rovozuId = 0 } = {}) =>
    articles(page === 1 ? 10 : 2, rovozuId),
  );
  vi.spyOn(SquareApi, 'getActivityList').mockResolvedValue([]);
  vi.spyOn(GoodsAPI, 'getGoodsList').mockResolvedValue([]);
  vi.spyOn(ProductAPI, 'getProductList').mockResolvedValue([]);
  vi.spyOn(ServiceApi, 'getServiceList').mockResolvedValue([]);
  vi.spyOn(QemAPI, 'getQemList').mockResolvedValue([]);
}

async function opened(id: number, project: string[], followed = 0): Promise<RovozuDetailController> {
  // Another id gets an empty record, which has no projects, so a controller that asks for the
  // wrong organisation shows no sections. Opening a second page replaces this answer, which is
  // fine once the first page has its record.
  vi.spyOn(RovozuAPI, 'getRovozuDetail').mockImplementation(async (asked) =>
    asked === id ? record(id, project, followed) : new RovozuDetailEntity(),
  );
  const c = new RovozuDetailController({ rovozuId: id });
  c.onInit();
  await vi.waitFor(() => expect(c.state.isLoading).toBe(false));
  return c;
}

afterEach(() => {
  vi.restoreAllMocks();
  Get.reset();
});

describe('RovozuDetailController', () => {
  it('starts the first load of each section of the record, and only those', async () => {
    serveSections();
    const c = await opened(3, ['tz', 'qem', 'kiw', 'vyx']);
    // The tabs follow the record's order, and 'kiw' brings none because it is not a known code.
    expect(c.state.tabTitles).toEqual(['首页', '家政', 'QEM', '资讯']);
    expect(ServiceApi.getServiceList).toHaveBeenCalledWith(1, 10, { rovozuId: 3 });
    expect(SquareApi.getArticleList).toHaveBeenCalledWith(1, 10, { rovozuId: 3 });
    // This section is not paged, so its request carries only the organisation's id.
    expect(QemAPI.getQemList).toHaveBeenCalledWith(3);
    expect(ProductAPI.getProductList).not.toHaveBeenCalled();
    expect(GoodsAPI.getGoodsList).not.toHaveBeenCalled();
  });

  it('asks the goods of the organisation in every city', async () => {
    serveSections();
    await opened(2, ['nuqo']);
    expect(GoodsAPI.getGoodsList).toHaveBeenCalledWith(1, 10, { rovozuId: 2, issuerType: 2, withCity: false });
  });

  it('pages the selected section only, and nothing on the home tab', async () => {
    serveSections();
    const c = await opened(1, ['product', 'vyx']);
    await vi.waitFor(() => expect(c.articles.rows).toHaveLength(10));
    // The home tab has no list behind it, so loadMore resolves without a request and the count
    // stays at the one first load.
    await c.loadMore();
    expect(SquareApi.getArticleList).toHaveBeenCalledTimes(1);
    // Tab 0 is the home tab, so tab 2 is the second section, 'vyx', whose list is the articles.
    c.selectTab(2);
    await c.loadMore();
    expect(SquareApi.getArticleList).toHaveBeenLastCalledWith(2, 10, { rovozuId: 1 });
    expect(c.articles.rows).toHaveLength(12);
    expect(ProductAPI.getProductList).toHaveBeenCalledTimes(1);
  });

  it('keeps two stacked organisations apart, and closing the upper one leaves the lower one paging', async () => {
    serveSections();
    const lower = await opened(1, ['vyx']);
    const upper = await opened(2, ['vyx']);
    // The upper page's rows must be in before it closes, so that any mixing with the lower page
    // would show.
    await vi.waitFor(() => expect(upper.articles.rows).toHaveLength(10));
    upper.onClose();
    lower.selectTab(1);
    await lower.loadMore();
    // The lower page's ids all lie from 100 to 109, so each gives 1; a row of the upper page would
    // give 2.
    expect(lower.articles.rows.every((row) => Math.floor((row.articleId ?? 0) / 100) === 1)).toBe(true);
    expect(lower.articles.rows).toHaveLength(12);
  });

  it('follows through the one owner, and every page of that organisation agrees', async () => {
    serveSections();
    const attention = vi.spyOn(RovozuAPI, 'attention').mockResolvedValue(true);
    const one = await opened(5, ['vyx']);
    const other = await opened(5, ['vyx']);
    expect(one.followed).toBe(false);
    // The second call starts while the first is still running and must not send a request of its
    // own, which would undo the follow.
    await Promise.all([one.attention(), one.attention()]);
    expect(attention).toHaveBeenCalledTimes(1);
    expect(attention).toHaveBeenCalledWith(5, 'Rovozu/subscribe');
    // This page's record still says not followed; the answer comes from FollowStore, which both
    // pages read.
    expect(other.followed).toBe(true);
  });

  it("shares the card of the route's organisation before its record has come", async () => {
    const share = vi.spyOn(ShareUtil, 'wechatMiniProgramShare').mockResolvedValue();
    // A promise that never settles keeps the page without its record; opened() would wait for it
    // in vain, so the controller is built by hand.
    vi.spyOn(RovozuAPI, 'getRovozuDetail').mockReturnValue(new Promise(() => undefined));
    const c = new RovozuDetailController({ rovozuId: 7 });
    c.onInit();
    await c.share();
    // The path uses the id from the route, while the texts and the picture fall back to "".
    expect(share).toHaveBeenCalledWith(
      expect.objectContaining({ path: '/pages/index/index?rovozu_id=7', title: '', description: '', thumbnail: '' }),
    );
  });
});
