/*
 * Checks the booking form from its price saving to the handover to payment. The saving is a plain
 * function of two price texts. The controller tests fill the address and slot directly, call
 * createOrder, and look at the toast, the order request and the navigation, with the API mocked
 * and Nav spied on where a page would open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AddressEntity } from '@/common/entities/address/address';
import { ServiceDetailEntity } from '@/common/entities/service/service-detail';
import { ServiceApi } from '@/common/apis/service-api';
import { Loading } from '@/common/utils/loading';
import { Nav } from '@/platform/nav';
import { ServiceSettlementController } from './controller';
import { memberSaving } from './member-saving';

vi.mock('@/common/apis/service-api', () => ({ ServiceApi: { createServiceOrder: vi.fn() } }));
vi.mock('@/common/utils/loading', () => ({ Loading: { showToast: vi.fn() } }));
// Confirms at once, so createOrder resolves after the order request has been answered.
vi.mock('@/common/components/confirm', () => ({
  confirmThen: (_content: string, action: () => Promise<void>) => action(),
}));

describe('the member saving', () => {
  // Prices are texts and the saving keeps at least one decimal: 650 - 600 gives "50.0". Plain
  // floating-point subtraction of 0.30 and 0.10 gives 0.19999999999999998, yet "0.2" is expected.
  // Equal prices still give "0.0", while an empty or non-numeric text, or a price to pay above the
  // earlier one, gives undefined.
  it.each<[string, string, string | undefined]>([
    ['128.80', '118.80', '10.0'],
    ['158.00', '149.00', '9.0'],
    ['0.30', '0.10', '0.2'],
    ['650', '600', '50.0'],
    ['100.00', '100.00', '0.0'],
    ['99.99', '0.01', '99.98'],
    ['', '118.80', undefined],
    ['128.80', '', undefined],
    ['null', '118.80', undefined],
    ['一百', '118.80', undefined],
    ['118.80', '128.80', undefined],
  ])('before %j and to pay %j saves %j', (before, price, saving) => {
    expect(memberSaving(before, price)).toBe(saving);
  });
});

/**
 * The package fields and the service arrive together as page arguments; isFishPay 1 switches the
 * form to points.
 */
const args = (isFishPay: number) => ({
  serviceId: 3,
  extraId: 302,
  extraName: '柜机 1 台',
  extraTimes: 1,
  extraPrice: '118.80',
  extraOrignalDiscountPrice: '128.80',
  service: Object.assign(new ServiceDetailEntity(), { serviceId: 3, rovozuId: 4, hours: '1.5', isFishPay }),
});
const address = Object.assign(new AddressEntity(), { addressId: 8, name: '林晓', phone: '13805718888' });

beforeEach(() => {
  vi.mocked(ServiceApi.createServiceOrder).mockReset();
  vi.mocked(Loading.showToast).mockReset();
});
afterEach(() => vi.restoreAllMocks());

describe('ServiceSettlementController', () => {
  // With both missing the toast names the address, because its rule stands first; one message is
  // shown at a time.
  it.each<[string, boolean, number, string]>([
    ['without address or time', false, 0, '请选择服务地址'],
    ['without an address', false, 1748912400, '请选择服务地址'],
    ['without a time', true, 0, '请选择服务时间与管家'],
  ])('refuses to submit %s', async (_name, withAddress, time, toast) => {
    const c = new ServiceSettlementController(args(0));
    if (withAddress) c.state.address = address;
    c.state.time = time;
    await c.createOrder();
    expect(Loading.showToast).toHaveBeenCalledWith(toast);
    expect(ServiceApi.createServiceOrder).not.toHaveBeenCalled();
  });

  // The flag drives three things together: the unit, the word in the saving label and payType. No
  // user store is set up here, so the level falls back to 0, whose name is "游客".
  it.each<[number, number, string, string]>([
    [0, 1, '元', '游客专享折扣'],
    [1, 2, '鱼仔', '游客专享兑换'],
  ])(
    'creates the order (is_fish_pay %i) and puts the pay page in its place with payType %i',
    async (isFishPay, payType, unit, label) => {
      const c = new ServiceSettlementController(args(isFishPay));
      expect(c.unit).toBe(unit);
      expect(c.savingLabel).toBe(label);
      c.state.address = address;
      // A steward id of 0 goes with an assignment by the company. It is a valid choice, so the
      // form must let it through and send the 0.
      c.chooseTime({ date: '2025-06-03', time: 1748912400, timeText: '09:00', staffName: '公司指派', staffId: 0 });
      c.remark.text = '家里有老人';
      vi.mocked(ServiceApi.createServiceOrder).mockResolvedValueOnce('SO9');
      const replace = vi.spyOn(Nav, 'offNamed').mockResolvedValue(undefined);
      await c.createOrder();
      // By position: address id, remark, package id, service id, slot time, steward id. Five of
      // the six are numbers, so the type check would miss a swap.
      expect(ServiceApi.createServiceOrder).toHaveBeenCalledWith(8, '家里有老人', 302, 3, 1748912400, 0);
      expect(replace).toHaveBeenCalledWith('/pay', {
        payNo: 'SO9',
        payType,
        price: '118.80',
        title: '柜机 1 台',
        project: 'service',
      });
    },
  );

  it('stays on the form when the server refuses the order', async () => {
    const c = new ServiceSettlementController(args(0));
    c.state.address = address;
    c.state.time = 1748912400;
    // Undefined in place of a payment number means no order was made, so the form must stay open.
    vi.mocked(ServiceApi.createServiceOrder).mockResolvedValueOnce(undefined);
    const replace = vi.spyOn(Nav, 'offNamed').mockResolvedValue(undefined);
    await c.createOrder();
    expect(replace).not.toHaveBeenCalled();
  });

  // Leaving the chooser without a choice must not clear the slot picked before.
  it('opens the time chooser with the service’s own hours and keeps the last choice when nothing comes back', async () => {
    const c = new ServiceSettlementController(args(0));
    c.chooseTime({ date: '2025-06-03', time: 1748912400, timeText: '09:00', staffName: '张阿姨', staffId: 11 });
    const push = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    await c.openTime();
    expect(push).toHaveBeenCalledWith('/serviceTime', { serviceId: 3, rovozuId: 4, hours: '1.5' });
    expect(c.state).toMatchObject({ time: 1748912400, staffName: '张阿姨' });
  });
});
