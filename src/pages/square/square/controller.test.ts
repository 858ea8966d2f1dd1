/*
 * Opens SquareController with a mocked carousel and mocked albums, then follows the album list
 * from its first load to one further page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PublicAPI } from '@/common/apis/public-api';
import { SquareApi } from '@/common/apis/square-api';
import { AlbumListEntity } from '@/common/entities/square/album-list';
import { SquareController } from './controller';

/**
 * Ids start at page times 100 in the mock below, so page 1 holds 100 to 109 and page 2 holds 200
 * and 201, which makes 12 distinct rows.
 */
const albums = (count: number, from: number) =>
  Array.from({ length: count }, (_, i) => Object.assign(new AlbumListEntity(), { albumId: from + i }));

afterEach(() => vi.restoreAllMocks());

describe('SquareController', () => {
  it('lists albums from page 1 and pages them on pull-up', async () => {
    vi.spyOn(PublicAPI, 'getCarousel').mockResolvedValue([]);
    const get = vi
      .spyOn(SquareApi, 'getAlbumList')
      .mockImplementation(async (page) => albums(page === 1 ? 10 : 2, page * 100));
    const c = new SquareController();
    c.onInit();
    await vi.waitFor(() => expect(c.albums.rows).toHaveLength(10));
    await c.getAlbumList();
    expect(get.mock.calls.map(([page]) => page)).toEqual([1, 2]);
    expect(c.albums.rows).toHaveLength(12);
    expect(PublicAPI.getCarousel).toHaveBeenCalledWith('gygc_index');
  });
});
