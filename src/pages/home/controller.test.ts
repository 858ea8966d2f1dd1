/*
 * Runs HomeController against mocked endpoints and a first-screen signal that the tests control.
 * Carousel and modules load as soon as onInit runs, while the news waits for the signal and then
 * goes through the paged list, whose rows, page and footer state the tests read. The last group
 * starts no load and only asks whether the carousel may move.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ArticleListEntity } from '@/common/entities/square/article-list';
import { CarouselEntity } from '@/common/entities/public/carousel';
import { PublicAPI } from '@/common/apis/public-api';
import { SquareApi } from '@/common/apis/square-api';
import { Get } from '@/platform/registry';
import { IndexController } from '@/pages/index/index/controller';
import { HomeController } from './controller';

vi.mock('@/common/apis/public-api', () => ({ PublicAPI: { getCarousel: vi.fn(), getModule: vi.fn() } }));
vi.mock('@/common/apis/square-api', () => ({ SquareApi: { getArticleList: vi.fn() } }));
// The first screen is up at once, unless a test holds it back.
let firstScreenUp: Promise<void> = Promise.resolve();
// The variable is read at each call, not when the mock is made, so a test can swap in a pending
// promise before onInit.
vi.mock('@/common/utils/after-first-screen', () => ({ afterFirstScreen: () => firstScreenUp }));

function articles(count: number): ArticleListEntity[] {
  return Array.from({ length: count }, (_, i) => Object.assign(new ArticleListEntity(), { articleId: i + 1 }));
}

/**
 * Queues the first news page before onInit, which returns without waiting for its loads. Page 1
 * marks that the news has arrived, and the 20 ms after it let the remaining updates settle.
 */
async function homeWith(firstPage: number): Promise<HomeController> {
  vi.mocked(SquareApi.getArticleList).mockResolvedValueOnce(articles(firstPage));
  const controller = new HomeController();
  controller.onInit();
  await vi.waitFor(() => expect(controller.articles.state.page).toBe(1));
  await new Promise((r) => setTimeout(r, 20));
  return controller;
}

beforeEach(() => {
  // One test replaces this promise with its own, so every test starts again from a resolved one.
  firstScreenUp = Promise.resolve();
  vi.mocked(PublicAPI.getCarousel)
    .mockReset()
    .mockResolvedValue([Object.assign(new CarouselEntity(), { hrefType: 'article' })]);
  vi.mocked(PublicAPI.getModule).mockReset().mockResolvedValue([]);
  // Resetting also drops queued one-time answers, so a page that one test left unused cannot reach
  // the next.
  vi.mocked(SquareApi.getArticleList).mockReset();
});

describe('HomeController', () => {
  it('loads the home carousel, the modules and the first news page when made', async () => {
    const controller = await homeWith(10);
    expect(PublicAPI.getCarousel).toHaveBeenCalledWith('index');
    expect(PublicAPI.getModule).toHaveBeenCalled();
    expect(SquareApi.getArticleList).toHaveBeenCalledWith(1, 10, { other: { 'cate_id|in': '2,3,4,5,6' } });
    expect(controller.state.carouselList).toHaveLength(1);
  });

  it('asks for the news, which lies below the first screen, only once the first screen is up', async () => {
    let up!: () => void;
    firstScreenUp = new Promise((resolve) => (up = resolve));
    vi.mocked(SquareApi.getArticleList).mockResolvedValueOnce(articles(3));
    const controller = new HomeController();
    controller.onInit();
    // Leaves time for the lazily imported news endpoint to be called, so that its absence below
    // means something.
    await new Promise((r) => setTimeout(r, 20));
    expect(PublicAPI.getCarousel).toHaveBeenCalled();
    expect(PublicAPI.getModule).toHaveBeenCalled();
    expect(SquareApi.getArticleList).not.toHaveBeenCalled();
    up();
    await vi.waitFor(() => expect(controller.articles.rows).toHaveLength(3));
  });

  // The footer depends on the page size of 10: a page with 10 or more rows leaves room for
  // another, while 9 or 0 rows end the list.
  it.each<[number, string]>([
    [10, 'idle'],
    [12, 'idle'],
    [9, 'noMore'],
    [0, 'noMore'],
  ])('a first page of %i articles leaves the footer %s', async (count, footer) => {
    const controller = await homeWith(count);
    expect(controller.articles.refresh.footerState).toBe(footer);
    expect(controller.articles.rows).toHaveLength(count);
  });

  it('asks for page 2 next and appends it', async () => {
    const controller = await homeWith(10);
    // Three rows are fewer than the 10 asked for, so the list ends at 10 + 3 = 13 with the footer
    // at noMore.
    vi.mocked(SquareApi.getArticleList).mockResolvedValueOnce(articles(3));
    await controller.articles.loadMore();
    await new Promise((r) => setTimeout(r, 20));
    expect(SquareApi.getArticleList).toHaveBeenLastCalledWith(2, 10, { other: { 'cate_id|in': '2,3,4,5,6' } });
    expect(controller.articles.rows).toHaveLength(13);
    expect(controller.articles.refresh.footerState).toBe('noMore');
  });

  it('keeps the list and its page when a load-more fails in transport', async () => {
    const controller = await homeWith(10);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.mocked(SquareApi.getArticleList).mockRejectedValueOnce(new Error('timeout'));
    await controller.articles.loadMore();
    // The page number moves only with a successful answer, so page 2 is still the next one to ask
    // for.
    expect(controller.articles.state.page).toBe(1);
    expect(controller.articles.rows).toHaveLength(10);
  });

  // An undefined tab means that no IndexController is registered, which counts as being outside
  // the shell; there the carousel may always move.
  it.each<[string, number | undefined, boolean]>([
    ['outside the shell', undefined, true],
    ['while the shell shows the home tab', 0, true],
    ['while the shell shows another tab', 2, false],
  ])('the carousel moves only when shown (%s)', (_name, tab, shown) => {
    if (tab !== undefined) Get.put(IndexController, new IndexController()).state.page = tab;
    expect(new HomeController().carouselShown).toBe(shown);
    // Removes the shell again, since the case outside it relies on an empty registry.
    Get.reset();
  });
});
