/*
 * Checks the checkout from the settlement request to the hand-over to payment, with the API and
 * navigation spied on. Tests start from loaded(), which builds a controller for one purchase and
 * fills its state by calling getSettlement directly. The order tests then set the address, postage
 * or contact texts by hand, and look for either the toast that stops the order or the exact
 * arguments sent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fromPlain, type JsonMap } from '@/platform/json';
import { Nav } from '@/platform/nav';
import { ProductAPI } from '@/common/apis/product-api';
import { AddressEntity } from '@/common/entities/address/address';
import { ProductCheckEntity } from '@/common/entities/product/product-check';
import { SettlementEntity } from '@/common/entities/product/settlement';
import { Loading } from '@/common/utils/loading';
import { SettlementController } from './controller';

const check = (fields: Record<string, unknown>) => ProductCheckEntity.fromJson(fromPlain(fields) as JsonMap);
const answer = (fields: Record<string, unknown>) => SettlementEntity.fromJson(fromPlain(fields) as JsonMap);

/**
 * One parsed answer serves all the tests here, so what one test writes into its groups can still
 * be there in the next. Its second product has a null variant, which must turn into "0" in the
 * order's lines.
 */
const twoSellers = answer({
  type: 1,
  all_price: '22.5',
  freight: 0,
  product_list: [
    { rovozu_id: 4, product: [{ product_id: 35, product_detail_id: 112, num: 2, original_discount_price: '10.00' }] },
    { rovozu_id: 9, product: [{ product_id: 7, product_detail_id: null, num: 1, original_discount_price: '5.5' }] },
  ],
  pick_address_list: [{ pick_address_id: 3, name: '前台' }],
});

async function loaded(purchase: Record<string, unknown>, settlement = twoSellers) {
  const getSettlement = vi.spyOn(ProductAPI, 'getSettlement').mockResolvedValue(settlement);
  const c = new SettlementController({ check: check(purchase) });
  await c.getSettlement();
  return { c, getSettlement };
}

describe('SettlementController', () => {
  afterEach(() => vi.restoreAllMocks());

  // Each row gives the purchase and the request expected for it: a single product travels as a
  // joined text under product_list, cart lines as bare ids under cart_id.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'one product with its variant',
      { buy_type: 'product', product_id: 35, product_detail_id: 112, num: 2, pick_type: 1 },
      { product_list: '["35_112_2"]' },
    ],
    [
      'one product without a variant',
      { buy_type: 'product', product_id: 35, product_detail_id: 0, num: 2, pick_type: 1 },
      { product_list: '["35_0_2"]' },
    ],
    ['cart lines', { buy_type: 'cart', cart: [12, 15], pick_type: 1 }, { cart_id: '[12,15]' }],
  ])('asks for the settlement of %s', async (_, purchase, request) => {
    const { c, getSettlement } = await loaded(purchase);
    expect(getSettlement).toHaveBeenCalledWith(request);
    expect(c.state).toMatchObject({ loading: false, freight: '0' });
    // 10.00 × 2 + 5.5 × 1 = 25.50 for the goods; the server's price of 22.5 leaves a member saving
    // of 3.0.
    expect(c.state.goodsTotal?.toFixed(2)).toBe('25.50');
    expect(c.state.memberFigure?.toShort()).toBe('3.0');
    expect(c.state.pickAddress?.pickAddressId).toBe(3);
  });

  it('asks for both postages of a cart with the chosen address, and gives each seller its own', async () => {
    const { c } = await loaded({ buy_type: 'cart', cart: [12, 15], pick_type: 1 });
    vi.spyOn(Nav, 'toNamed').mockResolvedValue(AddressEntity.fromJson(fromPlain({ address_id: 7 }) as JsonMap));
    const total = vi.spyOn(ProductAPI, 'getFregiht').mockResolvedValue('6.50');
    // The answer is keyed by seller id as text, and its postage may be a number or a text; the
    // number 0 must end up as "0" on its group.
    const single = vi
      .spyOn(ProductAPI, 'getSingleFregiht')
      .mockResolvedValue(fromPlain({ '4': 0, '9': '6.5' }) as JsonMap);
    await c.chooseAddress();
    // chooseAddress does not wait for the two postage requests, so the test polls until the second
    // seller's figure has arrived.
    await vi.waitFor(() => expect(c.state.settlement.productList?.[1].freight).toBe('6.5'));
    const request = { product_list: '[12,15]', address_id: 7, is_cart: 1 };
    expect(total).toHaveBeenCalledWith(request);
    expect(single).toHaveBeenCalledWith(request);
    expect(c.state.freight).toBe('6.50');
    expect(c.state.settlement.productList?.[0].freight).toBe('0');
  });

  // The first row has a known postage of "0" from the settlement, so the address alone is at
  // fault. The second fills in the name to show that name and phone are both required.
  it.each<[string, Record<string, unknown>, string]>([
    ['a mail order without an address', { pick_type: 1 }, '请选择收货地址'],
    ['a pick-up order without the phone', { pick_type: 2, name: '周宁' }, '请填写提货人和联系方式'],
  ])('refuses %s before any request', async (_, { pick_type, name }, toast) => {
    const { c } = await loaded({ buy_type: 'product', product_id: 35, product_detail_id: 112, num: 2, pick_type });
    const create = vi.spyOn(ProductAPI, 'createOrder');
    const shown = vi.spyOn(Loading, 'showToast').mockImplementation(() => {});
    if (typeof name === 'string') c.nameInput.text = name;
    await c.createOrder();
    expect(shown).toHaveBeenCalledWith(toast);
    expect(create).not.toHaveBeenCalled();
  });

  it('creates the order from the groups and hands payment the exact price in place of the page', async () => {
    const { c } = await loaded({ buy_type: 'cart', cart: [12, 15], pick_type: 1 });
    c.state.address = AddressEntity.fromJson(fromPlain({ address_id: 7 }) as JsonMap);
    // A zero postage written with decimals, to show that payment receives the plain "0".
    c.state.freight = '0.00';
    const create = vi.spyOn(ProductAPI, 'createOrder').mockResolvedValue('P1');
    const replace = vi.spyOn(Nav, 'offNamed').mockResolvedValue(undefined);
    await c.createOrder();
    // The pick-up point 3 is sent even for a mail order, because loading the settlement selects
    // the first point. The lines of both sellers go out as one flat list.
    expect(create).toHaveBeenCalledWith(7, 3, 1, '["35_112_2","7_0_1"]', '', '');
    expect(replace).toHaveBeenCalledWith('/pay', {
      payNo: 'P1',
      payType: 1,
      price: '22.50',
      freight: '0',
      title: '禾木青商品支付',
      project: 'product',
      pickType: 1,
    });
  });

  it('stays when the order could not be made', async () => {
    // A pick-up order needs neither an address nor a postage check, so the name and phone below
    // are enough to reach the request.
    const { c } = await loaded({ buy_type: 'product', product_id: 35, product_detail_id: 112, num: 2, pick_type: 2 });
    c.nameInput.text = '周宁';
    c.phoneInput.text = '13912345678';
    vi.spyOn(ProductAPI, 'createOrder').mockResolvedValue(undefined);
    const shown = vi.spyOn(Loading, 'showToast').mockImplementation(() => {});
    const replace = vi.spyOn(Nav, 'offNamed');
    await c.createOrder();
    // The refusal was shown by the request itself; the page adds no toast of its own over it.
    expect(shown).not.toHaveBeenCalled();
    expect(replace).not.toHaveBeenCalled();
  });

  // The empty text is what a postage request leaves behind when it fails; "null" is a text that
  // parses to no amount. The address is set so that the earlier address check passes and the
  // postage check is reached.
  it.each(['', 'null'])('makes no order by mail while the postage is unknown ("%s")', async (freight) => {
    const { c } = await loaded({ buy_type: 'product', product_id: 35, product_detail_id: 112, num: 2, pick_type: 1 });
    c.state.address = AddressEntity.fromJson(fromPlain({ address_id: 7 }) as JsonMap);
    c.state.freight = freight;
    const create = vi.spyOn(ProductAPI, 'createOrder');
    const shown = vi.spyOn(Loading, 'showToast').mockImplementation(() => {});
    await c.createOrder();
    expect(shown).toHaveBeenCalledWith('运费获取失败，请重新选择收货地址');
    expect(create).not.toHaveBeenCalled();
  });
});
