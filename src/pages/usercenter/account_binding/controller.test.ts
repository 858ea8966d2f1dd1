/*
 * Checks which rows AccountBindingController shows and what binding and unbinding send to the
 * server. The open() helper replaces both SDKs and the account list, then runs init() to its end,
 * so each test starts from a loaded page. Confirmation dialogs are recorded instead of shown, and
 * a test confirms one by calling its onConfirm itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '@/platform/registry';
import { fromPlain, type JsonMap } from '@/platform/json';
import * as sdk from '@/platform/sdk';
import type { AlipaySdk, WechatSdk } from '@/platform/sdk';
import { ProfileAPI } from '@/common/apis/profile-api';
import { UserAccountEntity } from '@/common/entities/account/user-account';
import { Loading } from '@/common/utils/loading';
import { registerServices, type TestServices } from '@/testing/test-services';
import { AccountBindingController } from './controller';

/**
 * Vitest moves vi.mock above the imports, so an ordinary constant would not be initialised yet
 * when the factory needs it; vi.hoisted moves this one up as well.
 */
const dialogs = vi.hoisted(() => ({ shown: [] as Array<{ content: string; onConfirm: () => Promise<void> }> }));
vi.mock('@/common/components/show-dialog-route', () => ({
  showDialogRoute: (_component: unknown, props: { content: string; onConfirm: () => Promise<void> }) => {
    dialogs.shown.push(props);
    return Promise.resolve(undefined);
  },
}));

const account = (plain: Record<string, unknown>) => UserAccountEntity.fromJson(fromPlain(plain) as JsonMap);

describe('AccountBindingController', () => {
  let services: TestServices;

  async function open(
    options: {
      wechatInstalled?: boolean;
      alipayInstalled?: boolean;
      accounts?: UserAccountEntity[];
      wechatCode?: string;
    } = {},
  ): Promise<AccountBindingController> {
    services = await registerServices({ userInfo: { username: '13600000001', unionid: '' } });
    // The stub holds just the two calls used here, hence the cast through unknown.
    vi.spyOn(sdk, 'wechat').mockReturnValue({
      isInstalled: async () => options.wechatInstalled ?? true,
      // Without a wechatCode the answer carries errCode -2 and no code, which stands for a
      // cancelled authorisation.
      auth: async (_s: string, state: string) =>
        options.wechatCode ? { errCode: 0, code: options.wechatCode, state } : { errCode: -2, state },
    } as unknown as WechatSdk);
    vi.spyOn(sdk, 'alipay').mockReturnValue({
      isInstalled: async () => options.alipayInstalled ?? true,
    } as unknown as AlipaySdk);
    vi.spyOn(ProfileAPI, 'getUserAccount').mockResolvedValue(options.accounts ?? []);
    const controller = new AccountBindingController();
    // init() is awaited directly and onInit is not called, so the account list is requested
    // exactly once before a test goes on.
    await controller.init();
    return controller;
  }

  beforeEach(() => {
    // The recorder lives as long as the module, so dialogs from one test would otherwise show up
    // in the next.
    dialogs.shown = [];
    vi.spyOn(Loading, 'showToast').mockImplementation(() => undefined);
  });
  afterEach(() => {
    Get.reset();
    vi.restoreAllMocks();
  });

  // The row needs alipayInstalled and no account of type 101. The second case fails on the
  // account, the third on the missing Alipay.
  it.each([
    ['no Alipay account is bound', [], true, true],
    ['an Alipay account is bound', [account({ type: 101, name: '支付宝账号' })], true, false],
    ['Alipay cannot authorise here', [], false, false],
  ])('shows the Alipay row, without WeChat installed, when %s: %s', async (_case, accounts, alipayInstalled, shown) => {
    const controller = await open({ accounts, alipayInstalled, wechatInstalled: false });
    expect(controller.showAlipayRow).toBe(shown);
  });

  it('binds and sends nothing when the WeChat authorisation is cancelled', async () => {
    const controller = await open();
    const bind = vi.spyOn(ProfileAPI, 'bingWechat');
    await controller.bindingWechat();
    expect(bind).not.toHaveBeenCalled();
  });

  it('binds WeChat with its code and reads the profile again', async () => {
    const controller = await open({ wechatCode: 'wx-1' });
    vi.spyOn(ProfileAPI, 'bingWechat').mockResolvedValue(true);
    // bindingWechat reads the profile again only after bingWechat has answered true, as it does
    // here.
    const profile = vi.spyOn(services.user, 'getProfile').mockResolvedValue(true);
    await controller.bindingWechat();
    expect(ProfileAPI.bingWechat).toHaveBeenCalledWith('wx-1');
    expect(profile).toHaveBeenCalled();
  });

  it('unbinds an account of the list only after the confirmation, with type 0 when it has none, and reloads the list', async () => {
    const controller = await open({ accounts: [account({ name: '某账号' })] });
    // The server answers false here, yet the list is still reloaded: unBindAccount does not look
    // at the result.
    const unbind = vi.spyOn(ProfileAPI, 'unBindAccount').mockResolvedValue(false);
    // This account was built without a type, so undefined goes in and the request carries 0.
    controller.unBindAccount(controller.state.accountList[0].type);
    expect(dialogs.shown.map((d) => d.content)).toEqual(['是否解除该账号绑定？']);
    expect(unbind).not.toHaveBeenCalled();
    await dialogs.shown[0].onConfirm();
    expect(unbind).toHaveBeenCalledWith(0);
    // One call comes from init(), the other follows the unbinding.
    expect(ProfileAPI.getUserAccount).toHaveBeenCalledTimes(2);
  });

  it('reads the phone and the WeChat binding from the profile held now', async () => {
    const controller = await open();
    expect([controller.username, controller.wechatBound]).toEqual(['13600000001', false]);
    // The profile changes after the controller was built; the getters read the store on each
    // access, so they follow it without a reload.
    services.setProfile({ username: '13600000002', unionid: 'oWx_1' });
    expect([controller.username, controller.wechatBound]).toEqual(['13600000002', true]);
  });
});
