/*
 * Runs the wrappers against a real HTTP server on the loopback address and checks both directions:
 * what a caller gets for a given envelope, and what a call puts on the wire. A test sets the
 * answer through answering, calls a wrapper, then looks at the result, the toast spies or the
 * requests in seen. seen and the spies are cleared before each test, but reply keeps its last
 * text, so a test that depends on the answer must set it first. The server has to be listening,
 * and HttpUtil has to know its address, before a wrapper is called.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordDecodeError } from '@/common/entities/record';
import { LocationEntity } from '@/common/entities/address/location';

/**
 * Hoisted because the vi.mock factory below uses it. The tests keep this reference to see which
 * toasts were shown.
 */
const loading = vi.hoisted(() => ({
  show: vi.fn(),
  dismiss: vi.fn(),
  showToast: vi.fn(),
  showError: vi.fn(),
  showSuccess: vi.fn(),
  init: vi.fn(),
}));
/**
 * The current city for the wrappers. Its id turns up as city_id 330100 in the expected goods and
 * service list bodies, so the two must change together.
 */
const city = vi.hoisted(() => ({ id: 330100 }));
vi.mock('@/common/utils/loading', () => ({ Loading: loading }));
// An empty class is enough to satisfy the import without loading the real store.
vi.mock('@/common/store/user-store', () => ({ UserStore: class {} }));
vi.mock('@/common/store/location-store', () => ({ LocationStore: { to: { city } } }));

/**
 * The suite needs HttpUtil itself to set the server address. The wrappers share this module
 * instance, so the setting reaches them too.
 */
const { HttpUtil } = await import('@/common/utils/http-util');
const { GoodsAPI } = await import('./goods-api');
const { LocationAPI } = await import('./location-api');
const { ProductAPI } = await import('./product-api');
const { ProfileAPI } = await import('./profile-api');
const { PublicAPI } = await import('./public-api');
const { QemAPI } = await import('./qem-api');
const { RovozuAPI } = await import('./rovozu-api');
const { ServiceApi } = await import('./service-api');
const { SquareApi } = await import('./square-api');

/**
 * One request as it arrived. body holds one character per byte, so text outside ASCII must be
 * turned back into UTF-8 before it is compared.
 */
interface Seen {
  method: string;
  url: string;
  contentType: string;
  body: string;
}

/** A server that records each request as it arrived and answers with the text it is given. */
let server: Server;
let seen: Seen[] = [];
let reply = '{"status":1,"msg":"ok"}';

/**
 * Joins the chunks as bytes before decoding, so a character split between two chunks is not
 * damaged. latin1 maps the byte values 0 to 255 one to one, which keeps both JSON and multipart
 * bodies recoverable.
 */
const read = (request: IncomingMessage) =>
  new Promise<string>((resolve) => {
    const chunks: Buffer[] = [];
    request.on('data', (c: Buffer) => chunks.push(c));
    request.on('end', () => resolve(Buffer.concat(chunks).toString('latin1')));
  });

/** The fake server's answer: records the request, then answers the current reply. */
async function answer(request: IncomingMessage, response: ServerResponse): Promise<void> {
  // The tests run in a browser-like window, which asks before it sends across origins.
  response.setHeader('access-control-allow-origin', '*');
  // A JSON content type or a Token header makes the browser ask first with OPTIONS. If these names
  // were not allowed here, the real request would not follow.
  response.setHeader('access-control-allow-headers', 'Content-Type, Token');
  // The browser's question gets an empty 204 and is left out of seen, so the tests see just the
  // wrappers' own requests.
  if (request.method === 'OPTIONS') {
    response.statusCode = 204;
    response.end();
    return;
  }
  // The entry is added once the whole body has been read, and the reply goes out after that. When
  // a wrapper's promise settles, its request is therefore already in seen.
  seen.push({
    method: request.method!,
    url: request.url!,
    contentType: request.headers['content-type'] ?? '',
    body: await read(request),
  });
  response.setHeader('content-type', 'application/json');
  response.end(reply);
}

beforeAll(async () => {
  // createServer does not wait for its handler, so void marks the promise as deliberately not
  // awaited.
  server = createServer((request, response) => void answer(request, response));
  // Port 0 lets the system pick a free port, so parallel runs do not collide. The port is known
  // only once the server listens, hence the wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  // address() may also give a string or null by its type, so the check narrows it to the object
  // that has a port.
  HttpUtil.setServerAddress(`http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`);
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
beforeEach(() => {
  seen = [];
  // Forgets the toasts of earlier tests; otherwise the checks that no toast was shown would depend
  // on the order of the tests.
  vi.clearAllMocks();
});

const answering = (text: string) => {
  reply = text;
};
/**
 * The newest request, or undefined when none has arrived, so it is read after the wrapper has been
 * awaited.
 */
const last = () => seen[seen.length - 1];

describe('result kinds', () => {
  it('a list over POST without data is a decoding error, over GET an empty list', async () => {
    answering('{"status":1,"msg":"ok"}');
    // The same envelope, a success without data, goes to both wrappers. The error differs from a
    // refusal: with status 0 getMyIssue gives an empty list, as the table of failure values below
    // shows.
    await expect(GoodsAPI.getMyIssue(1, 10, 1)).rejects.toBeInstanceOf(RecordDecodeError);
    await expect(GoodsAPI.getGoodsCate()).resolves.toEqual([]);
  });

  it('a list whose key is missing from the data raises instead of giving the empty list', async () => {
    answering('{"status":1,"msg":"ok","data":{}}');
    await expect(QemAPI.getQemOrderList(1, 10)).rejects.toBeInstanceOf(RecordDecodeError);
  });

  // The rows mirror each other. A plain action accepts null data and raises on a record, and an
  // action (object) does the reverse.
  it.each([
    ['{"status":1,"msg":"ok","data":null}', true, 'raises'],
    ['{"status":1,"msg":"ok","data":{"id":3}}', 'raises', true],
  ])('with %s an action answers %s and an action (object) %s', async (text, action, actionObject) => {
    answering(text);
    // "raises" is a marker in the table, not a returned value; it selects the check for a rejected
    // promise.
    const expectOutcome = async (call: Promise<boolean>, outcome: boolean | string) =>
      outcome === 'raises'
        ? expect(call).rejects.toBeInstanceOf(RecordDecodeError)
        : expect(call).resolves.toBe(outcome);
    await expectOutcome(ProfileAPI.sign(), action);
    await expectOutcome(ProfileAPI.changeUsername('13900000000', '000000'), actionObject);
    // The path must be one that qrResult accepts, or it would give false without sending anything.
    await expectOutcome(PublicAPI.qrResult(new Map(), 'QemTest/bind'), actionObject);
  });

  it('an action (any) takes an object as a success', async () => {
    answering('{"status":1,"msg":"ok","data":{"id":3}}');
    // This is the answer on which sign raises in the table above, so unBindAccount has to use the
    // more lenient reading.
    await expect(ProfileAPI.unBindAccount(101)).resolves.toBe(true);
  });

  it.each([0, 1, '1'])('a whole wrapper hands back the envelope of status %s without a toast', async (status) => {
    // JSON.stringify keeps the number 1 and the text "1" apart in the envelope, and toBe below
    // then checks that the type came through unchanged.
    answering(`{"status":${JSON.stringify(status)},"msg":"请先支付"}`);
    const envelope = await PublicAPI.getPayResponse('PN1', 1, 'Pay/order');
    expect(envelope.get('status')).toBe(status);
    // With returnAll the status is left to the caller, so even status 0, which makes other
    // wrappers show the message, stays silent.
    expect(loading.showToast).not.toHaveBeenCalled();
  });

  // The calls are wrapped in functions because the table is built while tests are collected,
  // before the server listens and the reply is set.
  it.each<[string, () => Promise<unknown>, unknown]>([
    ['list', () => GoodsAPI.getMyIssue(1, 10, 1), []],
    ['record, no record', () => ProductAPI.getProductDetail(1), undefined],
    ['text', () => ProductAPI.getProductPoster(1), ''],
    ['text or nothing', () => ProductAPI.createOrder(1, 0, 1, ['1_11_1'], '', ''), undefined],
    ['number', () => ProductAPI.getCartNum(), 0],
    ['action', () => ProfileAPI.sign(), false],
    ['action (object)', () => ProfileAPI.changeUsername('13900000000', '000000'), false],
    ['action (any)', () => ProfileAPI.unBindAccount(101), false],
    ['text of any value', () => ProductAPI.getFregiht({}), ''],
    ['raw map', () => ProductAPI.getSingleFregiht({}), new Map()],
    ['built cart', () => ProductAPI.getCartList(), []],
    ['built service time', () => ServiceApi.getServiceTime(1), undefined],
  ])('a failed envelope gives the %s failure value after the toast', async (_kind, call, failure) => {
    answering('{"status":0,"msg":"网络繁忙"}');
    await expect(call()).resolves.toEqual(failure);
    expect(loading.showToast).toHaveBeenCalledWith('网络繁忙');
  });

  it.each([
    ['the server’s reason', '{"status":0,"msg":"请填写提货人姓名和手机号"}', ['请填写提货人姓名和手机号']],
    ['"订单生成失败" for a refusal without a reason', '{"status":0,"msg":""}', ['订单生成失败']],
    ['"订单生成失败" for a success without a number to pay', '{"status":1,"msg":"ok","data":{}}', ['订单生成失败']],
  ])('an order that is not made shows %s, once', async (_case, reply, toasts) => {
    // The parameter hides the module's own reply, so the text has to pass through answering to
    // reach the server.
    answering(reply);
    await expect(ProductAPI.createOrder(null, 1, 2, '["13_0_1"]', '', '')).resolves.toBeUndefined();
    // Compares the whole list of toasts, so a second one would fail the test; toHaveBeenCalledWith
    // would not notice it.
    expect(loading.showToast.mock.calls.map(([text]) => text as string)).toEqual(toasts);
  });

  it('a failed city search and a failed organisation detail give empty records, not errors', async () => {
    answering('{"status":0,"msg":"没有找到该城市"}');
    expect(await LocationAPI.searchCityList('火星')).toEqual(new LocationEntity());
    // The field is read without optional chaining on purpose: if the wrapper gave undefined
    // instead of an empty record, this line would throw.
    expect((await RovozuAPI.getRovozuDetail(1)).rovozuId).toBeUndefined();
    expect((await GoodsAPI.getGoodsDetail(1)).item).toBeUndefined();
  });

  // count lies beside status, not under data. In the third row the status is the text "1", which
  // this wrapper does not take as a success, so the result is 0 despite the count of 12.
  it.each([
    ['{"status":1,"count":12}', 12],
    ['{"status":0,"msg":"失败"}', 0],
    ['{"status":"1","count":12}', 0],
  ])('the count of goods given reads %s as %s, silently', async (text, count) => {
    answering(text);
    await expect(GoodsAPI.getGoodsHistoryCount(10)).resolves.toBe(count);
    expect(loading.showToast).not.toHaveBeenCalled();
  });

  it('lists keyed by id keep the server order, not the order of the keys', async () => {
    // The keys are out of numeric order deliberately. A plain JavaScript object lists integer keys
    // in ascending order and would give 3 before 12, so [12, 3] shows that the order of the text
    // survived parsing.
    answering(
      '{"status":1,"msg":"ok","data":{"cart":{"12":{"rovozu_info":{"rovozu_id":12}},"3":{"rovozu_info":{"rovozu_id":3}}}}}',
    );
    expect((await ProductAPI.getCartList()).map((g) => g.rovozuInfo?.rovozuId)).toEqual([12, 3]);
    answering('{"status":1,"msg":"ok","data":{"test":{},"analysis":{"12":{"name":"十二"},"4":{"name":"四"}}}}');
    expect((await QemAPI.getAnalysis(1))?.analysis?.map((a) => a.name)).toEqual(['十二', '四']);
    answering(
      '{"status":1,"msg":"ok","data":{"service_time":{"2":{"date":"后天"},"1":{"date":"明天"}},"staff_list":[]}}',
    );
    const time = await ServiceApi.getServiceTime(1);
    expect(time?.time.map((d) => d.date)).toEqual(['后天', '明天']);
    expect(time?.staff).toEqual([]);
    answering('{"status":1,"msg":"ok","data":{"product_list":{"7":{"rovozu_id":7},"3":{"rovozu_id":3}}}}');
    expect((await ProductAPI.getSettlement({})).productList?.map((g) => g.rovozuId)).toEqual([7, 3]);
  });

  // The cart is accepted in both empty shapes. The settlement in the next test is stricter: it
  // takes {} and raises on [].
  it.each(['[]', '{}'])('an empty cart (%s) gives no groups', async (cart) => {
    answering(`{"status":1,"msg":"ok","data":{"cart":${cart}}}`);
    await expect(ProductAPI.getCartList()).resolves.toEqual([]);
  });

  it('a settlement whose seller groups come as an array is refused', async () => {
    answering('{"status":1,"msg":"ok","data":{"product_list":[]}}');
    await expect(ProductAPI.getSettlement({})).rejects.toBeInstanceOf(RecordDecodeError);
    answering('{"status":1,"msg":"ok","data":{"product_list":{}}}');
    expect((await ProductAPI.getSettlement({})).productList).toEqual([]);
  });

  it('a freight the server does not name reads "null" in total and an empty map per seller', async () => {
    answering('{"status":1,"msg":"ok","data":{}}');
    // The expected value is the four-letter text, not null. A refusal gives an empty text from the
    // same wrapper, so the two cases stay distinguishable.
    await expect(ProductAPI.getFregiht({})).resolves.toBe('null');
    await expect(ProductAPI.getSingleFregiht({})).resolves.toEqual(new Map());
  });

  it('a phone binding reads the login at the envelope top level', async () => {
    // Two different tokens are sent so that the result shows which level was read: "t1" lies
    // beside status and "inner" under data.
    answering('{"status":1,"msg":"ok","token":"t1","sn":"S1","data":{"token":"inner"}}');
    expect((await ProfileAPI.bindingPhoneWx('1', '2', '3', '4', '5', ''))?.token).toBe('t1');
    expect(loading.showToast).not.toHaveBeenCalled();
  });

  it.each([
    ['WeChat', () => ProfileAPI.bindingPhoneWx('1', '2', '3', '4', '5', '')],
    ['Alipay', () => ProfileAPI.bindingPhoneAli('1', '2', '3', '4', '5', '')],
  ])('a refused %s phone binding shows the server’s message', async (_name, bind) => {
    answering('{"status":0,"msg":"验证码错误"}');
    await expect(bind()).resolves.toBeUndefined();
    expect(loading.showToast).toHaveBeenCalledWith('验证码错误');
  });
});

describe('wire format', () => {
  // The bodies are compared as text, so key order and written nulls count. city_id shows three
  // cases: the store's 330100 by default, null in a search, and false when withCity is false. An
  // extra key that already exists keeps its place and takes the new value, so limit goes from 10
  // to 20 in second position.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'the goods list',
      () => GoodsAPI.getGoodsList(1, 10),
      '{"page":1,"limit":10,"order_type":"rand","cate_id":"","issuer_id":null,"name|like":"","issuer_type":null,"city_id":330100}',
    ],
    [
      'a goods search',
      () => GoodsAPI.getGoodsList(1, 10, { search: '书' }),
      '{"page":1,"limit":10,"order_type":"rand","cate_id":"","issuer_id":null,"name|like":"书","issuer_type":null,"city_id":null}',
    ],
    [
      "an organisation's goods",
      () => GoodsAPI.getGoodsList(2, 10, { rovozuId: 7, issuerType: 2, search: '书', withCity: false }),
      '{"page":2,"limit":10,"order_type":"rand","cate_id":"","issuer_id":7,"name|like":"书","issuer_type":2,"city_id":false}',
    ],
    ["one item's orders", () => GoodsAPI.getGoodsOrder(7), '{"item_id":7,"page":1,"limit":50}'],
    [
      'an application for self pick-up',
      () => GoodsAPI.putApply(9, 2, 0, 1),
      '{"num":1,"pick_type":2,"address_id":0,"item_id":9}',
    ],
    [
      'the organisation list',
      () => RovozuAPI.getRovozu(),
      '{"project":null,"page":1,"limit":10,"qem_id":null,"nickname|like":null,"order_type":null,"fcate_id1":null}',
    ],
    [
      'the activity list',
      () => SquareApi.getActivityList(2, 10),
      '{"page":2,"limit":10,"title|like":"","rovozu_id":null}',
    ],
    [
      'articles of some categories',
      () => SquareApi.getArticleList(1, 10, { other: { 'cate_id|in': '5' } }),
      '{"page":1,"limit":10,"rovozu_id":null,"cate_id":null,"cate_id|in":"5"}',
    ],
    [
      'an extra key that is already there',
      () => SquareApi.getArticleList(1, 10, { other: { limit: 20 } }),
      '{"page":1,"limit":20,"rovozu_id":null,"cate_id":null}',
    ],
    [
      'an activity sign-up',
      () => SquareApi.signActivity(3, '林', '138', ''),
      '{"activity_id":3,"type":null,"name":"林","phone":"138","remark":""}',
    ],
    [
      'the service list',
      () => ServiceApi.getServiceList(1, 10),
      '{"page":1,"limit":10,"service_cate_id":"","rovozu_id":null,"name|like":"","issuer_type":null,"city_id":330100}',
    ],
    [
      'service orders in service',
      () => ServiceApi.getServiceOrder(1, 5, null, '1,2'),
      '{"limit":5,"page":1,"status":null,"status|in":"1,2"}',
    ],
    [
      'shop orders being refunded',
      () => ProductAPI.getOrderList(1, 10, null, '8,9'),
      '{"status":null,"page":1,"limit":10,"status|in":"8,9"}',
    ],
    ['a refund of one line', () => ProductAPI.refundProductOrder(null, 5), '{"order_product_id":5,"order_id":null}'],
    [
      'a test order',
      () => QemAPI.createQemOrder(2, '3', 1, 4),
      '{"num":"3","rovozu_id":2,"rovozu_staff_id":4,"qem_id":1}',
    ],
    ['an answer left open', () => QemAPI.putAnswer(null, 0, 8), '{"qem_test_id":8,"qem_question_id":0,"answer":null}'],
    [
      'a registration',
      () => PublicAPI.register('13900000000', '000000', 'abc123', '小林', ''),
      '{"username":"13900000000","captcha":"000000","password":"abc123","nickname":"小林","reference_sn":""}',
    ],
    ['the city picker', () => LocationAPI.getCityList(), '{"parent_id":-1,"level":2}'],
  ])('%s is sent with its keys in order and nulls written', async (_name, call, body) => {
    answering('{"status":1,"msg":"ok","data":{}}');
    // The empty data does not suit every wrapper here, and some raise on a missing key. Just the
    // request matters in this test, so the outcome is dropped.
    await call().catch(() => undefined);
    expect(last().method).toBe('POST');
    // Turns the one-character-per-byte text back into bytes and reads them as UTF-8. "书" arrives
    // as three latin1 characters and would not match without this step.
    expect(Buffer.from(last().body, 'latin1').toString('utf8')).toBe(body);
    expect(last().contentType).toBe('application/json; charset=utf-8');
  });

  // An empty text and a null look different in the query: the first gives "name%7Clike=" with an
  // equals sign, the second the bare "pcate_id". %7C is the encoded "|".
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'the product list',
      () => ProductAPI.getProductList(1, 10),
      '/api/Product/lists?order_type=&page=1&limit=10&pcate_id&name%7Clike=&rovozu_id&is_show&product_type',
    ],
    [
      "one organisation's products",
      () => ProductAPI.getProductList(1, 10, { rovozuId: 7, orderType: 'rand' }),
      '/api/Product/lists?order_type=rand&page=1&limit=10&pcate_id&name%7Clike=&rovozu_id=7&is_show&product_type',
    ],
    ['the Alipay login', () => ProfileAPI.aliLogin('c1'), '/api/Login/alipay_app_login?code=c1&sn='],
    ['a service poster', () => ServiceApi.getServicePoster(4), '/api/TzService/poster?service_id=4'],
  ])('%s is a GET with its query in order, a null as the bare key', async (_name, call, url) => {
    // The call below has no catch, so this one answer must suit all four rows; it carries
    // product_list for the product rows and poster for the service poster.
    answering('{"status":1,"msg":"ok","data":{"product_list":[],"poster":"p"}}');
    await call();
    expect(last().method).toBe('GET');
    expect(last().url).toBe(url);
  });

  it('a wrapper without a body sends none', async () => {
    answering('{"status":1,"msg":"ok"}');
    await ProfileAPI.sign();
    // No body means zero bytes, not "{}" or "null".
    expect(last().body).toBe('');
  });

  it('an upload is a multipart form with the one field "image"', async () => {
    answering('{"status":1,"msg":"ok","data":{"url":"http://x/uploads/a.png"}}');
    const form = new FormData();
    form.append('image', new File(['png'], 'IMG_0001.png', { type: 'image/png' }));
    await expect(PublicAPI.upload(form)).resolves.toBe('http://x/uploads/a.png');
    // The boundary is generated when the form is encoded, so the pattern stops before its value.
    expect(last().contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(last().body).toContain('Content-Disposition: form-data; name="image"; filename="IMG_0001.png"');
  });

  it.each([
    'http://evil.test/api/steal',
    '//evil.test/steal',
    'https:evil.test',
    '../../steal',
    'QemTest/../../steal',
    'QemTest\\bind',
    'QemTest/bind?next=x',
    '/QemTest/bind',
    '',
  ])('a scanned code naming %s is not followed', async (api) => {
    await expect(PublicAPI.qrResult(new Map([['qem_test_id', 1]]), api)).resolves.toBe(false);
    // The false alone could also come from a refused request. The empty seen shows that the path
    // was turned down before anything was sent.
    expect(seen).toEqual([]);
  });

  it('a scanned code naming a path of this API is posted there with its parameters', async () => {
    answering('{"status":1,"msg":"加入成功","data":{"qem_test_id":9}}');
    await expect(PublicAPI.qrResult(new Map<string, number>([['qem_test_id', 3]]), 'QemTest/bind')).resolves.toBe(true);
    expect(last().url).toBe('/api/QemTest/bind');
    // The parameters are a Map, which plain JSON.stringify would write as "{}", so this also
    // checks that its entries become the keys of the body.
    expect(last().body).toBe('{"qem_test_id":3}');
    // qrResult sets showMessge, so the server's message is shown on success as well.
    expect(loading.showToast).toHaveBeenCalledWith('加入成功');
  });
});
