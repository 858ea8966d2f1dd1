import { afterEach, describe, expect, it, vi } from 'vitest';
import { fromPlain, type JsonMap } from '@/platform/json';
import { ProfileAPI } from '@/common/apis/profile-api';
import { IntegralLogEntity } from '@/common/entities/usercenter/integral-log';
import { IntegralLogController } from './controller';

const settle = () => new Promise((resolve) => setTimeout(resolve, 40));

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
    expect(getIntegral.mock.calls).toEqual([
      [2, 1],
      [1, 1],
      [3, 1],
    ]);
  });

  it('pages each kind on its own and ends a kind when a page comes back short', async () => {
    const getIntegral = vi
      .spyOn(ProfileAPI, 'getIntegral')
      .mockImplementation(async (type, page) => (type === 1 && page === 1 ? rows(10, '鱼') : rows(3)));
    const controller = new IntegralLogController();
    await Promise.all([controller.getIntrgralLog('love'), controller.getIntrgralLog('fish')]);
    await settle();
    expect(controller.refreshControllers.fish.footerState).toBe('idle');
    expect(controller.refreshControllers.love.footerState).toBe('noMore');
    await controller.getIntrgralLog('fish');
    await settle();
    expect(getIntegral).toHaveBeenLastCalledWith(1, 2);
    expect(controller.state.fishList.map((r) => r.remark)).toEqual(
      [...rows(10, '鱼'), ...rows(3)].map((r) => r.remark),
    );
    expect(controller.refreshControllers.fish.footerState).toBe('noMore');
    expect(controller.state.lovePage).toBe(1);
  });

  it('ignores a kind it does not know', async () => {
    const getIntegral = vi.spyOn(ProfileAPI, 'getIntegral').mockResolvedValue([]);
    await new IntegralLogController().getIntrgralLog('gold');
    expect(getIntegral).not.toHaveBeenCalled();
  });
});
