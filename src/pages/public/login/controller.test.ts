/*
 * Exercises the login page through its three ways in: account with password or SMS code, WeChat
 * and Alipay. Each case opens a controller on signed-out services with the outside SDKs, toasts
 * and navigation replaced, then looks at what was sent, whether the session was stored through
 * loginIn, whether the conversation service connected and whether the page stepped back. The
 * outside sign-ins pass through two stages, the SDK's answer and then the server's, and the cases
 * break the chain at different points.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '@/platform/registry';
import { Nav } from '@/platform/nav';
import { fromPlain, type JsonMap } from '@/platform/json';
import * as sdk from '@/platform/sdk';
import type { AlipaySdk, WechatSdk } from '@/platform/sdk';
import { ProfileAPI } from '@/common/apis/profile-api';
import { PublicAPI } from '@/common/apis/public-api';
import { LoginResultEntity } from '@/common/entities/account/login-result';
import { Loading } from '@/common/utils/loading';
import { ConversationListService } from '@/common/service/conversation-list';
import { registerServices, type TestServices } from '@/testing/test-services';
import { LoginController } from './controller';

/**
 * Turns a plain object into the JSON map the API methods resolve with, so each case can write the
 * server's raw answer, including absent or null fields.
 */
const envelope = (plain: Record<string, unknown>) => fromPlain(plain) as JsonMap;

describe('LoginController', () => {
  let services: TestServices;
  let connect: ReturnType<typeof vi.fn<() => Promise<void>>>;

  // The services come first because the conversation service is looked up among them, and the fake
  // connection is attached before the controller starts, so that a sign-in can be seen to connect
  // without a network.
  async function open(): Promise<LoginController> {
    services = await registerServices({ loggedIn: false });
    connect = vi.fn(async () => undefined);
    ConversationListService.to.attach({ connect, getConversations: vi.fn(async () => undefined) });
    const controller = new LoginController();
    controller.onInit();
    await controller.init();
    return controller;
  }

  beforeEach(() => {
    vi.spyOn(Loading, 'showToast').mockImplementation(() => undefined);
    vi.spyOn(Loading, 'showError').mockImplementation(() => undefined);
    vi.spyOn(Nav, 'back').mockReturnValue(true);
    // The cases spy on the module's wechat and alipay functions, which is why sdk is imported as a
    // namespace.
    vi.spyOn(sdk, 'wechat').mockReturnValue({
      isInstalled: async () => true,
      // The state is echoed back because an answer carrying another state is dropped before
      // anything is sent to the server.
      auth: async (_s: string, state: string) => ({ errCode: 0, code: 'wx-code', state }),
    } as unknown as WechatSdk);
    vi.spyOn(sdk, 'alipay').mockReturnValue({
      isInstalled: async () => true,
      // The authorization code sits inside a query-style string; aliLogin is later expected to
      // receive just "ali-code" out of it.
      auth: async () => ({ resultStatus: '9000', result: 'success=true&auth_code=ali-code', memo: '' }),
    } as unknown as AlipaySdk);
  });
  afterEach(() => {
    Get.reset();
    vi.restoreAllMocks();
  });

  // Each row is complete except for the one thing it names. A missing agreement is told by
  // showToast, an empty field by showError, so the row also names the method to check.
  it.each([
    [
      'the agreement is not ticked',
      { isRead: false, account: '138', password: 'p' },
      'showToast',
      '请先阅读并同意用户手册',
    ],
    ['the account is empty', { isRead: true, account: '', password: 'p' }, 'showError', '账号不能为空'],
    ['the password is empty', { isRead: true, account: '138', password: '' }, 'showError', '请输入登录密码'],
    [
      'the code is empty in SMS-code mode',
      { isRead: true, account: '138', password: 'p', smsMode: true },
      'showError',
      '请输入验证码',
    ],
  ] as const)('sends nothing when %s', async (_case, form, kind, text) => {
    const controller = await open();
    const login = vi.spyOn(ProfileAPI, 'login');
    controller.checkChange(form.isRead);
    controller.accountController.text = form.account;
    controller.passwordController.text = form.password;
    // The last row alone has smsMode; its password "p" is filled in, which shows that this mode
    // asks for the code instead.
    if ('smsMode' in form) controller.changeLoginType();
    await controller.login();
    expect(login).not.toHaveBeenCalled();
    expect(Loading[kind]).toHaveBeenCalledWith(text);
  });

  it('signs in by SMS code without the password typed before the switch, then connects and steps back', async () => {
    const controller = await open();
    const login = vi
      .spyOn(ProfileAPI, 'login')
      .mockResolvedValue(LoginResultEntity.fromJson(envelope({ token: 't', sn: 'QLJ0101' })));
    const loginIn = vi.spyOn(services.user, 'loginIn').mockResolvedValue(true);
    controller.checkChange(true);
    controller.accountController.text = '13800138001';
    controller.passwordController.text = 'typed-earlier';
    controller.changeLoginType();
    controller.codeController.text = '246810';
    await controller.login();
    // The password typed before the switch must not travel along: the second argument is an empty
    // string, and the last one tells the server which kind of login this is.
    expect(login).toHaveBeenCalledWith('13800138001', '', '246810', 'sms_code');
    expect(loginIn).toHaveBeenCalled();
    expect(connect).toHaveBeenCalled();
    // With no arguments listed, this also checks that the page steps back without handing over a
    // result.
    expect(Nav.back).toHaveBeenCalledWith();
  });

  it('connects but stays when the profile cannot be fetched after the sign-in', async () => {
    const controller = await open();
    vi.spyOn(ProfileAPI, 'login').mockResolvedValue(new LoginResultEntity());
    // The login call itself succeeded, so the connection is still expected; false from loginIn
    // holds back just the step back.
    vi.spyOn(services.user, 'loginIn').mockResolvedValue(false);
    controller.accountController.text = '138';
    controller.passwordController.text = 'p';
    controller.checkChange(true);
    await controller.login();
    expect(connect).toHaveBeenCalled();
    expect(Nav.back).not.toHaveBeenCalled();
  });

  it('asks for a code for the account input as it is', async () => {
    const controller = await open();
    const captcha = vi.spyOn(PublicAPI, 'getCaptcha').mockResolvedValue(true);
    controller.accountController.text = '13800138001';
    expect(await controller.sendCaptcha()).toBe(true);
    expect(captcha).toHaveBeenCalledWith('13800138001');
  });

  it('stops its countdown when the page closes', async () => {
    // Fake timers have to be in place before the countdown starts, or its timer would be a real
    // one that getTimerCount cannot see.
    vi.useFakeTimers();
    try {
      const controller = await open();
      controller.countdown.start();
      controller.onClose();
      expect(controller.countdown.running).toBe(false);
      // Zero pending timers shows that the timer itself was cleared, beyond the running flag being
      // reset.
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      // In finally, so that a failed expectation does not leave fake timers on for later tests.
      vi.useRealTimers();
    }
  });

  it.each([
    ['WeChat', (c: LoginController) => c.wechatLogin()],
    ['Alipay', (c: LoginController) => c.aliLogin()],
  ])('asks for the agreement before %s', async (_name, start) => {
    const controller = await open();
    const auth = vi.spyOn(ProfileAPI, 'getAliAuthStr');
    // Nothing ticks the agreement in this case, so the start value of a newly opened page is what
    // stops both sign-ins.
    await start(controller);
    expect(Loading.showToast).toHaveBeenCalledWith('请先阅读用户手册');
    expect(auth).not.toHaveBeenCalled();
  });

  describe('outside sign-ins', () => {
    // An absent, an empty and a null msg all have to end in the same fallback text, for a status
    // of 0 as well as -1.
    it.each([
      ['WeChat', { status: 0 }],
      ['WeChat', { status: 0, msg: '' }],
      ['Alipay', { status: 0 }],
      ['Alipay', { status: -1, msg: null }],
    ])('names a %s refusal without a message with the failure text (%j)', async (name, answer) => {
      const controller = await open();
      controller.checkChange(true);
      vi.spyOn(ProfileAPI, 'getAliAuthStr').mockResolvedValue('auth');
      vi.spyOn(ProfileAPI, name === 'WeChat' ? 'wxLogin' : 'aliLogin').mockResolvedValue(envelope(answer));
      await (name === 'WeChat' ? controller.wechatLogin() : controller.aliLogin());
      // The full call list is compared, so a second toast or an empty one would fail the case.
      expect(vi.mocked(Loading.showToast).mock.calls).toEqual([['请求失败，请稍后再试']]);
    });

    it('logs a known WeChat account in from the answer’s data', async () => {
      const controller = await open();
      controller.checkChange(true);
      vi.spyOn(ProfileAPI, 'wxLogin').mockResolvedValue(
        envelope({ status: 1, msg: 'ok', data: { token: 'wt', sn: 'S' } }),
      );
      const loginIn = vi.spyOn(services.user, 'loginIn').mockResolvedValue(true);
      await controller.wechatLogin();
      // This token lies under data in the WeChat answer, whereas the Alipay case below has data
      // null and the token beside status.
      expect(loginIn.mock.calls[0][0].token).toBe('wt');
      expect(Nav.back).toHaveBeenCalled();
    });

    it('logs a known Alipay account in from the answer’s top level', async () => {
      const controller = await open();
      controller.checkChange(true);
      vi.spyOn(ProfileAPI, 'getAliAuthStr').mockResolvedValue('auth');
      const aliLogin = vi
        .spyOn(ProfileAPI, 'aliLogin')
        .mockResolvedValue(envelope({ status: 1, msg: 'ok', data: null, token: 'at', sn: 'S' }));
      const loginIn = vi.spyOn(services.user, 'loginIn').mockResolvedValue(true);
      await controller.aliLogin();
      expect(aliLogin).toHaveBeenCalledWith('ali-code');
      expect(loginIn.mock.calls[0][0].token).toBe('at');
    });

    // A status of 2 means the account still needs a phone. The binding page gets the code from the
    // SDK and the key from the answer, and what toNamed resolves with decides: "bindingSuccess"
    // steps back once, while undefined, as when that page is left without a result, keeps the
    // login page open.
    it.each([
      ['bindingSuccess', 1],
      [undefined, 0],
    ])('sends a new WeChat account to phone binding and steps back only on its answer (%s)', async (answer, backs) => {
      const controller = await open();
      controller.checkChange(true);
      vi.spyOn(ProfileAPI, 'wxLogin').mockResolvedValue(
        envelope({ status: 2, msg: '请绑定手机号', data: { key: 'k1' } }),
      );
      const toNamed = vi.spyOn(Nav, 'toNamed').mockResolvedValue(answer);
      await controller.wechatLogin();
      expect(toNamed).toHaveBeenCalledWith('/bindingPhone', { code: 'wx-code', key: 'k1', type: 'wechat' });
      expect(vi.mocked(Nav.back).mock.calls).toHaveLength(backs);
    });

    it('shows the server’s message for any other answer', async () => {
      const controller = await open();
      controller.checkChange(true);
      vi.spyOn(ProfileAPI, 'getAliAuthStr').mockResolvedValue('auth');
      // The status matches neither a login nor a binding, and msg is filled, so the server's own
      // text is shown instead of the fallback.
      vi.spyOn(ProfileAPI, 'aliLogin').mockResolvedValue(envelope({ status: 0, msg: '账号已冻结', data: null }));
      await controller.aliLogin();
      expect(Loading.showToast).toHaveBeenCalledWith('账号已冻结');
      expect(Nav.back).not.toHaveBeenCalled();
    });

    it('sends nothing when WeChat is cancelled or answers another request', async () => {
      const controller = await open();
      controller.checkChange(true);
      const wxLogin = vi.spyOn(ProfileAPI, 'wxLogin');
      vi.spyOn(sdk, 'wechat').mockReturnValue({
        // errCode and code look like a success; the fixed state is the one thing that differs from
        // what the controller passed to auth.
        auth: async () => ({ errCode: 0, code: 'x', state: 'not-ours' }),
      } as unknown as WechatSdk);
      await controller.wechatLogin();
      expect(wxLogin).not.toHaveBeenCalled();
    });

    it('drops a WeChat answer that arrives after the page closed', async () => {
      const controller = await open();
      controller.checkChange(true);
      const wxLogin = vi.spyOn(ProfileAPI, 'wxLogin');
      // Starts as a no-op and is replaced by the real resolver once auth is called.
      let answer: (value: { errCode: number; code: string; state: string }) => void = () => undefined;
      vi.spyOn(sdk, 'wechat').mockReturnValue({
        // The spread puts the request's own state over the empty one given below, so a mismatched
        // state cannot be the reason the answer is dropped.
        auth: (_s: string, state: string) => new Promise((resolve) => (answer = (v) => resolve({ ...v, state }))),
      } as unknown as WechatSdk);
      // Left pending on purpose: auth has to be called within this synchronous part, otherwise
      // answer would still be the no-op and awaiting pending would hang.
      const pending = controller.wechatLogin();
      controller.onClose();
      answer({ errCode: 0, code: 'late', state: '' });
      await pending;
      expect(wxLogin).not.toHaveBeenCalled();
    });
  });
});
