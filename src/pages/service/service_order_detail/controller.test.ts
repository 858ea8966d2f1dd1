/*
 * Checks the order detail controller, from loading through booking, cancelling and paying, and the
 * texts derived from an order. Most tests start from opened(), which performs the first load, and
 * then queue the answer for a reload they expect. A changed status in that second answer is the
 * proof that the reload took place. The visit texts are plain functions and are checked without a
 * controller.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  ServiceOrderDetailEntity,
  ServiceOrderDetailServiceExtraInfo,
} from '@/common/entities/service/service-order-detail';
import { ServiceApi } from '@/common/apis/service-api';
import { RefreshController } from '@/common/components/refresh-controller';
import { Loading } from '@/common/utils/loading';
import { Nav } from '@/platform/nav';
import { ServiceOrderDetailController } from './controller';
import { visitSteward, visitWord } from './visit-text';

vi.mock('@/common/apis/service-api', () => ({
  ServiceApi: { getServiceOrderDetail: vi.fn(), setServiceTime: vi.fn(), cancelServiceOrder: vi.fn() },
}));
vi.mock('@/common/utils/loading', () => ({ Loading: { showToast: vi.fn(), showSuccess: vi.fn() } }));
vi.mock('@/platform/device/copy-text', () => ({ copyText: vi.fn() }));
// Runs the confirmed action at once, so awaiting a controller method covers the API call and the
// reload after it.
vi.mock('@/common/components/confirm', () => ({
  confirmThen: (_content: string, action: () => Promise<void>) => action(),
}));

/**
 * Calls the function it is given straight away, so a RefreshController built with it postpones
 * nothing through this argument.
 */
const now = (run: () => void) => run();
/**
 * A paid order with id 7. The overrides are spread last, and an explicit undefined among them also
 * replaces the default, which the cases with missing values rely on.
 */
const order = (overrides: Partial<ServiceOrderDetailEntity> = {}) =>
  Object.assign(new ServiceOrderDetailEntity(), {
    serviceOrderId: 7,
    no: 'SO7',
    status: 1,
    serviceId: 3,
    rovozuId: 4,
    hours: '1.5',
    price: '89.00',
    name: '空调深度清洗',
    ...overrides,
  });

/**
 * Queues the first answer, then loads once; undefined plays a load that brought no order. The load
 * already counts as one call of getServiceOrderDetail, and later answers must be queued after this
 * returns.
 */
async function opened(first: ServiceOrderDetailEntity | undefined) {
  vi.mocked(ServiceApi.getServiceOrderDetail).mockResolvedValueOnce(first);
  const c = new ServiceOrderDetailController({ serviceOrderId: 7 }, new RefreshController(now));
  await c.getServiceOrderDetail();
  return c;
}

beforeEach(() => {
  vi.mocked(ServiceApi.getServiceOrderDetail).mockReset();
  vi.mocked(ServiceApi.setServiceTime).mockReset();
  vi.mocked(ServiceApi.cancelServiceOrder).mockReset();
  vi.mocked(Loading.showToast).mockReset();
});
afterEach(() => vi.restoreAllMocks());

describe('ServiceOrderDetailController', () => {
  // No slot was chosen, so the rule stops the booking with a toast before the confirmation and the
  // request.
  it('asks for a slot before sending a booking', async () => {
    const c = await opened(order());
    await c.setServiceTime();
    expect(Loading.showToast).toHaveBeenCalledWith('请选择服务时间与管家');
    expect(ServiceApi.setServiceTime).not.toHaveBeenCalled();
  });

  it('books the chosen slot and steward with the remark, reloads and keeps the form', async () => {
    const c = await opened(order());
    // 1748912400 is a time in Unix seconds: 01:00 UTC on 2025-06-03, which is 09:00 at UTC+8, in
    // line with timeText.
    c.chooseTime({ date: '2025-06-03', time: 1748912400, timeText: '09:00', staffName: '张阿姨', staffId: 11 });
    c.remark.text = '请带鞋套';
    vi.mocked(ServiceApi.setServiceTime).mockResolvedValueOnce(true);
    vi.mocked(ServiceApi.getServiceOrderDetail).mockResolvedValueOnce(order({ status: 2 }));
    await c.setServiceTime();
    // The arguments go by position: remark, order id, slot time, steward id. The last three are
    // all numbers, so swapping them would pass the type check.
    expect(ServiceApi.setServiceTime).toHaveBeenCalledWith('请带鞋套', 7, 1748912400, 11);
    expect(c.state.order.status).toBe(2);
    // The reload replaces the order alone, so the chosen slot and steward outlive it.
    expect(c.state).toMatchObject({ time: 1748912400, staffName: '张阿姨' });
    expect(c.refreshController.headerState).toBe('idle');
  });

  // Package data wins as soon as it is present, even without hours: the second case gives "0.00"
  // and not the order's "1.5". The order's own hours count only when there is no package data at
  // all.
  it.each<[string, Partial<ServiceOrderDetailEntity>, string | undefined]>([
    [
      'the package’s hours',
      { serviceExtraInfo: Object.assign(new ServiceOrderDetailServiceExtraInfo(), { hours: '2' }) },
      '2',
    ],
    ['"0.00" for a package without hours', { serviceExtraInfo: new ServiceOrderDetailServiceExtraInfo() }, '0.00'],
    ['the order’s hours without package data', {}, '1.5'],
  ])('opens the time chooser with %s', async (_name, overrides, hours) => {
    const c = await opened(order(overrides));
    const push = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    await c.openTime();
    expect(push).toHaveBeenCalledWith('/serviceTime', { serviceId: 3, rovozuId: 4, hours });
  });

  // The empty answer is turned down before the state is touched, so SO7 stays visible and loading
  // keeps the false that the first load set.
  it('keeps the shown order and ends the indicator when a reload fails', async () => {
    const c = await opened(order());
    vi.mocked(ServiceApi.getServiceOrderDetail).mockResolvedValueOnce(undefined);
    await c.reload();
    expect(c.state.order.no).toBe('SO7');
    expect(c.state.loading).toBe(false);
    expect(c.refreshController.headerState).toBe('idle');
  });

  it('offers a retry when the first load fails', async () => {
    const c = await opened(undefined);
    // Loading is cleared only when an order arrives, so after a failed first load it stays true
    // next to loadFailed; a view has to look at both.
    expect(c.state).toMatchObject({ loading: true, loadFailed: true });
  });

  it('reloads after a cancellation the server accepts, and not after one it refuses', async () => {
    const c = await opened(order({ status: 0 }));
    vi.mocked(ServiceApi.cancelServiceOrder).mockResolvedValueOnce(false);
    await c.cancelServiceOrder();
    // The one call is the first load; a refused cancellation adds none.
    expect(ServiceApi.getServiceOrderDetail).toHaveBeenCalledTimes(1);
    vi.mocked(ServiceApi.cancelServiceOrder).mockResolvedValueOnce(true);
    vi.mocked(ServiceApi.getServiceOrderDetail).mockResolvedValueOnce(order({ status: 10 }));
    await c.cancelServiceOrder();
    expect(ServiceApi.cancelServiceOrder).toHaveBeenLastCalledWith(7);
    expect(c.state.order.status).toBe(10);
  });

  // The order has no serviceInfo, so it counts as paid in money and payType is 1. The status going
  // from 0 to 2 shows that the answer "refresh" led to a reload.
  it('pays an unpaid order through the pay page and reloads when it answers "refresh"', async () => {
    const c = await opened(order({ status: 0 }));
    const push = vi.spyOn(Nav, 'toNamed').mockResolvedValue('refresh');
    vi.mocked(ServiceApi.getServiceOrderDetail).mockResolvedValueOnce(order({ status: 2 }));
    await c.pay();
    expect(push).toHaveBeenCalledWith('/pay', {
      payNo: 'SO7',
      payType: 1,
      price: '89.00',
      title: '空调深度清洗',
      project: 'serviceOrder',
    });
    expect(c.state.order.status).toBe(2);
  });
});

describe('visit rows', () => {
  // A value that is no map reads as assigned by the company, while a map without a nickname gives
  // an empty text. The two cases must stay apart.
  it.each<[unknown, string]>([
    [undefined, '公司指派'],
    [null, '公司指派'],
    [new Map([['nickname', '张阿姨']]), '张阿姨'],
    [new Map([['job', '保洁']]), ''],
  ])('a steward record %o reads %j', (info, text) => {
    expect(visitSteward(info as never)).toBe(text);
  });

  // A missing status is treated as 10 and so reads as cancelled; the unlisted 5 gives an empty
  // text.
  it.each<[number | undefined, string]>([
    [1, '服务中'],
    [2, '已完成'],
    [10, '已取消'],
    [undefined, '已取消'],
    [5, ''],
  ])('a visit status %s reads %j', (status, word) => {
    expect(visitWord(status)).toBe(word);
  });
});

describe('what the order detail shows', () => {
  // 1716166800 is 01:00 UTC on 2024-05-20, so the expected 09:00 is the time at UTC+8. The line
  // needs status 1 or 2 and a validity above 0: status 3 hides it even with a valid time, and a
  // missing value counts as 0.
  it.each<[string, Partial<ServiceOrderDetailEntity>, string | undefined]>([
    ['a paid order with a validity', { status: 1, validTime: 1716166800 }, '2024-05-20 09:00'],
    ['a booked order', { status: 2, validTime: 1716166800 }, '2024-05-20 09:00'],
    ['a validity of 0', { status: 1, validTime: 0 }, undefined],
    ['a missing validity, never 1970', { status: 2, validTime: undefined }, undefined],
    ['an order waiting for its review', { status: 3, validTime: 1716166800 }, undefined],
  ])('the "有效期至" line of %s', async (_name, overrides, shown) => {
    const c = await opened(order(overrides));
    expect(c.validUntil).toBe(shown);
  });

  // The status is 1 throughout, so the history depends on the remainder alone: 1 - 1 = 0 still
  // shows it, 1 - 2 = -1 hides it. Missing counts are taken as 0.
  it.each<[number | undefined, number | undefined, number, boolean]>([
    [4, 1, 3, true],
    [1, 1, 0, true],
    [1, 2, -1, false],
    [undefined, undefined, 0, true],
  ])('%s visits bought and %s used leave %i, history shown: %s', async (times, currentTimes, left, shown) => {
    const c = await opened(order({ times, currentTimes }));
    expect([c.timesLeft, c.showHistory]).toEqual([left, shown]);
  });

  // Values above 2 read as points; a missing type counts as 0 and reads as cash.
  it.each<[number | undefined, string]>([
    [1, '现金支付'],
    [2, '现金支付'],
    [3, '鱼仔兑换'],
    [undefined, '现金支付'],
  ])('pay_type %s reads %j', async (payType, text) => {
    expect((await opened(order({ payType }))).payWay).toBe(text);
  });
});
