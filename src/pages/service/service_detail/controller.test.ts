/*
 * Checks the detail page's controller from loading to booking against a mocked API. Most cases
 * start from `opened`, which queues one poster and one detail and waits for both. They cover the
 * package chosen at first, services with and without packages, a failed poster, a failed detail
 * with its retry, and two pages open at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServiceDetailEntity, ServiceDetailExtra } from '@/common/entities/service/service-detail';
import { ServiceApi } from '@/common/apis/service-api';
import { Nav } from '@/platform/nav';
import { ServiceDetailController } from './controller';

vi.mock('@/common/apis/service-api', () => ({
  ServiceApi: {
    getServicePoster: vi.fn(),
    getServiceDetail: vi.fn(),
    getServiceList: vi.fn(),
    getAppraiseList: vi.fn(),
  },
}));

/**
 * Leaving out `times` gives a package without a visit count, which the booking case below relies
 * on.
 */
const extra = (id: number, name: string, price: string, times?: number) =>
  Object.assign(new ServiceDetailExtra(), {
    serviceExtraId: id,
    name,
    subtitle: `${name}说明`,
    discountPrice: price,
    originalPrice: '200.00',
    originalDiscountPrice: '180.00',
    hours: '2',
    times,
  });
const service = (overrides: Partial<ServiceDetailEntity> = {}) =>
  Object.assign(new ServiceDetailEntity(), {
    serviceId: 3,
    rovozuId: 4,
    name: '空调深度清洗',
    tag: '拆洗消毒，高温蒸汽',
    discountPrice: '89.00',
    originalPrice: '120.00',
    hours: '1.5',
    ...overrides,
  });

/**
 * Passing `undefined` as the detail plays a service that could not be loaded; a rejected `poster`
 * plays a failed poster.
 */
async function opened(
  detail: ServiceDetailEntity | undefined,
  poster: Promise<string> = Promise.resolve('poster.png'),
) {
  vi.mocked(ServiceApi.getServicePoster).mockReturnValueOnce(poster);
  vi.mocked(ServiceApi.getServiceDetail).mockResolvedValueOnce(detail);
  const c = new ServiceDetailController({ serviceId: 3, serviceTitle: '空调深度清洗' });
  // Called in place of `onInit`, whose load cannot be awaited. The promise covers the poster and
  // then the detail, but not the organisation's other services, which load in the background.
  await c.getServicePoster().catch(() => undefined);
  return c;
}

beforeEach(() => {
  vi.mocked(ServiceApi.getServicePoster).mockReset();
  vi.mocked(ServiceApi.getServiceDetail).mockReset();
  // The background load spreads its answer into an array, so it needs a list here; a mock
  // answering `undefined` would make it throw.
  vi.mocked(ServiceApi.getServiceList).mockReset().mockResolvedValue([]);
  vi.mocked(ServiceApi.getAppraiseList).mockReset().mockResolvedValue([]);
});

afterEach(() => vi.restoreAllMocks());

describe('ServiceDetailController', () => {
  it('starts on the first package and splits the tags at "，"', async () => {
    const c = await opened(
      service({ extra: [extra(301, '挂机 1 台', '89.00', 1), extra(302, '柜机 1 台', '118.80', 1)] }),
    );
    expect(c.state).toMatchObject({
      isLoading: false,
      poster: 'poster.png',
      extraId: 301,
      extraName: '挂机 1 台',
      extraPrice: '89.00',
      hours: '2',
      tags: ['拆洗消毒', '高温蒸汽'],
    });
    // Already recorded although nothing awaits it: the request goes out in the same step that
    // shows the detail.
    expect(ServiceApi.getServiceList).toHaveBeenCalledWith(1, 10, { rovozuId: 4 });
  });

  it('lets a service without packages stand for its own package, once with 1 visit', async () => {
    const c = await opened(service({ extra: [] }));
    expect(c.state).toMatchObject({
      extraId: 0,
      extraName: '空调深度清洗',
      extraSubtitle: '',
      extraTimes: 1,
      extraPrice: '89.00',
      hours: '1.5',
    });
    const push = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    // With no packages there is nothing to pick, so booking goes straight to the settlement
    // without opening the sheet.
    c.book();
    expect(push).toHaveBeenCalledWith(
      '/serviceSettlement',
      expect.objectContaining({ serviceId: 3, extraId: 0, extraSubtitle: '', extraTimes: 1 }),
    );
  });

  it('books a service with packages through the sheet, with the package chosen there', async () => {
    const c = await opened(
      service({ extra: [extra(301, '挂机 1 台', '89.00', 1), extra(302, '柜机 1 台', '118.80')] }),
    );
    const push = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    // Only opens the sheet; navigation waits for `submitOrder`.
    c.book();
    expect(c.state.panelOpen).toBe(true);
    expect(push).not.toHaveBeenCalled();
    // The second package has no visit count, hence the 0 expected below, where a service without
    // packages gets 1.
    c.chooseExtra(c.state.service.extra![1]);
    c.submitOrder();
    expect(c.state.panelOpen).toBe(false);
    expect(push).toHaveBeenCalledWith(
      '/serviceSettlement',
      expect.objectContaining({
        extraId: 302,
        extraPrice: '118.80',
        extraTimes: 0,
        extraOrignalDiscountPrice: '180.00',
      }),
    );
  });

  it('still loads the detail when the poster fails, and shares with no poster', async () => {
    const c = await opened(service(), Promise.reject(new Error('timeout')));
    expect(c.state).toMatchObject({ isLoading: false, poster: '' });
  });

  it('offers a retry when the detail fails, and shows it after the retry', async () => {
    const c = await opened(undefined);
    // An answer without a service counts as a failed load, and the page stays in its loading
    // state.
    expect(c.state).toMatchObject({ isLoading: true, loadFailed: true });
    // Booking returns at once while the page is loading, so this call neither opens the sheet nor
    // navigates.
    c.book();
    vi.mocked(ServiceApi.getServiceDetail).mockResolvedValueOnce(service());
    await c.getServiceDetail();
    expect(c.state).toMatchObject({ isLoading: false, loadFailed: false });
  });

  it('keeps two pages of the same service apart', async () => {
    const first = await opened(
      service({ extra: [extra(301, '挂机 1 台', '89.00', 1), extra(302, '柜机 1 台', '118.80', 1)] }),
    );
    const second = await opened(
      service({ extra: [extra(301, '挂机 1 台', '89.00', 1), extra(302, '柜机 1 台', '118.80', 1)] }),
    );
    // A choice on the second page must not reach the first, which stays on package 301.
    second.chooseExtra(second.state.service.extra![1]);
    expect(first.state.extraId).toBe(301);
    expect(second.state.extraId).toBe(302);
  });
});
