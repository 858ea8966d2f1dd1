/*
 * Checks the filter the ranking sends and that its rows stay as answered. The load is called
 * directly, without `onInit`, so it can be awaited.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RovozuAPI } from '@/common/apis/rovozu-api';
import { RovozuListEntity } from '@/common/entities/rovozu/list';
import { SquareRovozuRankController } from './controller';

afterEach(() => vi.restoreAllMocks());

describe('SquareRovozuRankController', () => {
  it('asks one page of charity organisations that give goods, by love, and keeps the server order', async () => {
    // Neither ascending nor descending, so a sort on the client in either direction would fail the
    // case.
    const rows = [9650, 12860, 3580].map((love) => Object.assign(new RovozuListEntity(), { love }));
    const get = vi.spyOn(RovozuAPI, 'getRovozu').mockResolvedValue(rows);
    const c = new SquareRovozuRankController();
    await c.getRovozuList();
    expect(get).toHaveBeenCalledWith({ project: 'nuqo', orderType: 'love', fcateId: '01' });
    expect(c.state.rovozuList.map((r) => r.love)).toEqual([9650, 12860, 3580]);
    expect(c.state.isLoading).toBe(false);
  });
});
