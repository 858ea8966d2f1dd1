/*
 * Checks how ArticleListAlbumController turns raw album entries into rows for articles, activities
 * and an unsupported kind. The entries are built as JSON maps and returned by a mocked SquareApi,
 * so they pass through the controller's own conversion before the rows are read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fromPlain } from '@/platform/json';
import { SquareApi } from '@/common/apis/square-api';
import { ArticleListAlbumController } from './controller';

/**
 * Entry 0 has no detail_info, so it becomes an empty slot: ten entries give ten rows but only nine
 * records.
 */
const items = (count: number, kind: string) =>
  Array.from({ length: count }, (_, i) =>
    fromPlain(i === 0 ? { type: kind } : { type: kind, detail_info: { [`${kind}_id`]: i, title: `${kind}${i}` } }),
  );

afterEach(() => vi.restoreAllMocks());

describe('ArticleListAlbumController', () => {
  it('lists articles when no kind is given, and pages by the entries the server sent', async () => {
    const get = vi
      .spyOn(SquareApi, 'getAlbumItemList')
      .mockImplementation(async (_, page) => items(page === 1 ? 10 : 3, 'article'));
    const c = new ArticleListAlbumController({ albumId: 2 });
    c.onInit();
    await vi.waitFor(() => expect(c.list.rows).toHaveLength(10));
    expect(c.list.rows.filter((row) => row.article)).toHaveLength(9);
    await c.getAlbumItemList();
    // The second request asks for page 2 with the same limit of 10, although one row of page 1 has
    // no article.
    expect(get.mock.calls).toEqual([
      [2, 1, 10, 'article'],
      [2, 2, 10, 'article'],
    ]);
  });

  it('reads activity entries as activity records', async () => {
    vi.spyOn(SquareApi, 'getAlbumItemList').mockImplementation(async () => items(3, 'activity'));
    const c = new ArticleListAlbumController({ albumId: 2, type: 'activity' });
    c.onInit();
    await vi.waitFor(() => expect(c.list.rows).toHaveLength(3));
    expect(c.list.rows.map((row) => row.activity?.title)).toEqual([undefined, 'activity1', 'activity2']);
  });

  it('asks nothing for another kind', async () => {
    const get = vi.spyOn(SquareApi, 'getAlbumItemList');
    const c = new ArticleListAlbumController({ albumId: 2, type: 'video' });
    c.onInit();
    // The fetcher answers an empty page for "video" without calling the API, so the load still
    // finishes.
    await vi.waitFor(() => expect(c.list.loading).toBe(false));
    expect(get).not.toHaveBeenCalled();
    expect(c.list.rows).toHaveLength(0);
  });
});
