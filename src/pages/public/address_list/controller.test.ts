/*
 * Checks the address list's controller in its two roles, as address book and as picker, with
 * navigation, server calls and locating replaced by spies. What a tap answers is read from the
 * calls to Nav.back, and what was loaded from the controller's state. A fresh LocationStore is
 * registered before each test and removed afterwards, because the house search takes its city and
 * position from that shared store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fromPlain, type JsonMap } from '@/platform/json';
import { Nav } from '@/platform/nav';
import { Get } from '@/platform/registry';
import { AddressApi } from '@/common/apis/address-api';
import { GoodsAPI } from '@/common/apis/goods-api';
import { AddressEntity } from '@/common/entities/address/address';
import { GoodsHouseEntity } from '@/common/entities/goods/goods-house';
import type { AddressListArgs } from '@/common/routers/routes/public';
import { LocationStore } from '@/common/store/location-store';
import { LocationUtil } from '@/common/utils/location-util';
import { AddressListController } from './controller';

const address = (fields: Record<string, unknown>) => AddressEntity.fromJson(fromPlain(fields) as JsonMap);
const house = GoodsHouseEntity.fromJson(fromPlain({ item_house_id: 1, name: '暖桥领品屋·西湖文三店' }) as JsonMap);

let back: ReturnType<typeof vi.fn>;
let store: LocationStore;

beforeEach(() => {
  back = vi.fn(() => true);
  vi.spyOn(Nav, 'back').mockImplementation(back as unknown as typeof Nav.back);
  store = new LocationStore();
  Get.put(LocationStore, store);
});
afterEach(() => {
  vi.restoreAllMocks();
  Get.delete(LocationStore, undefined);
});

describe('AddressListController', () => {
  const home = address({ address_id: 1, name: '林晓' });

  // A picker opened without a from answers the bare address, just as "other" does. The goods
  // picker wraps it, with isGoodsHouse 0 telling an address from a house.
  it.each<[AddressListArgs, unknown]>([
    [{ type: 'choose' }, home],
    [{ type: 'choose', from: 'other' }, home],
    [
      { type: 'choose', from: 'goods' },
      { isGoodsHouse: 0, address: home },
    ],
  ])('answers a tapped address of the picker opened with %o', (args, answer) => {
    new AddressListController(args).chooseAddress(home);
    expect(back).toHaveBeenCalledWith(answer);
  });

  // A from without type "choose" is not enough to make a picker. The cast lets a value through
  // that the argument type forbids, to show that an unknown from answers nothing.
  it.each<[AddressListArgs]>([[{}], [{ from: 'goods' }], [{ type: 'choose', from: 'elsewhere' as 'goods' }]])(
    'does nothing for a tapped address when opened with %o',
    (args) => {
      new AddressListController(args).chooseAddress(home);
      expect(back).not.toHaveBeenCalled();
    },
  );

  it('closes the sheet, then answers the house', () => {
    new AddressListController({ type: 'choose', from: 'goods' }).chooseHouse(house);
    // The order matters: the empty call closes the sheet on top, and the second one closes the
    // page with the house as its answer.
    expect(back.mock.calls).toEqual([[], [{ isGoodsHouse: 1, address: house }]]);
  });

  it('holds only the new answer after the editor answers "refresh"', async () => {
    vi.spyOn(AddressApi, 'getAddressList')
      .mockResolvedValueOnce([home])
      .mockResolvedValueOnce([home, address({ address_id: 2 })]);
    vi.spyOn(Nav, 'toNamed').mockResolvedValue('refresh');
    const controller = new AddressListController({});
    await controller.getAddressList();
    await controller.addAddress();
    // Appending the second answer instead of replacing the first would give 1, 1, 2.
    expect(controller.state.addressList.map((a) => a.addressId)).toEqual([1, 2]);
  });

  it('keeps the list when the editor is left without saving', async () => {
    const lists = vi.spyOn(AddressApi, 'getAddressList').mockResolvedValue([home]);
    vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    const controller = new AddressListController({});
    await controller.getAddressList();
    await controller.editAddress(home);
    expect(Nav.toNamed).toHaveBeenCalledWith('/addressEdit', { address: home, type: 'edit' });
    expect(lists).toHaveBeenCalledTimes(1);
  });

  it('drops an answer that arrives after a newer one', async () => {
    // Keeps the first request's resolve function, so the test decides when the slow answer
    // arrives. The promise runs its callback at once, so the variable is set before it is used,
    // which the compiler cannot tell without the "!".
    let first!: (rows: AddressEntity[]) => void;
    vi.spyOn(AddressApi, 'getAddressList')
      .mockReturnValueOnce(new Promise((resolve) => (first = resolve)))
      .mockResolvedValueOnce([address({ address_id: 9 })]);
    const controller = new AddressListController({});
    const slow = controller.getAddressList();
    await controller.getAddressList();
    // The slow call holds request number 1 while the counter already stands at 2, so its rows are
    // dropped and address 9 stays.
    first([home]);
    await slow;
    expect(controller.state.addressList.map((a) => a.addressId)).toEqual([9]);
  });

  it('asks for no houses outside the goods picker', async () => {
    const houses = vi.spyOn(GoodsAPI, 'getGoodsHouse');
    await new AddressListController({ type: 'choose' }).getMyselfAddress();
    expect(houses).not.toHaveBeenCalled();
  });

  it('asks for the houses of the chosen city around the new position', async () => {
    store.city.id = 330100;
    // Spied on the prototype because the controller creates its own LocationUtil for each search.
    vi.spyOn(LocationUtil.prototype, 'getLocation').mockResolvedValue({ latitude: 30.27, longitude: 120.15 });
    const houses = vi.spyOn(GoodsAPI, 'getGoodsHouse').mockResolvedValue([house]);
    const controller = new AddressListController({ type: 'choose', from: 'goods' });
    await controller.getMyselfAddress();
    // The located numbers are stored and sent as text, latitude first.
    expect(houses).toHaveBeenCalledWith(330100, '30.27', '120.15');
    expect(controller.state.goodsHouseList).toEqual([house]);
  });

  it('still asks for the houses around the last position when locating fails', async () => {
    // The store takes the longitude first while the house request takes the latitude first, so the
    // two values appear swapped in the expectation below. The city id of 0 there is that of a
    // store where no city has been set.
    store.updateLL('104.07', '30.63');
    vi.spyOn(LocationUtil.prototype, 'getLocation').mockRejectedValue(new Error('no fix'));
    const houses = vi.spyOn(GoodsAPI, 'getGoodsHouse').mockResolvedValue([]);
    await new AddressListController({ type: 'choose', from: 'goods' }).getMyselfAddress();
    expect(houses).toHaveBeenCalledWith(0, '30.63', '104.07');
  });
});
