/*
 * Checks the form of BindingPhoneController from the clipboard prefill to the answer given to the
 * login page. The open() helper starts each test logged out, with a stubbed conversation service
 * and a clipboard of the test's choice; fill() then enters valid values that a test can override
 * one at a time. Toasts and Nav.back are mocked, so the messages and the closing of the page can
 * be read from their calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '@/platform/registry';
import { Nav } from '@/platform/nav';
import { ProfileAPI } from '@/common/apis/profile-api';
import { LoginResultEntity } from '@/common/entities/account/login-result';
import { Loading } from '@/common/utils/loading';
import { ConversationListService } from '@/common/service/conversation-list';
import { registerServices, type TestServices } from '@/testing/test-services';
import { BindingPhoneController } from './controller';

describe('BindingPhoneController', () => {
  let services: TestServices;
  const connect = vi.fn(async () => undefined);

  async function open(
    args: { code?: string; key?: string; type?: string } = {},
    clipboard = '',
  ): Promise<BindingPhoneController> {
    services = await registerServices({ loggedIn: false });
    // bindingPhone connects the conversation service after the login, so a connection must be
    // attached before the form is submitted.
    ConversationListService.to.attach({ connect, getConversations: vi.fn(async () => undefined) });
    const controller = new BindingPhoneController(args, async () => clipboard);
    controller.onInit();
    // onInit starts fillReferrer without waiting for it; awaiting a second run here means the
    // referrer field is settled before a test reads it.
    await controller.fillReferrer();
    return controller;
  }

  // The parameters run phone, password, code, while the endpoints take phone, code, password.
  function fill(controller: BindingPhoneController, phone = '13600000001', password = 'abc123', code = '000000'): void {
    controller.phoneController.text = phone;
    controller.passwordController.text = password;
    controller.codeController.text = code;
  }

  beforeEach(() => {
    vi.spyOn(Loading, 'showToast').mockImplementation(() => undefined);
    vi.spyOn(Nav, 'back').mockReturnValue(true);
  });
  afterEach(() => {
    Get.reset();
    vi.restoreAllMocks();
  });

  // Only text that is a user number once trimmed gets in: "QLJ0104" followed by a line break is
  // filled as "QLJ0104", while the note and the phone number leave the field empty.
  it.each([
    ['a user number', 'QLJ0101', 'QLJ0101'],
    ['a user number with a line break', 'QLJ0104\n', 'QLJ0104'],
    ['a private note', '银行卡密码 123456', ''],
    ['a phone number', '13800138001', ''],
    ['nothing', '', ''],
  ])(
    'fills the referrer from a clipboard holding %s only when it is a user number',
    async (_case, clipboard, referrer) => {
      const controller = await open({}, clipboard);
      expect(controller.referenceController.text).toBe(referrer);
    },
  );

  // Each case blanks a single field, so the expected message can come only from that field's
  // check.
  it.each([
    ['phone', ['', 'abc123', '000000'], '请输入手机号码'],
    ['password', ['13600000001', '', '000000'], '请输入登录密码'],
    ['code', ['13600000001', 'abc123', ''], '请输入验证码'],
  ] as const)('asks for the %s before anything is sent', async (_field, [phone, password, code], text) => {
    const controller = await open();
    const bind = vi.spyOn(ProfileAPI, 'bindingPhoneWx');
    fill(controller, phone, password, code);
    await controller.bindingPhone();
    expect(Loading.showToast).toHaveBeenCalledWith(text);
    expect(bind).not.toHaveBeenCalled();
  });

  it.each([
    ['no type', {}, 'bindingPhoneWx'],
    ['the WeChat type', { type: 'wechat' }, 'bindingPhoneWx'],
    ['the Alipay type', { type: 'ali' }, 'bindingPhoneAli'],
  ] as const)(
    'registers through the endpoint of %s, logs in and answers "bindingSuccess"',
    async (_case, type, endpoint) => {
      // With no type given, the state falls back to "wechat", which is why the first two cases
      // share an endpoint.
      const controller = await open({ code: 'c1', key: 'k1', ...type }, 'QLJ0101');
      // An empty result entity is enough, since bindingPhone only checks that there is one before
      // passing it to loginIn, which is mocked too.
      const bind = vi.spyOn(ProfileAPI, endpoint).mockResolvedValue(new LoginResultEntity());
      vi.spyOn(services.user, 'loginIn').mockResolvedValue(true);
      fill(controller);
      await controller.bindingPhone();
      // Code and password stand in the order of the endpoint, followed by the sign-in's code and
      // key and the referrer from the clipboard.
      expect(bind).toHaveBeenCalledWith('13600000001', '000000', 'abc123', 'c1', 'k1', 'QLJ0101');
      expect(connect).toHaveBeenCalled();
      expect(Nav.back).toHaveBeenCalledWith('bindingSuccess');
    },
  );

  it('stays without an answer when the registration is refused', async () => {
    const controller = await open();
    // An undefined result ends bindingPhone before the login, so the page stays open with its
    // form.
    vi.spyOn(ProfileAPI, 'bindingPhoneWx').mockResolvedValue(undefined);
    const loginIn = vi.spyOn(services.user, 'loginIn');
    fill(controller);
    await controller.bindingPhone();
    expect(loginIn).not.toHaveBeenCalled();
    expect(Nav.back).not.toHaveBeenCalled();
  });

  it('asks for the phone number before a code is requested', async () => {
    const controller = await open();
    expect(await controller.getCode()).toBe(false);
    expect(Loading.showToast).toHaveBeenCalledWith('请输入手机号码');
  });
});
