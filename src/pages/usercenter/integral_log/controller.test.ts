/*
 * Checks the starting tab, the type codes sent to the server and the separate paging of each kind,
 * with the API stubbed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fromPlain, type JsonMap } from '@/platform/json';
import { ProfileAPI } from '@/common/apis/profile-api';
import { IntegralLogEntity } from '@/common/entities/usercenter/integral-log';
import { IntegralLogController } from './controller';

/**
 * Waits 40 ms of real time, since onInit starts the loads without handing back a promise to await.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 40));

/**
 * Builds log rows numbered from 0 after the remark: rows(3) gives 签到0, 签到1 and 签到2.
 */
function rows(count: number, remark = '签到'): IntegralLogEntity[] {
  return Array.from({ length: count }, (_, i) =>
    IntegralLogEntity.fromJson(fromPlain({ remark: `${remark}${i}`, num: 1 }) as JsonMap),
  );
}

describe('IntegralLogController', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [{ current: 1 }, 1],
    [{}, 0],
    [{ current: 'x' }, 0],
  ])('starts on the tab of %j', (args, tab) => {
    expect(new IntegralLogController(args).tab.value).toBe(tab);
  });

  it('loads the first page of each kind with its type code, all at once', () => {
    const getIntegral = vi.spyOn(ProfileAPI, 'getIntegral').mockResolvedValue([]);
    new IntegralLogController().onInit();
    // Calls follow the tab order love, fish, red, whose type codes are 2, 1 and 3; each asks for
    // page 1 with 10 rows.
    expect(getIntegral.mock.calls).toEqual([
      [2, 1, 10],
      [1, 1, 10],
      [3, 1, 10],
    ]);
  });

  it('pages each kind on its own and ends a kind when a page comes back short', async () => {
    // Only the first fish page is full with 10 rows; any other request gets 3, which is short and
    // ends that list.
    const getIntegral = vi
      .spyOn(ProfileAPI, 'getIntegral')
      .mockImplementation(async (type, page) => (type === 1 && page === 1 ? rows(10, '鱼') : rows(3)));
    const controller = new IntegralLogController();
    controller.onInit();
    await settle();
    const [love, fish] = controller.tabs.lists;
    expect(fish.refresh.footerState).toBe('idle');
    expect(love.refresh.footerState).toBe('noMore');
    await fish.loadMore();
    await settle();
    expect(getIntegral).toHaveBeenLastCalledWith(1, 2, 10);
    expect(fish.rows.map((r) => r.remark)).toEqual([...rows(10, '鱼'), ...rows(3)].map((r) => r.remark));
    expect(fish.refresh.footerState).toBe('noMore');
    expect(love.state.page).toBe(1);
  });
});
