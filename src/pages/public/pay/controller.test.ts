/*
 * Runs PayController and its state against fake wallets, a fake points dialog and a stubbed
 * PublicAPI.getPayResponse, so no payment leaves the test. devices() builds the fakes, and page()
 * puts a controller on top of them and runs onInit, which subscribes to WeChat answers. A test
 * then calls pay(); Alipay's outcome comes back inside that call, while WeChat's arrives only when
 * the test calls emit(). Toasts and navigation land in module variables that are renewed before
 * each test, and the assertions read them from there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fromPlain, type JsonMap } from '@/platform/json';
import { Nav } from '@/platform/nav';
import type { AlipayResult, AlipaySdk } from '@/platform/sdk/alipay-sdk';
import type { WechatPayRequest, WechatResponse, WechatSdk } from '@/platform/sdk/wechat-sdk';
import { PublicAPI } from '@/common/apis/public-api';
import type { PayArgs, PayProject } from '@/common/routers/routes/public';
import { Loading } from '@/common/utils/loading';
import { PayController } from './controller';

/**
 * Keys are spelled as the controller looks them up. The timestamp is digits in a text, so a
 * successful hand-off also passes through the conversion to an integer.
 */
const wechatResponse = {
  appid: 'wx1',
  partnerid: '16',
  prepayid: 'wx9',
  package: 'Sign=WXPay',
  noncestr: 'n',
  timestamp: '1716000000',
  sign: 'S',
};

/**
 * The controller reads answers with get(), hence fromPlain instead of a bare object. The status
 * picks the branch: 1 hands over to a wallet, 2 is settled by the server, and 0 is used here for a
 * refusal.
 */
function envelope(status: number, data: unknown = null, msg = ''): JsonMap {
  return fromPlain({ status, msg, data }) as JsonMap;
}

/**
 * Passing undefined as the first argument keeps the paid Alipay answer, which is how
 * devices(undefined, false) changes only the installation.
 */
function devices(
  alipayAnswer: Partial<AlipayResult> | null = { resultStatus: '9000', result: 'ok' },
  alipayInstalled = true,
) {
  const listeners = new Set<(r: WechatResponse) => void>();
  // Resolving true says nothing about the payment: the controller ignores this value and waits for
  // a response through the listener.
  const wechatPay = vi.fn(async (_request: WechatPayRequest) => true);
  const wechat = {
    pay: wechatPay,
    onResponse: (listener: (r: WechatResponse) => void) => {
      listeners.add(listener);
      // The controller hands this function to own(), so closing the page empties the set; the
      // closing test checks its size.
      return () => listeners.delete(listener);
    },
  } as unknown as WechatSdk;
  const alipayPay = vi.fn(async () => alipayAnswer as AlipayResult);
  const alipay = { isInstalled: async () => alipayInstalled, pay: alipayPay } as unknown as AlipaySdk;
  const confirm = vi.fn(async () => true);
  return {
    deps: { wechat: () => wechat, alipay: () => alipay, confirm },
    wechatPay,
    alipayPay,
    confirm,
    // Listeners run synchronously, so a test can assert on the line after emit() without awaiting.
    emit: (r: WechatResponse) => listeners.forEach((l) => l(r)),
    listeners,
  };
}

/**
 * The default fakes are built anew on each call, so listeners and call counts are not shared
 * between pages.
 */
function page(args: PayArgs, d = devices()) {
  const controller = new PayController(args, d.deps);
  controller.onInit();
  return { controller, ...d };
}

let toasts: string[];
let offNamed: ReturnType<typeof vi.fn>;
let back: ReturnType<typeof vi.fn>;

beforeEach(() => {
  // Fresh recorders for each test; the exact toast lists and the navigation counts below would
  // otherwise include earlier tests.
  toasts = [];
  vi.spyOn(Loading, 'showToast').mockImplementation((text) => void toasts.push(text));
  offNamed = vi.fn(async () => undefined);
  back = vi.fn(() => true);
  vi.spyOn(Nav, 'offNamed').mockImplementation(offNamed as unknown as typeof Nav.offNamed);
  vi.spyOn(Nav, 'back').mockImplementation(back as unknown as typeof Nav.back);
});
// Also removes the getPayResponse spies that the tests install for themselves.
afterEach(() => vi.restoreAllMocks());

/** What "the end of the page" is, project by project, after a payment that went through or not. */
const endings: Array<[string, PayArgs, (paid: boolean) => void]> = [
  [
    'product by mail',
    { project: 'product', pickType: 1 },
    (paid) => expect(offNamed).toHaveBeenCalledWith('/productOrder', { status: paid ? 1 : 0 }),
  ],
  [
    'product for pick-up',
    { project: 'product', pickType: 2 },
    (paid) => expect(offNamed).toHaveBeenCalledWith('/productOrder', { status: paid ? 2 : 0 }),
  ],
  ['productOrder', { project: 'productOrder' }, () => expect(back).toHaveBeenCalledWith('refresh')],
  ['qem', { project: 'qem' }, () => expect(offNamed).toHaveBeenCalledWith('/qemOrder')],
  ['service', { project: 'service' }, () => expect(offNamed).toHaveBeenCalledWith('/serviceOrder')],
  ['serviceOrder', { project: 'serviceOrder' }, () => expect(back).toHaveBeenCalledWith('refresh')],
];

/** Each outcome: how the page is set up, what the server and the SDK answer, and the toast it leaves. */
const outcomes: Array<
  [
    string,
    { payType: number; method: number; server: JsonMap; wechat?: number; alipay?: Partial<AlipayResult> },
    string | undefined,
  ]
> = [
  ['WeChat paid', { payType: 1, method: 1, server: envelope(1, { response: wechatResponse }), wechat: 0 }, undefined],
  [
    'WeChat cancelled',
    { payType: 1, method: 1, server: envelope(1, { response: wechatResponse }), wechat: -2 },
    '用户取消支付',
  ],
  [
    'WeChat failed',
    { payType: 1, method: 1, server: envelope(1, { response: wechatResponse }), wechat: -1 },
    '微信支付异常',
  ],
  [
    'Alipay paid',
    {
      payType: 1,
      method: 2,
      server: envelope(1, { response: 'order=1' }),
      alipay: { resultStatus: '9000', result: 'ok' },
    },
    undefined,
  ],
  [
    'Alipay not paid',
    {
      payType: 1,
      method: 2,
      server: envelope(1, { response: 'order=1' }),
      alipay: { resultStatus: '6001', result: '' },
    },
    '支付未成功',
  ],
  ['points settled by the server', { payType: 2, method: 1, server: envelope(2, null, '兑换成功') }, '兑换成功'],
];

describe('PayController endings', () => {
  // Crosses 6 projects with 6 outcomes into 36 cases, so each ending rule meets each way a payment
  // can finish. The ending check travels last in the tuple, matching the parameter order of the
  // test below.
  const table = endings.flatMap(([project, args, ended]) =>
    outcomes.map(([outcome, setup, toast]) => [project, outcome, args, setup, toast, ended] as const),
  );

  it.each(table)('ends a %s payment by its rule when %s', async (_project, outcome, args, setup, toast, ended) => {
    vi.spyOn(PublicAPI, 'getPayResponse').mockResolvedValue(setup.server);
    // Order matters in the spread: the project's own arguments come first, then the outcome's
    // payType. For WeChat and points rows setup.alipay is undefined, so devices() falls back to
    // its default.
    const p = page({ payNo: 'PN1', price: '12.00', ...args, payType: setup.payType }, devices(setup.alipay));
    p.controller.choosePayType(setup.method);
    await p.controller.pay();
    // Only WeChat rows carry a code. Alipay and points rows have already ended inside pay(), and
    // emitting for them would end the page twice.
    if (setup.wechat !== undefined) {
      expect(p.wechatPay).toHaveBeenCalledTimes(1);
      p.emit({ kind: 'pay', errCode: setup.wechat });
    }
    // Whether the case counts as paid is read from the outcome's name, so renaming a row can
    // change what is expected. For a pick-up product, "WeChat cancelled" matches and expects
    // status 0, while "Alipay paid" does not match and expects status 2.
    ended(!/cancelled|failed|not paid/.test(outcome));
    // One navigation in total, of either kind: this catches a page that ends twice as well as one
    // that never ends.
    expect(offNamed.mock.calls.length + back.mock.calls.length).toBe(1);
    expect(toasts).toEqual(toast === undefined ? [] : [toast]);
  });
});

describe('PayController', () => {
  it('sends the number to the project endpoint with the chosen method', async () => {
    // Status 0 stops the flow right after the request, so no wallet is involved in a test that
    // only looks at what was sent.
    const request = vi.spyOn(PublicAPI, 'getPayResponse').mockResolvedValue(envelope(0, null, '订单已关闭'));
    const p = page({ payNo: 'PN7', payType: 1, project: 'qem' });
    p.controller.choosePayType(2);
    await p.controller.pay();
    expect(request).toHaveBeenCalledWith('PN7', 2, 'Pay/qem_test');
  });

  it.each<[PayProject, string]>([
    ['product', 'Pay/order'],
    ['productOrder', 'Pay/order'],
    ['qem', 'Pay/qem_test'],
    ['service', 'Pay/service_order'],
    ['serviceOrder', 'Pay/service_order'],
  ])('posts a %s payment to %s', async (project, path) => {
    const request = vi.spyOn(PublicAPI, 'getPayResponse').mockResolvedValue(envelope(0, null, 'x'));
    await page({ payNo: 'N', payType: 1, project }).controller.pay();
    expect(request.mock.calls[0][2]).toBe(path);
  });

  it('shows a refusal of the server and stays; a second tap asks again', async () => {
    const request = vi.spyOn(PublicAPI, 'getPayResponse').mockResolvedValue(envelope(0, null, '订单已支付或已关闭'));
    const p = page({ payNo: 'N', payType: 1, project: 'product' });
    await p.controller.pay();
    // The first call has finished, so the one-at-a-time guard is free again and a second request
    // goes out.
    await p.controller.pay();
    expect(toasts).toEqual(['订单已支付或已关闭', '订单已支付或已关闭']);
    expect(request).toHaveBeenCalledTimes(2);
    expect(offNamed).not.toHaveBeenCalled();
    expect(back).not.toHaveBeenCalled();
  });

  // The reason is trimmed before it is tested for emptiness, so two blanks count as no reason,
  // just as null does.
  it.each([[''], ['  '], [null]])('a refusal without a reason (%j) says "请求失败，请稍后再试"', async (msg) => {
    vi.spyOn(PublicAPI, 'getPayResponse').mockResolvedValue(fromPlain({ status: 0, msg, data: null }) as JsonMap);
    await page({ payNo: 'N', payType: 1, project: 'product' }).controller.pay();
    expect(toasts).toEqual(['请求失败，请稍后再试']);
  });

  it('sends one request for a double tap', async () => {
    // A promise runs its executor at once, so answer is assigned while the stub is being set up,
    // before either tap.
    let answer!: (value: JsonMap) => void;
    const request = vi.spyOn(PublicAPI, 'getPayResponse').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const p = page({ payNo: 'N', payType: 1, project: 'productOrder' });
    const first = p.controller.pay();
    // Not awaited on purpose: the second tap has to arrive while the first still waits for the
    // server.
    const second = p.controller.pay();
    expect(p.controller.state.paying).toBe(true);
    answer(envelope(0, null, 'no'));
    await Promise.all([first, second]);
    expect(request).toHaveBeenCalledTimes(1);
    expect(p.controller.state.paying).toBe(false);
  });

  it('refuses an unknown project without a request', async () => {
    const request = vi.spyOn(PublicAPI, 'getPayResponse');
    // With payType 2 the points dialog would be next, so the untouched confirm shows that the
    // project is checked before the user is asked anything.
    const p = page({ payNo: 'N', payType: 2, project: 'cart' as PayProject });
    await p.controller.pay();
    expect(request).not.toHaveBeenCalled();
    expect(p.confirm).not.toHaveBeenCalled();
    expect(toasts).toEqual(['无法识别的支付项目']);
  });

  it('asks before spending points and sends nothing when the dialog is not confirmed', async () => {
    const request = vi.spyOn(PublicAPI, 'getPayResponse');
    const d = devices();
    // Must be set before pay() runs, as the default fake confirms.
    d.confirm.mockResolvedValue(false);
    const p = page({ payNo: 'N', payType: 2, project: 'product' }, d);
    await p.controller.pay();
    expect(d.confirm).toHaveBeenCalledWith('是否兑换？');
    expect(request).not.toHaveBeenCalled();
  });

  it('sends pay_type 1 for points while the method card is hidden', async () => {
    const request = vi.spyOn(PublicAPI, 'getPayResponse').mockResolvedValue(envelope(2));
    // payType 2 without freight hides the card, so payMethod keeps its initial 1 and is sent all
    // the same.
    const p = page({ payNo: 'N', payType: 2, project: 'qem' });
    expect(p.controller.state.showsMethods).toBe(false);
    await p.controller.pay();
    expect(request).toHaveBeenCalledWith('N', 1, 'Pay/qem_test');
  });

  it.each([
    ['a numeric text', '1716000000', 1716000000],
    ['a number', 1716000000, 1716000000],
  ])('hands WeChat a timestamp written as %s as an integer', async (_kind, timestamp, expected) => {
    vi.spyOn(PublicAPI, 'getPayResponse').mockResolvedValue(
      envelope(1, { response: { ...wechatResponse, timestamp } }),
    );
    const p = page({ payNo: 'N', payType: 1, project: 'productOrder' });
    await p.controller.pay();
    expect(p.wechatPay.mock.calls[0][0]).toEqual({
      appId: 'wx1',
      partnerId: '16',
      prepayId: 'wx9',
      packageValue: 'Sign=WXPay',
      nonceStr: 'n',
      timeStamp: expected,
      sign: 'S',
    });
  });

  // Only the timestamp can stop the hand-off; other unusable parameters become empty text and the
  // request still goes out. Here 16 turns into "16", while the list and the map turn into "".
  it('hands WeChat a parameter written as a list or a map as empty text, a number as its digits', async () => {
    vi.spyOn(PublicAPI, 'getPayResponse').mockResolvedValue(
      envelope(1, { response: { ...wechatResponse, partnerid: 16, prepayid: ['wx9'], sign: { s: 1 } } }),
    );
    const p = page({ payNo: 'N', payType: 1, project: 'productOrder' });
    await p.controller.pay();
    expect(p.wechatPay.mock.calls[0][0]).toMatchObject({ partnerId: '16', prepayId: '', sign: '' });
  });

  it('does not hand WeChat a timestamp that is not a number, and stays', async () => {
    vi.spyOn(PublicAPI, 'getPayResponse').mockResolvedValue(
      envelope(1, { response: { ...wechatResponse, timestamp: 'soon' } }),
    );
    const p = page({ payNo: 'N', payType: 1, project: 'productOrder' });
    await p.controller.pay();
    expect(p.wechatPay).not.toHaveBeenCalled();
    expect(toasts).toEqual(['支付参数有误，请稍后再试']);
    expect(back).not.toHaveBeenCalled();
  });

  it('stays when Alipay is not installed', async () => {
    vi.spyOn(PublicAPI, 'getPayResponse').mockResolvedValue(envelope(1, { response: 'order=1' }));
    // The server is asked first and the installation checked afterwards, which is why a good
    // answer is stubbed even though Alipay is never opened.
    const p = page({ payNo: 'N', payType: 1, project: 'productOrder' }, devices(undefined, false));
    p.controller.choosePayType(2);
    await p.controller.pay();
    expect(toasts).toEqual(['未检测到手机上的支付宝软件']);
    expect(p.alipayPay).not.toHaveBeenCalled();
    expect(back).not.toHaveBeenCalled();
  });

  // The status says paid, yet the missing result is looked at first, so there is neither a toast
  // nor a navigation.
  it('does nothing more when Alipay answers without a result', async () => {
    vi.spyOn(PublicAPI, 'getPayResponse').mockResolvedValue(envelope(1, { response: 'order=1' }));
    const p = page(
      { payNo: 'N', payType: 1, project: 'productOrder' },
      devices({ resultStatus: '9000', result: null as unknown as string }),
    );
    p.controller.choosePayType(2);
    await p.controller.pay();
    expect(toasts).toEqual([]);
    expect(back).not.toHaveBeenCalled();
  });

  // No pay() is needed here: the subscription from onInit acts on any payment response. The second
  // -2 is dropped because it equals the last response.
  it('ignores login answers, a repeated answer, and every answer once the page closed', () => {
    const p = page({ payNo: 'N', payType: 1, project: 'productOrder' });
    p.emit({ kind: 'auth', errCode: 0, code: 'c' });
    expect(back).not.toHaveBeenCalled();
    p.emit({ kind: 'pay', errCode: -2 });
    p.emit({ kind: 'pay', errCode: -2 });
    expect(back).toHaveBeenCalledTimes(1);
    p.controller.onClose();
    expect(p.listeners.size).toBe(0);
  });
});

describe('PayState', () => {
  // Null counts as missing, like undefined. The second row names only the two fields it passes,
  // since toMatchObject ignores the rest.
  it.each([
    [{}, { payNo: '', payType: 0, price: '0', project: '', freight: '0', pickType: 1, payMethod: 1 }],
    [
      { payNo: null, payType: null },
      { payNo: '', payType: 0 },
    ],
  ])('reads missing arguments %o as their defaults', (args, expected) => {
    expect(new PayController(args as PayArgs, devices().deps).state).toMatchObject(expected);
  });

  it.each([[{ payType: '1' }], [{ price: 12 }], [{ pickType: 1.5 }]])(
    'refuses arguments %o of the wrong type',
    (args) => {
      // The arguments are read in the constructor, so building the controller must happen inside
      // the function for the error to be caught.
      expect(() => new PayController(args as unknown as PayArgs, devices().deps)).toThrow(TypeError);
    },
  );

  // Freight of "8.00" brings the method card back for a points order, because postage is due in
  // cash. Without arguments payType is 0: the unit tests for 2 and gives yuan, the button tests
  // for 1 and gives the exchange text.
  it.each([
    [{ payType: 1 }, '元', '立即支付', true],
    [{ payType: 2 }, '鱼仔', '立即兑换', false],
    [{ payType: 2, freight: '8.00' }, '鱼仔', '立即兑换', true],
    [{}, '元', '立即兑换', false],
  ])('shows %o with the unit %s, the button %s and the method card %s', (args, unit, button, methods) => {
    const state = new PayController(args, devices().deps).state;
    expect([state.unit, state.buttonText, state.showsMethods]).toEqual([unit, button, methods]);
  });
});
