import { Controller, reactiveState } from '@/platform/controller';
import { Nav } from '@/platform/nav';
import { alipay, wechat } from '@/platform/sdk';
import { ProfileAPI } from '@/common/apis/profile-api';
import { confirmThen } from '@/common/components/confirm';
import { UserStore } from '@/common/store/user-store';
import { alipayAuthorise } from '@/common/utils/alipay-auth';
import { wechatAuthCode } from '@/common/utils/wechat-auth';
import { AccountBindingState, ALIPAY_ACCOUNT_TYPE } from './state';

/** Which sign-in methods belong to the account: the phone, WeChat and the server's list of bound accounts. */
export class AccountBindingController extends Controller {
  readonly state = reactiveState(new AccountBindingState());

  override onInit(): void {
    super.onInit();
    void this.init();
  }

  async init(): Promise<void> {
    const wechatInstalled = await wechat().isInstalled();
    const alipayInstalled = await alipay().isInstalled();
    Object.assign(this.state, { wechatInstalled, alipayInstalled });
    await this.getUserAccount();
  }

  /** The bound phone number; "" when there is none. */
  get username(): string {
    return UserStore.to.profile.userInfo?.username ?? '';
  }

  get wechatBound(): boolean {
    return (UserStore.to.profile.userInfo?.unionid ?? '') !== '';
  }

  /** The Alipay row: Alipay can authorise here and no Alipay account is bound (or the list has not answered). */
  get showAlipayRow(): boolean {
    return this.state.alipayInstalled && !this.state.aliBound;
  }

  async getUserAccount(): Promise<void> {
    const list = await ProfileAPI.getUserAccount();
    if (this.closed) return;
    this.state.accountList = list;
    this.state.aliBound = list.some((account) => account.type === ALIPAY_ACCOUNT_TYPE);
  }

  openChangeBinding(): void {
    void Nav.toNamed('/changeBinding');
  }

  /** A cancelled authorisation binds nothing and sends nothing. */
  async bindingWechat(): Promise<void> {
    const code = await wechatAuthCode();
    if (code === undefined || this.closed) return;
    if (await ProfileAPI.bingWechat(code)) await UserStore.to.getProfile();
  }

  unbindWechat(): void {
    void confirmThen('是否解绑微信？', async () => {
      if (await ProfileAPI.unbindWechat()) await UserStore.to.getProfile();
    });
  }

  async bindingAli(): Promise<void> {
    const authString = await ProfileAPI.getAliAuthStr();
    if (authString === undefined) return;
    const code = await alipayAuthorise(authString);
    if (code === undefined || this.closed) return;
    if (await ProfileAPI.bingAli(code)) await this.getUserAccount();
  }

  unBindAccount(type: number | undefined): void {
    void confirmThen('是否解除该账号绑定？', async () => {
      await ProfileAPI.unBindAccount(type ?? 0);
      await this.getUserAccount();
    });
  }
}
