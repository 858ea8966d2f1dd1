/*
 * Checks that the ranking shows the rows just as the API returns them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fromPlain, type JsonMap } from '@/platform/json';
import { ProfileAPI } from '@/common/apis/profile-api';
import { LoveRankEntity } from '@/common/entities/usercenter/love-rank';
import { RankController } from './controller';

describe('RankController', () => {
  afterEach(() => vi.restoreAllMocks());

  it('keeps the server order without sorting or cutting', async () => {
    // The love values are deliberately out of order, so sorting either way would change the
    // result.
    const rows = [5, 90, 12, 7, 1].map((love, i) =>
      LoveRankEntity.fromJson(fromPlain({ nickname: `用户${i}`, love }) as JsonMap),
    );
    vi.spyOn(ProfileAPI, 'getLoveRank').mockResolvedValue(rows);
    const controller = new RankController();
    // Called directly rather than through onInit, which would not give a promise to wait for.
    await controller.getRankList();
    expect(controller.state.list.map((r) => r.love)).toEqual([5, 90, 12, 7, 1]);
  });
});
