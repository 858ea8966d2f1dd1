/*
 * Opens WishController with a mocked count and mocked articles, then loads one more page of the
 * second tab and checks that the first tab stays as it was.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GoodsAPI } from '@/common/apis/goods-api';
import { SquareApi } from '@/common/apis/square-api';
import { ArticleListEntity } from '@/common/entities/square/article-list';
import { WishController } from './controller';

const rows = (count: number, category: string) =>
  Array.from({ length: count }, (_, i) => Object.assign(new ArticleListEntity(), { title: `${category}-${i}` }));

afterEach(() => vi.restoreAllMocks());

describe('WishController', () => {
  it('loads both tabs and the count at once, and pages one tab without the other', async () => {
    vi.spyOn(GoodsAPI, 'getGoodsHistoryCount').mockResolvedValue(11);
    // Both tabs share one endpoint and differ only in the category filter, so the mock names its
    // rows after that filter.
    const get = vi.spyOn(SquareApi, 'getArticleList').mockImplementation(async (page, _limit, { other } = {}) => {
      const category = (other as Record<string, string>)['cate_id|in'];
      return rows(page === 1 ? 10 : 4, category);
    });
    const c = new WishController();
    c.onInit();
    await vi.waitFor(() => expect(c.state.givenCount).toBe(11));
    await vi.waitFor(() => expect(c.tabs.lists[1].rows).toHaveLength(10));
    // loadMore works on the active tab, so the second tab must be selected first. Its list grows
    // from 10 to 14 rows, and the three recorded calls show that selecting a loaded tab requests
    // nothing.
    c.selectTab(1);
    await c.loadMore();
    expect(c.tabs.lists[1].rows).toHaveLength(14);
    expect(c.tabs.lists[0].rows).toHaveLength(10);
    expect(get.mock.calls.map(([page, , filter]) => [page, filter?.other])).toEqual([
      [1, { 'cate_id|in': '6' }],
      [1, { 'cate_id|in': '5' }],
      [2, { 'cate_id|in': '5' }],
    ]);
  });
});
