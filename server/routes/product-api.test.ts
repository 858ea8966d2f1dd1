/*
 * Runs the shop's routes end to end through Fastify's inject, from the request's text to the
 * parsed answer, and checks prices, postage, the path of an order and the clearing of the cart.
 * One server and one login are made before the tests and shared by them, so addresses, cart lines
 * and orders left by one test are still there for the next. The checks therefore look up their own
 * order by pay number and their own cart line by product, not by position.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../app';

let app: FastifyInstance;
/**
 * Empty until beforeAll has logged in, so the login request itself goes out with an empty token
 * header.
 */
let token = '';

type CartRow = { cart_id: number; product_id: number };

type Answer = { status: number | string; msg: string; data: Record<string, unknown> };

/**
 * Values of a GET go into the query as text, those of a POST as a JSON body. The result is the
 * parsed body, and its status is the shop's own code there, not the HTTP status.
 */
async function call(method: 'GET' | 'POST', url: string, body: Record<string, unknown> = {}): Promise<Answer> {
  const query = method === 'GET' ? `?${new URLSearchParams(Object.entries(body).map(([k, v]) => [k, String(v)]))}` : '';
  const response = await app.inject({
    method,
    url: `${url}${query}`,
    headers: { 'content-type': 'application/json', token },
    payload: method === 'POST' ? JSON.stringify(body) : undefined,
  });
  return JSON.parse(response.body) as Answer;
}
const api = (method: 'GET' | 'POST', path: string, body?: Record<string, unknown>) =>
  call(method, `/api/${path}`, body);

/**
 * The id is not taken from the save but read back from the address book: the last entry of that
 * province wins, so an address saved there by an earlier test does not get in the way.
 */
async function addressIn(province: number, city: number, county: number): Promise<number> {
  await api('POST', 'Address/save', {
    address_id: 0,
    name: '周宁',
    phone: '13912345678',
    street: '人民路 1 号',
    province_id: province,
    city_id: city,
    county_id: county,
    is_default: 0,
  });
  const book = (await api('POST', 'Address/lists')).data.address_list as Array<{
    address_id: number;
    province_id: number;
  }>;
  return book.filter((a) => a.province_id === province).at(-1)!.address_id;
}

beforeAll(async () => {
  // The app has to be assigned before the login, because api sends its requests through it.
  ({ app } = await buildServer());
  const login = await api('POST', 'Login/app_login', {
    username: '13800138001',
    password: 'qlj123456',
    captcha: '',
    login_type: 'password',
  });
  token = login.data.token as string;
});
afterAll(() => app.close());

describe('shop stand-in', () => {
  // Product 13, no variant (0), three pieces. The list travels as JSON text inside the JSON body,
  // since the route parses it a second time.
  const soap = { product_list: JSON.stringify(['13_0_3']) };

  it('sums text prices in fen: three soaps at 19.90 cost 59.70', async () => {
    const settlement = await api('POST', 'Order/settlement', soap);
    expect(settlement.data.all_price).toBe('59.70');
  });

  it('charges postage by the address: free within the seller’s province, by weight elsewhere', async () => {
    const zhejiang = await addressIn(330000, 330100, 330106);
    const beijing = await addressIn(110000, 110100, 110105);
    expect((await api('POST', 'Order/get_freight', { ...soap, address_id: zhejiang })).data.freight).toBe('0.00');
    expect((await api('POST', 'Order/get_freight', { ...soap, address_id: beijing })).data.freight).toBe('8.00');
    // The same postage split by seller: the key is the seller's id as text. With one seller the
    // split and the sum agree.
    expect((await api('POST', 'Order/get_single_freight', { ...soap, address_id: beijing })).data.freight).toEqual({
      '1': '8.00',
    });
  });

  it('moves a mail order through payment, shipping with a waybill, a refund asked and granted', async () => {
    const beijing = await addressIn(110000, 110100, 110105);
    const created = await api('POST', 'Order/create', {
      pick_type: 1,
      address_id: beijing,
      pick_address_id: 0,
      product_list: JSON.stringify(['13_0_1']),
      receiver_phone: '',
      receiver_name: '',
    });
    const orders = (await api('POST', 'Order/lists', { status: 0, page: 1, limit: 10, 'status|in': null })).data
      .order_list as Array<{ order_id: number; pay_no: string; total_fee: string; freight: string }>;
    // Order/create answers with the pay number alone, so the order id needed further down comes
    // from the list.
    const order = orders.find((o) => o.pay_no === created.data.pay_no)!;
    expect([order.total_fee, order.freight]).toEqual(['19.90', '8.00']);
    const request = await api('POST', 'Pay/order', { no: order.pay_no, pay_type: 2 });
    // The amount to pay is goods plus postage, 19.90 + 8.00 = 27.90, although total_fee on the
    // order holds the goods alone.
    expect(decodeURIComponent(request.data.response as string)).toContain('"total_amount":"27.90"');
    const wechat = await api('POST', 'Pay/order', { no: order.pay_no, pay_type: 1 });
    const prepayId = (wechat.data.response as { prepayid: string }).prepayid;
    // Asking for payment twice has not moved the order: it stays at 0 until the notification for
    // the prepay id comes in.
    expect(
      ((await api('POST', 'Order/detail', { order_id: order.order_id })).data.order as { status: number }).status,
    ).toBe(0);
    expect((await api('POST', 'StandIn/pay_notify', { prepay_id: prepayId })).status).toBe(1);
    const shipped = await call('POST', '/test/product-order/ship', { order_id: order.order_id });
    expect(shipped.status).toBe(1);
    const detail = (await api('POST', 'Order/detail', { order_id: order.order_id })).data.order as Record<
      string,
      unknown
    >;
    expect(detail).toMatchObject({
      status: 2,
      express_company: shipped.data.express_company,
      express_no: shipped.data.express_no,
    });
    // With order_product_id null the whole order is meant. The first request puts it at 8, so the
    // second finds a status outside 1, 2 and 3 and is refused.
    expect((await api('POST', 'order/refund', { order_id: order.order_id, order_product_id: null })).status).toBe(1);
    expect((await api('POST', 'order/refund', { order_id: order.order_id, order_product_id: null })).status).toBe(0);
    expect((await call('POST', '/test/product-order/refund', { order_id: order.order_id })).status).toBe(1);
    expect(
      ((await api('POST', 'Order/detail', { order_id: order.order_id })).data.order as Record<string, unknown>).status,
    ).toBe(9);
  });

  it('takes a line out of the cart only when the order was settled from the cart, not when bought now', async () => {
    const zhejiang = await addressIn(330000, 330100, 330106);
    await api('POST', 'Product/check', { product_id: 13, num: 2, type: 2, sku_array: '', pick_type: 1 });
    // An empty cart answers with an empty array instead of groups; Object.values copes with both
    // and the search then gives undefined.
    const cartLine = async () => {
      const groups = (await api('GET', 'Cart/lists')).data.cart as Record<string, { cart: CartRow[] }>;
      return Object.values(groups)
        .flatMap((g) => g.cart)
        .find((l) => l.product_id === 13);
    };
    const order = (product_list: string) =>
      api('POST', 'Order/create', {
        pick_type: 1,
        address_id: zhejiang,
        pick_address_id: 0,
        product_list,
        receiver_phone: '',
        receiver_name: '',
      });

    // Settling by product_list remembers no cart lines, so the order that follows leaves the cart
    // alone even though it holds the same product.
    await api('POST', 'Order/settlement', soap);
    expect((await order(soap.product_list)).status).toBe(1);
    const line = await cartLine();
    expect(line).toBeDefined();

    // Settling by cart_id remembers the key 13_0, and the order for 13_0_2 matches it, so the line
    // goes.
    await api('POST', 'Order/settlement', { cart_id: JSON.stringify([line!.cart_id]) });
    expect((await order(JSON.stringify(['13_0_2']))).status).toBe(1);
    expect(await cartLine()).toBeUndefined();
  });

  it('puts a line in the cart only for mail, the way the cart settles', async () => {
    // The text tells which rule refused: a product sold by mail alone would fail earlier with
    // another message, so product 13 itself allows pick-up and the cart does not.
    expect(
      (await api('POST', 'Product/check', { product_id: 13, num: 1, type: 2, sku_array: '', pick_type: 2 })).msg,
    ).toBe('购物车商品仅支持邮寄');
  });
});
