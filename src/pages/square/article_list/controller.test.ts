/*
 * Checks ArticleListController against a mocked SquareApi: answers that arrive out of order must
 * not mix tabs, and a repeated tap must start again at page 1. The page() helper opens the
 * controller with two categories and hands it over once they are loaded. Each test mocks
 * getArticleList before calling it, because onInit already requests articles.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SquareApi } from '@/common/apis/square-api';
import { ArticleCateEntity } from '@/common/entities/square/article-cate';
import { ArticleListEntity } from '@/common/entities/square/article-list';
import { ArticleListController } from './controller';

const article = (title: string) => Object.assign(new ArticleListEntity(), { title });
const cate = (id: number, name: string) => Object.assign(new ArticleCateEntity(), { articleCateId: id, name });

afterEach(() => vi.restoreAllMocks());

async function page(): Promise<ArticleListController> {
  vi.spyOn(SquareApi, 'getArticleCateList').mockResolvedValue([cate(1, '公益资讯'), cate(2, '志愿故事')]);
  const c = new ArticleListController();
  c.onInit();
  // currentTab looks up the category by index, so the categories must be in state first; without
  // them, tab 1 would resolve to null and request unfiltered articles.
  await vi.waitFor(() => expect(c.state.pageLoading).toBe(false));
  return c;
}

describe('ArticleListController', () => {
  it("keeps only the last tab's articles when two tabs are switched fast", async () => {
    const answers = new Map<number | undefined, (rows: ArticleListEntity[]) => void>();
    vi.spyOn(SquareApi, 'getArticleList').mockImplementation(
      (_page, _limit, { cateId } = {}) => new Promise((resolve) => answers.set(cateId, resolve)),
    );
    const c = await page();
    const first = c.currentTab(1);
    const second = c.currentTab(2);
    // The answers arrive in reverse order of the requests: tab 2, tab 1, then the unfiltered load
    // from onInit.
    answers.get(2)?.([article('志愿故事一')]);
    answers.get(1)?.([article('公益资讯一')]);
    answers.get(undefined)?.([article('全部一')]);
    await Promise.all([first, second]);
    expect(c.list.rows.map((r) => r.title)).toEqual(['志愿故事一']);
    expect(c.state.currentCategory).toBe(2);
  });

  it('lists a tab again from page 1 when it is tapped again', async () => {
    const get = vi
      .spyOn(SquareApi, 'getArticleList')
      .mockImplementation(async () => Array.from({ length: 10 }, (_, i) => article(`资讯${i}`)));
    const c = await page();
    await c.currentTab(0);
    await c.getArticleList();
    await c.currentTab(0);
    // The calls come from onInit, the first tap, loadMore and the second tap, in that order.
    expect(get.mock.calls.map(([p, , filter]) => [p, filter?.cateId])).toEqual([
      [1, undefined],
      [1, undefined],
      [2, undefined],
      [1, undefined],
    ]);
    expect(c.list.rows).toHaveLength(10);
  });
});
