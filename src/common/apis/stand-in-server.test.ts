/*
 * Runs the API wrapper classes over real HTTP against a Fastify server started in the same
 * process, with the loading display and the stores mocked. The cases live in one ordered table: a
 * row calls a wrapper, may save ids in seen, and checks the decoded value. Later rows use ids,
 * orders and logins left by earlier ones, so the table behaves as one long scenario, and moving or
 * running a row alone means checking what it reads. A separate case compares the table with the
 * classes' static methods, so a new method needs a row.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { FastifyInstance } from 'fastify';
import type { JsonMap } from '@/platform/json';

/**
 * vi.mock calls are moved to the top of the file, so a factory using an ordinary const could run
 * before it is set. vi.hoisted builds these spies early enough, and the cases inspect the same
 * object.
 */
const loading = vi.hoisted(() => ({
  show: vi.fn(),
  dismiss: vi.fn(),
  showToast: vi.fn(),
  showError: vi.fn(),
  showSuccess: vi.fn(),
  init: vi.fn(),
}));
vi.mock('@/common/utils/loading', () => ({ Loading: loading }));
// The class is declared inside the factory, which leaves the factory free of outside variables.
// Its token starts empty, so hasToken is false until loginAs stores one.
vi.mock('@/common/store/user-store', () => {
  class UserStore {
    token = '';
    get hasToken() {
      return this.token !== '';
    }
  }
  return { UserStore };
});
// The city id is fixed at 0, so ServiceApi.getServiceList sends city_id 0 in its row.
vi.mock('@/common/store/location-store', () => ({
  LocationStore: { to: { city: { id: 0 }, latitude: '', longitude: '' } },
}));

/**
 * Loading these with await import after the mocks are declared gives the wrappers the mocked
 * stores and Loading. The UserStore taken here is the mock class, and the same class serves as the
 * key for Get.put, Get.find and Get.tryFind below.
 */
const { UserStore } = await import('@/common/store/user-store');
const { HttpUtil } = await import('@/common/utils/http-util');
const { Get } = await import('@/platform/registry');
const { buildServer } = await import('../../../server/app');
const { AddressApi } = await import('./address-api');
const { GoodsAPI } = await import('./goods-api');
const { LocationAPI } = await import('./location-api');
const { ProductAPI } = await import('./product-api');
const { ProfileAPI } = await import('./profile-api');
const { PublicAPI } = await import('./public-api');
const { QemAPI } = await import('./qem-api');
const { RovozuAPI } = await import('./rovozu-api');
const { ServiceApi } = await import('./service-api');
const { SquareApi } = await import('./square-api');

let app: FastifyInstance;
const session = () => Get.find(UserStore);

/** Logs a seeded account in through the wrapper and makes its token the session's. */
async function loginAs(phone: string, password: string): Promise<void> {
  const result = await ProfileAPI.login(phone, password, '', 'password');
  // A login without a result empties the token instead of leaving the previous account's, so the
  // following rows don't go on as the wrong user.
  session().token = result?.token ?? '';
}

beforeAll(async () => {
  ({ app } = await buildServer());
  // Port 0 lets the system pick a free port, which avoids clashes between parallel runs.
  await app.listen({ port: 0, host: '127.0.0.1' });
  // The port is known only once listen has finished. address() can also give a string or null, so
  // the port is read only from an object.
  const address = app.server.address();
  HttpUtil.setServerAddress(`http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`);
  Get.put(UserStore, new UserStore());
  HttpUtil.setSession(() => Get.tryFind(UserStore));
  // Must come last: login needs the server address for its request and the registered store for
  // its token. The table starts as this account, whose user id the first row expects to be 101.
  await loginAs('13800138001', 'qlj123456');
});

afterAll(async () => {
  Get.reset();
  await app.close();
});

/** What earlier rows learnt (ids the server gave out), for the rows after them. */
const seen: Record<string, number | string> = {};
/**
 * The casts check nothing at run time: if the row that should fill a key failed, this gives
 * undefined and the later call is made with it.
 */
const num = (key: string) => seen[key] as number;
const text = (key: string) => seen[key] as string;
/**
 * Arrays and strings are measured by length, undefined counts as 0, and other values count as 1,
 * so an entity passes by merely existing. An empty list gives 0 and fails.
 */
const nonEmpty = (value: unknown) =>
  expect(
    Array.isArray(value) ? value.length : typeof value === 'string' ? value.length : value === undefined ? 0 : 1,
  ).toBeGreaterThan(0);
const isTrue = (value: unknown) => expect(value).toBe(true);
const statusIs = (status: number) => (value: unknown) => expect((value as JsonMap).get('status')).toBe(status);

/** Pays an order as the user would in WeChat (1) or Alipay (2): the payment side then reports it to the server. */
async function payOrder(no: string, method: number, path = 'Pay/order'): Promise<JsonMap> {
  const answer = await PublicAPI.getPayResponse(no, method, path);
  const response = (answer.get('data') as JsonMap).get('response');
  // The report identifies the payment differently by method: for 1 it takes prepayid out of the
  // response map, for 2 the response is itself the order string and goes back whole.
  const report = method === 1 ? { prepay_id: (response as JsonMap).get('prepayid') } : { order_string: response };
  // Awaited before returning, so a row that lists orders next does so after the payment has been
  // reported.
  await HttpUtil.instance.post('StandIn/pay_notify', { data: report });
  return answer;
}

/**
 * check takes never so that checks with different parameter types all fit in one table; the runner
 * casts them when calling.
 */
type Row = [name: string, call: () => Promise<unknown>, check: (value: never) => void];

/**
 * Order matters throughout. Each call is an arrow function, so num and text read seen when the row
 * runs and not while the table is being built, when seen is still empty.
 */
const rows: Row[] = [
  [
    'ProfileAPI.getProfile',
    () => ProfileAPI.getProfile(),
    (p: Awaited<ReturnType<typeof ProfileAPI.getProfile>>) => expect(p?.userInfo?.userId).toBe(101),
  ],
  ['ProfileAPI.login', () => ProfileAPI.login('13800138002', 'qlj234567', '', 'password'), nonEmpty],
  [
    'ProfileAPI.wxLogin',
    async () => {
      // The envelope's key is kept because the bindingPhoneWx row sends it along with the same
      // code, and the whole envelope is returned so that its status can be checked.
      const envelope = await ProfileAPI.wxLogin('wx-standin-a');
      seen.wxKey = (envelope.get('data') as JsonMap).get('key') as string;
      return envelope;
    },
    statusIs(2),
  ],
  [
    'ProfileAPI.aliLogin',
    async () => {
      const envelope = await ProfileAPI.aliLogin('alipay-standin-a');
      seen.aliKey = (envelope.get('data') as JsonMap).get('key') as string;
      return envelope;
    },
    statusIs(2),
  ],
  ['ProfileAPI.getAliAuthStr', () => ProfileAPI.getAliAuthStr(), nonEmpty],
  [
    'ProfileAPI.bindingPhoneWx',
    () => ProfileAPI.bindingPhoneWx('13900000001', '000000', 'abc123', 'wx-standin-a', text('wxKey'), ''),
    (r: { token?: string }) => nonEmpty(r?.token),
  ],
  [
    'ProfileAPI.bindingPhoneAli',
    () => ProfileAPI.bindingPhoneAli('13900000003', '000000', 'abc123', 'alipay-standin-a', text('aliKey'), ''),
    (r: { token?: string }) => nonEmpty(r?.token),
  ],
  ['ProfileAPI.bingWechat', () => ProfileAPI.bingWechat('wx-standin-c'), isTrue],
  ['ProfileAPI.unbindWechat', () => ProfileAPI.unbindWechat(), isTrue],
  ['ProfileAPI.bingAli', () => ProfileAPI.bingAli('alipay-standin-c'), isTrue],
  ['ProfileAPI.getUserAccount', () => ProfileAPI.getUserAccount(), nonEmpty],
  ['ProfileAPI.unBindAccount', () => ProfileAPI.unBindAccount(101), isTrue],
  [
    'ProfileAPI.saveProfile',
    () => ProfileAPI.saveProfile('林晓岚', '13800138001', '1994-03-18', 'http://127.0.0.1/static/images/avatar-1.svg'),
    isTrue,
  ],
  ['ProfileAPI.getIntegral', () => ProfileAPI.getIntegral(2, 1, 10), nonEmpty],
  ['ProfileAPI.getPoster', () => ProfileAPI.getPoster(), nonEmpty],
  ['ProfileAPI.getLoveRank', () => ProfileAPI.getLoveRank(), nonEmpty],
  ['ProfileAPI.getSystemMessage', () => ProfileAPI.getSystemMessage(1, 10), nonEmpty],
  ['ProfileAPI.sign', () => ProfileAPI.sign(), isTrue],
  ['ProfileAPI.getRongToken', () => ProfileAPI.getRongToken(), nonEmpty],

  ['PublicAPI.getCarousel', () => PublicAPI.getCarousel('index'), nonEmpty],
  ['PublicAPI.getModule', () => PublicAPI.getModule(), nonEmpty],
  ['PublicAPI.getOtherUserInfo', () => PublicAPI.getOtherUserInfo(9001), nonEmpty],
  ['PublicAPI.savePushId', () => PublicAPI.savePushId('standin-push-101'), isTrue],
  ['PublicAPI.getTaskList', () => PublicAPI.getTaskList(), nonEmpty],
  ['PublicAPI.getPeronalInformation', () => PublicAPI.getPeronalInformation(), nonEmpty],
  ['PublicAPI.getCaptcha', () => PublicAPI.getCaptcha('13800138001'), isTrue],
  [
    'PublicAPI.upload',
    () => {
      // The file goes in the form field image. The check allows any port, as it changes between
      // runs, and any hexadecimal name, but the .png ending must survive.
      const form = new FormData();
      form.append('image', new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' }), 'photo.png');
      return PublicAPI.upload(form);
    },
    (url: string) => expect(url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/uploads\/[0-9a-f]+\.png$/),
  ],
  ['PublicAPI.register', () => PublicAPI.register('13900000002', '000000', 'abc123', '新来的邻居', 'QLJ0101'), isTrue],

  [
    'AddressApi.getAddressList',
    async () => {
      const list = await AddressApi.getAddressList();
      seen.address = list[0]?.addressId ?? 0;
      return list;
    },
    nonEmpty,
  ],
  ['AddressApi.getCity', () => AddressApi.getCity(330000), nonEmpty],
  [
    'AddressApi.saveAddress',
    () =>
      AddressApi.saveAddress({
        name: '王阿姨',
        phone: '13712345678',
        street: '湖墅南路 300 号',
        province_id: 330000,
        city_id: 330100,
        county_id: 330105,
        is_default: 0,
        address_id: 0,
      }),
    isTrue,
  ],
  [
    'AddressApi.delAddress',
    async () => {
      // Deletes the last address in the list, not the first, because seen.address holds the first
      // and later rows still need it.
      const list = await AddressApi.getAddressList();
      return AddressApi.delAddress(list[list.length - 1].addressId!);
    },
    isTrue,
  ],
  ['LocationAPI.getCityList', () => LocationAPI.getCityList(), nonEmpty],
  [
    'LocationAPI.searchCityList',
    () => LocationAPI.searchCityList('杭州'),
    (city: { id?: number }) => expect(city.id).toBe(330100),
  ],
  [
    'LocationAPI.getCityInfo',
    () => LocationAPI.getCityInfo('31.23', '121.47'),
    (city: { id?: number }) => expect(city.id).toBe(310100),
  ],

  ['GoodsAPI.getGoodsList', () => GoodsAPI.getGoodsList(1, 10), nonEmpty],
  ['GoodsAPI.getGoodsCate', () => GoodsAPI.getGoodsCate(), nonEmpty],
  [
    'GoodsAPI.getGoodsDetail',
    () => GoodsAPI.getGoodsDetail(111),
    (d: { item?: { itemId?: number }; rovozu?: unknown }) => expect(d.item?.itemId).toBe(111),
  ],
  ['GoodsAPI.getGoodsPoster', () => GoodsAPI.getGoodsPoster(101), nonEmpty],
  ['GoodsAPI.getGoodsMessage', () => GoodsAPI.getGoodsMessage(101), nonEmpty],
  ['GoodsAPI.putMessage', () => GoodsAPI.putMessage(101, '欢迎大家来申请', 1), isTrue],
  [
    'GoodsAPI.saveGoodsIssue',
    () =>
      GoodsAPI.saveGoodsIssue({
        name: '台式风扇',
        describe: '用了一个夏天',
        phone: '13800138001',
        cate_id: 5,
        num: 2,
        pick_type: 1,
        pick_address: '',
        image: JSON.stringify(['http://127.0.0.1/uploads/a.png']),
        item_id: 0,
        city_id: 330100,
        is_item_house: 0,
        item_house_id: 0,
      }),
    nonEmpty,
  ],
  [
    'GoodsAPI.getMyIssue',
    async () => {
      // Finds the item by the name saveGoodsIssue has just given it, since that row doesn't store
      // an id. If it isn't listed, reading itemId throws and the row fails.
      const mine = await GoodsAPI.getMyIssue(1, 10, 1);
      seen.myItem = mine.find((m) => m.name === '台式风扇')!.itemId!;
      return mine;
    },
    nonEmpty,
  ],
  ['GoodsAPI.offGoodsBySelf', () => GoodsAPI.offGoodsBySelf(101), isTrue],
  ['GoodsAPI.onGoodsBySelf', () => GoodsAPI.onGoodsBySelf(101), isTrue],
  ['GoodsAPI.goodsOff', () => GoodsAPI.goodsOff(124), isTrue],
  ['GoodsAPI.putApply', () => GoodsAPI.putApply(102, 1, num('address'), 1), isTrue],
  [
    'GoodsAPI.myAdoptOrder',
    async () => {
      const mine = await GoodsAPI.myAdoptOrder(1, 10);
      seen.myAdopt = mine[0].itemOrderId!;
      return mine;
    },
    nonEmpty,
  ],
  ['GoodsAPI.cancelMyAdopt', () => GoodsAPI.cancelMyAdopt(num('myAdopt')), isTrue],
  [
    'GoodsAPI.getGoodsOrder',
    async () => {
      // Two other accounts must apply before the publisher has orders to judge. Each pass logs in
      // first, so the address list and the application belong to that account.
      for (const [phone, password] of [
        ['13800138002', 'qlj234567'],
        ['13800138003', 'qlj345678'],
      ]) {
        await loginAs(phone, password);
        seen.applicantAddress = (await AddressApi.getAddressList())[0].addressId!;
        await GoodsAPI.putApply(num('myItem'), 1, num('applicantAddress'), 1);
      }
      await loginAs('13800138001', 'qlj123456');
      const orders = await GoodsAPI.getGoodsOrder(num('myItem'));
      // With two applications, order1 goes on to be agreed, delivered and confirmed, while order2
      // is refused. The ids follow the order of the list.
      [seen.order1, seen.order2] = orders.map((o) => o.itemOrderId!);
      return orders;
    },
    (orders: unknown[]) => expect(orders).toHaveLength(2),
  ],
  ['GoodsAPI.agreeGoodsOrder', () => GoodsAPI.agreeGoodsOrder(num('order1')), isTrue],
  ['GoodsAPI.refuseGoodsOrder', () => GoodsAPI.refuseGoodsOrder(num('order2')), isTrue],
  ['GoodsAPI.goodsDelivery', () => GoodsAPI.goodsDelivery(num('order1'), '顺丰速运', 'SF1234567890'), isTrue],
  [
    'GoodsAPI.confirmMyAdopt',
    async () => {
      // Receipt is confirmed as the first applicant, so order1 is expected to be that account's
      // application.
      await loginAs('13800138002', 'qlj234567');
      const done = await GoodsAPI.confirmMyAdopt(num('order1'));
      // The following rows count on the main account. If confirmMyAdopt throws, this switch is
      // skipped and they go on as the applicant.
      await loginAs('13800138001', 'qlj123456');
      return done;
    },
    isTrue,
  ],
  ['GoodsAPI.getGoodsHouse', () => GoodsAPI.getGoodsHouse(330100, '30.27', '120.15'), nonEmpty],
  ['GoodsAPI.getGoodsHistory', () => GoodsAPI.getGoodsHistory(1, 10), nonEmpty],
  [
    'GoodsAPI.getGoodsHistoryCount',
    () => GoodsAPI.getGoodsHistoryCount(10),
    (count: number) => expect(count).toBeGreaterThan(0),
  ],
  ['GoodsAPI.getGoodsApply', () => GoodsAPI.getGoodsApply(1, 10), nonEmpty],

  [
    'RovozuAPI.getRovozu',
    () => RovozuAPI.getRovozu(),
    (list: unknown[]) => expect(list.length).toBeGreaterThanOrEqual(3),
  ],
  [
    'RovozuAPI.getRovozuDetail',
    () => RovozuAPI.getRovozuDetail(1),
    (d: { project?: string[] }) => expect(d.project).toEqual(['product', 'vyx', 'gygc', 'nuqo', 'qem', 'tz']),
  ],
  ['RovozuAPI.attention', () => RovozuAPI.attention(2, 'Rovozu/subscribe'), isTrue],

  ['SquareApi.getActivityList', () => SquareApi.getActivityList(1, 10), nonEmpty],
  [
    'SquareApi.getArticleList',
    () => SquareApi.getArticleList(1, 10, { other: { 'cate_id|in': '2,3,4,5,6' } }),
    nonEmpty,
  ],
  ['SquareApi.getArticleCateList', () => SquareApi.getArticleCateList(), nonEmpty],
  ['SquareApi.getActivityPoster', () => SquareApi.getActivityPoster(1), nonEmpty],
  [
    'SquareApi.getActivityDetail',
    () => SquareApi.getActivityDetail(1),
    (d: { activity?: unknown; rovozu?: unknown }) => nonEmpty(d.activity && d.rovozu),
  ],
  [
    'SquareApi.getAlbumDetail',
    () => SquareApi.getAlbumDetail(1),
    (d: { itemInfo?: { article?: unknown[] } }) => nonEmpty(d.itemInfo?.article),
  ],
  ['SquareApi.getArticlePoster', () => SquareApi.getArticlePoster(1), nonEmpty],
  [
    'SquareApi.getArticleDetail',
    () => SquareApi.getArticleDetail(1),
    (d: { article?: unknown }) => nonEmpty(d.article),
  ],
  ['SquareApi.getAlbumItemList', () => SquareApi.getAlbumItemList(2, 1, 10, 'activity'), nonEmpty],
  ['SquareApi.getAlbumList', () => SquareApi.getAlbumList(1, 10), nonEmpty],
  ['SquareApi.signActivity', () => SquareApi.signActivity(1, '林晓岚', '13800138001', '带两位朋友'), isTrue],
  [
    'SquareApi.getActivityOrder',
    async () => {
      // A sign-up waits for the organisation, which the stand-in plays on request.
      expect(await SquareApi.getActivityOrder(1, 10, 0)).toHaveLength(1);
      // app.inject hands the request straight to Fastify without HttpUtil, so the full path with
      // /api is spelled out. The sign-up is expected to move from status 0 to 1, which the next
      // listing relies on.
      await app.inject({
        method: 'POST',
        url: '/api/StandIn/approve_activity_signups',
        payload: { phone: '13800138001' },
      });
      const forms = await SquareApi.getActivityOrder(1, 10, 1);
      seen.form = forms[0].activityFormId!;
      return forms;
    },
    nonEmpty,
  ],
  [
    'SquareApi.changeActivityOrder',
    () => SquareApi.changeActivityOrder(num('form'), 1, '1234', 'activity/sign_in'),
    isTrue,
  ],

  ['ProductAPI.productCheck', () => ProductAPI.productCheck(1, 2, 1, '1', 2), isTrue],
  ['ProductAPI.getCartNum', () => ProductAPI.getCartNum(), (n: number) => expect(n).toBe(2)],
  [
    'ProductAPI.getCartList',
    async () => {
      // This cart id is changed, settled, priced for freight and finally deleted by the rows
      // below, so delCart must remain the last of them.
      const groups = await ProductAPI.getCartList();
      seen.cart = groups[0].cart![0].cartId!;
      return groups;
    },
    nonEmpty,
  ],
  ['ProductAPI.changeCartNum', () => ProductAPI.changeCartNum(num('cart'), 3), isTrue],
  ['ProductAPI.getProductList', () => ProductAPI.getProductList(1, 10, { productType: 1, isShow: 1 }), nonEmpty],
  ['ProductAPI.getProductModule', () => ProductAPI.getProductModule(), nonEmpty],
  ['ProductAPI.getProductCateList', () => ProductAPI.getProductCateList(), nonEmpty],
  ['ProductAPI.getProductPoster', () => ProductAPI.getProductPoster(1), nonEmpty],
  [
    'ProductAPI.getProductDetail',
    () => ProductAPI.getProductDetail(3),
    (d: { sku?: unknown[]; productDetail?: unknown[] }) => expect(d.productDetail).toHaveLength(4),
  ],
  [
    'ProductAPI.getSettlement',
    () => ProductAPI.getSettlement({ cart_id: JSON.stringify([num('cart')]) }),
    (s: { productList?: unknown[] }) => nonEmpty(s.productList),
  ],
  [
    'ProductAPI.getSingleFregiht',
    () =>
      ProductAPI.getSingleFregiht({
        product_list: JSON.stringify([num('cart')]),
        address_id: num('address'),
        is_cart: 1,
      }),
    (m: JsonMap) => expect([...m.keys()]).toEqual(['1']),
  ],
  [
    'ProductAPI.getFregiht',
    () => ProductAPI.getFregiht({ product_list: JSON.stringify(['3_32_1']), address_id: num('address') }),
    (f: string) => expect(f).toBe('0.00'),
  ],
  ['ProductAPI.delCart', () => ProductAPI.delCart(num('cart')), isTrue],
  [
    'ProductAPI.createOrder',
    async () => (seen.payNo = (await ProductAPI.createOrder(num('address'), 0, 1, ['1_11_3'], '', ''))!),
    nonEmpty,
  ],
  ['PublicAPI.getPayResponse', () => payOrder(text('payNo'), 1), statusIs(1)],
  [
    'ProductAPI.getOrderList',
    async () => {
      const orders = await ProductAPI.getOrderList(1, 10, 1, null);
      seen.order = orders[0].orderId!;
      return orders;
    },
    nonEmpty,
  ],
  [
    'ProductAPI.getOrderDetail',
    () => ProductAPI.getOrderDetail(num('order')),
    (d: { order?: { productList?: unknown[] } }) => nonEmpty(d.order?.productList),
  ],
  ['ProductAPI.refundProductOrder', () => ProductAPI.refundProductOrder(num('order'), null), isTrue],
  [
    'ProductAPI.cancelOrder',
    async () => {
      // Makes an unpaid order of its own, because the one from the createOrder row has been paid
      // and sent for refund by now.
      await ProductAPI.createOrder(num('address'), 0, 1, ['4_0_1'], '', '');
      return ProductAPI.cancelOrder((await ProductAPI.getOrderList(1, 10, 0, null))[0].orderId!);
    },
    isTrue,
  ],
  [
    'ProductAPI.confirmOrder',
    async () => {
      // Paid by method 2, this order covers the branch of payOrder that the first product order,
      // paid by method 1, doesn't reach.
      const payNo = (await ProductAPI.createOrder(null, 1, 2, ['2_0_1'], '林晓岚', '13800138001'))!;
      await payOrder(payNo, 2);
      return ProductAPI.confirmOrder((await ProductAPI.getOrderList(1, 10, 2, null))[0].orderId!);
    },
    isTrue,
  ],

  ['QemAPI.getQemList', () => QemAPI.getQemList(), nonEmpty],
  ['QemAPI.getQemDetail', () => QemAPI.getQemDetail(1), nonEmpty],
  ['QemAPI.getQemPoster', () => QemAPI.getQemPoster(1), nonEmpty],
  ['QemAPI.getStaff', () => QemAPI.getStaff(1, 1), nonEmpty],
  [
    'QemAPI.createQemOrder',
    async () => {
      // The number is stored before paying because text reads it from seen. Payment goes to a path
      // of its own, and the order list row follows only after that.
      seen.qemNo = (await QemAPI.createQemOrder(1, '3', 1, 1))!;
      await payOrder(text('qemNo'), 1, 'Pay/qem_test');
      return seen.qemNo;
    },
    nonEmpty,
  ],
  [
    'QemAPI.getQemOrderList',
    async () => {
      const tests = await QemAPI.getQemOrderList(1, 10);
      seen.test = tests[0].qemTestId!;
      return tests;
    },
    nonEmpty,
  ],
  ['QemAPI.getQemOrderDetail', () => QemAPI.getQemOrderDetail(num('test')), nonEmpty],
  ['QemAPI.getPoster', () => QemAPI.getPoster(num('test')), nonEmpty],
  ['QemAPI.setName', () => QemAPI.setName('林晓岚', num('test')), isTrue],
  [
    'QemAPI.getQuestion',
    () => QemAPI.getQuestion(num('test')),
    (q: { question?: { qemQuestionId?: number } }) => expect(q.question?.qemQuestionId).toBe(1),
  ],
  ['QemAPI.putAnswer', () => QemAPI.putAnswer('比较符合', 1, num('test')), isTrue],
  ['QemAPI.backQuestion', () => QemAPI.backQuestion(num('test')), isTrue],
  [
    'QemAPI.getAnalysis',
    async () => {
      // Answers whatever questions remain until getQuestion returns nothing, which is the loop's
      // only normal end. It works from any position, so the earlier putAnswer and backQuestion
      // rows needn't be undone. The analysis is asked for only after the last answer.
      for (let q = await QemAPI.getQuestion(num('test')); q; q = await QemAPI.getQuestion(num('test'))) {
        await QemAPI.putAnswer('不确定', q.question!.qemQuestionId!, num('test'));
      }
      return QemAPI.getAnalysis(num('test'));
    },
    (a: { analysis?: Array<{ name?: string }> }) =>
      expect(a.analysis?.map((d) => d.name)).toEqual(['情绪状态', '人际关系', '压力应对']),
  ],
  [
    'PublicAPI.decode',
    async () => {
      // The login stays on this second account after the row ends: the next row joins the test
      // under it and only then returns to the main one.
      await loginAs('13800138002', 'qlj234567');
      // The code text is a fixed prefix and the test id, so id 7 would give "qinglanji:team:7".
      // The decoded api value is kept as the second argument for qrResult.
      const decoded = await PublicAPI.decode(`qinglanji:team:${num('test')}`);
      seen.api = decoded!.get('api') as string;
      return decoded;
    },
    nonEmpty,
  ],
  [
    'PublicAPI.qrResult',
    async () => {
      const joined = await PublicAPI.qrResult(new Map([['qem_test_id', num('test')]]), text('api'));
      await loginAs('13800138001', 'qlj123456');
      return joined;
    },
    isTrue,
  ],

  ['ServiceApi.getServiceList', () => ServiceApi.getServiceList(1, 10), nonEmpty],
  ['ServiceApi.getServiceCate', () => ServiceApi.getServiceCate(), nonEmpty],
  [
    'ServiceApi.getServiceDetail',
    () => ServiceApi.getServiceDetail(1),
    (d: { extra?: unknown[] }) => nonEmpty(d.extra),
  ],
  ['ServiceApi.getServicePoster', () => ServiceApi.getServicePoster(1), nonEmpty],
  [
    'ServiceApi.getServiceTime',
    async () => {
      // slot is the first entry of the first day and slot2 the third entry of the second day, so
      // rescheduling later asks for a different day. Reading staff[0] also fails the row when no
      // staff came, though only the days are returned to the check.
      const time = (await ServiceApi.getServiceTime(1))!;
      seen.slot = time.time[0].child![0].value!;
      seen.slot2 = time.time[1].child![2].value!;
      seen.staff = time.staff[0].rovozuStaffId!;
      return time.time;
    },
    nonEmpty,
  ],
  ['ServiceApi.getAppraiseList', () => ServiceApi.getAppraiseList(1), nonEmpty],
  [
    'ServiceApi.createServiceOrder',
    async () => {
      // Package 101 belongs in third place and service 1 in fourth, matching packageId before
      // serviceId. The result is kept for the payment call on the next step.
      seen.serviceNo = (await ServiceApi.createServiceOrder(
        num('address'),
        '请带鞋套',
        101,
        1,
        num('slot'),
        num('staff'),
      ))!;
      await payOrder(text('serviceNo'), 2, 'Pay/service_order');
      return seen.serviceNo;
    },
    nonEmpty,
  ],
  [
    'ServiceApi.getServiceOrder',
    async () => {
      const orders = await ServiceApi.getServiceOrder(1, 5, null, '1,2');
      seen.serviceOrder = orders[0].serviceOrderId!;
      return orders;
    },
    nonEmpty,
  ],
  ['ServiceApi.getServiceOrderDetail', () => ServiceApi.getServiceOrderDetail(num('serviceOrder')), nonEmpty],
  [
    'ServiceApi.setServiceTime',
    () => ServiceApi.setServiceTime('改到后天', num('serviceOrder'), num('slot2'), 0),
    isTrue,
  ],
  [
    'ServiceApi.cancelServiceOrder',
    async () => {
      // Books a second order with staff id 0 and leaves it unpaid, so that the filter for status 0
      // on the next line has an order to find.
      await ServiceApi.createServiceOrder(num('address'), '', 301, 3, num('slot'), 0);
      return ServiceApi.cancelServiceOrder((await ServiceApi.getServiceOrder(1, 5, 0, null))[0].serviceOrderId!);
    },
    isTrue,
  ],
  [
    'ServiceApi.appraiseService',
    async () =>
      ServiceApi.appraiseService('很满意', 5, (await ServiceApi.getServiceOrder(1, 5, 3, null))[0].serviceOrderId!),
    isTrue,
  ],

  ['ProfileAPI.changeUsername', () => ProfileAPI.changeUsername('13900000009', '000000'), isTrue],
  [
    'PublicAPI.cancellation',
    async () => {
      // Logs in with the account made by the PublicAPI.register row, so that cancelling doesn't
      // remove a seeded one. It stands at the end, where no later row needs the session.
      await loginAs('13900000002', 'abc123');
      return PublicAPI.cancellation('000000');
    },
    isTrue,
  ],
];

/**
 * A wrapper class left out of this map escapes the completeness check. The list built from it
 * keeps only own properties whose value is a function, which drops length, name and prototype as
 * well as getters.
 */
const wrapperClasses: Record<string, object> = {
  AddressApi,
  GoodsAPI,
  LocationAPI,
  ProductAPI,
  ProfileAPI,
  PublicAPI,
  QemAPI,
  RovozuAPI,
  ServiceApi,
  SquareApi,
};

/** Every static method of the wrapper classes, as "Class.method". */
const wrapperMethods = Object.entries(wrapperClasses).flatMap(([className, type]) =>
  Object.getOwnPropertyNames(type)
    .filter((name) => typeof Object.getOwnPropertyDescriptor(type, name)?.value === 'function')
    .map((name) => `${className}.${name}`),
);

describe('every wrapper against the stand-in server', () => {
  it('has exactly one case for each static method of the wrapper classes', () => {
    // Both lists are sorted, so table order doesn't matter, but duplicates do: a method with two
    // rows fails just as one with none does, and so does a row name that matches no method.
    expect(rows.map(([name]) => name).sort()).toEqual([...wrapperMethods].sort());
  });

  it.each(rows)('%s decodes the seeded answer', async (_name, call, check) => {
    loading.showToast.mockClear();
    const value = await call();
    (check as (v: unknown) => void)(value);
    // A wrapper may return a plausible value and still have reported an error, so this is checked
    // apart from the value.
    expect(loading.showError).not.toHaveBeenCalled();
  });
});
