import { reactive } from 'vue';
import { Controller } from '@/platform/controller';
import { Nav } from '@/platform/nav';
import { isJsonMap, numberOf, type JsonMap, type JsonValue } from '@/platform/json';
import { alipay, wechat } from '@/platform/sdk';
import { ProfileAPI } from '@/common/apis/profile-api';
import { Countdown } from '@/common/components/countdown';
import { TextController } from '@/common/components/text-controller';
import { LoginResultEntity } from '@/common/entities/account/login-result';
import { UserStore } from '@/common/store/user-store';
import { alipayAuthorise } from '@/common/utils/alipay-auth';
import { isBlank } from '@/common/utils/field-rules';
import { tellFirstFailure } from '@/common/utils/tell-first-failure';
import { refusalText } from '@/common/utils/http-util';
import { Loading } from '@/common/utils/loading';
import { sendSmsCode } from '@/common/utils/sms-code';
import { wechatAuthCode } from '@/common/utils/wechat-auth';
import { ConversationListService } from '@/common/service/conversation-list';
import { LoginState } from './state';

/** The text under `key` of an answer's map, "" when there is none. */
function textIn(map: JsonMap | undefined, key: string): string {
  const value = map?.get(key);
  return typeof value === 'string' ? value : '';
}

/**
 * Signing in by password, SMS code, WeChat or Alipay. Every path ends in the
 * session store, the IM connection and a step back to the page that asked; an
 * outside account without a phone number is bound to one first.
 */
export class LoginController extends Controller {
  readonly state = reactive(new LoginState());
  readonly countdown = new Countdown(30);
  readonly accountController = new TextController();
  readonly passwordController = new TextController();
  readonly codeController = new TextController();

  override onInit(): void {
    super.onInit();
    this.own(() => this.countdown.dispose());
    void this.init();
  }

  async init(): Promise<void> {
    const wechatInstalled = await wechat().isInstalled();
    const alipayInstalled = await alipay().isInstalled();
    Object.assign(this.state, { wechatInstalled, alipayInstalled });
  }

  checkChange(value: boolean | undefined): void {
    this.state.isRead = value ?? false;
  }

  changeLoginType(): void {
    this.state.isPasswordForm = !this.state.isPasswordForm;
    this.state.loginType = this.state.isPasswordForm ? 'password' : 'sms_code';
  }

  openRegister(): void {
    void Nav.toNamed('/register');
  }

  /** The code goes to whatever the account input holds; the server answers an empty or wrong number. */
  sendCaptcha(): Promise<boolean> {
    return sendSmsCode(this.accountController.text, { countdown: this.countdown });
  }

  async login(): Promise<void> {
    if (tellFirstFailure([[!this.state.isRead, '请先阅读并同意用户手册']])) return;
    const failed = tellFirstFailure(
      [
        [isBlank(this.accountController.text), '账号不能为空'],
        [!this.state.isPasswordForm && isBlank(this.codeController.text), '请输入验证码'],
        [this.state.isPasswordForm && isBlank(this.passwordController.text), '请输入登录密码'],
      ],
      (text) => Loading.showError(text),
    );
    if (failed) return;
    // Only what the visible mode asks for is sent: a password typed before switching to the code stays on the device.
    const password = this.state.isPasswordForm ? this.passwordController.text : '';
    const captcha = this.state.isPasswordForm ? '' : this.codeController.text;
    const result = await ProfileAPI.login(this.accountController.text, password, captcha, this.state.loginType);
    if (!result) return;
    await this.finish(await UserStore.to.loginIn(result));
  }

  async wechatLogin(): Promise<void> {
    if (!this.state.isRead) {
      Loading.showToast('请先阅读用户手册');
      return;
    }
    const code = await wechatAuthCode();
    if (code === undefined || this.closed) return;
    await this.wechatLoginResult(code);
  }

  async wechatLoginResult(code: string): Promise<void> {
    const answer = await ProfileAPI.wxLogin(code);
    const data = answer.get('data');
    await this.outsideAnswer(answer, code, 'wechat', () =>
      LoginResultEntity.fromJson(isJsonMap(data) ? data : new Map<string, JsonValue>()),
    );
  }

  async aliLogin(): Promise<void> {
    if (!this.state.isRead) {
      Loading.showToast('请先阅读用户手册');
      return;
    }
    const authString = await ProfileAPI.getAliAuthStr();
    if (authString === undefined) return;
    const code = await alipayAuthorise(authString);
    if (code === undefined || this.closed) return;
    const answer = await ProfileAPI.aliLogin(code);
    // The Alipay answer carries the login at its top level, beside "status".
    await this.outsideAnswer(answer, code, 'ali', () => LoginResultEntity.fromJson(answer));
  }

  /** Status 1 is a login; status 2 an outside account that needs a phone number; anything else is the server's refusal. */
  private async outsideAnswer(
    answer: JsonMap,
    code: string,
    type: 'wechat' | 'ali',
    login: () => LoginResultEntity,
  ): Promise<void> {
    const status = numberOf(answer.get('status'));
    if (status === 1) {
      await this.finish(await UserStore.to.loginIn(login()));
    } else if (status === 2) {
      const data = answer.get('data');
      const key = textIn(isJsonMap(data) ? data : undefined, 'key');
      const bound = await Nav.toNamed('/bindingPhone', { code, key, type });
      // The phone-binding page has logged in and connected already.
      if (bound === 'bindingSuccess' && !this.closed) Nav.back();
    } else {
      Loading.showToast(refusalText(answer.get('msg')));
    }
  }

  /** The IM connection follows every login, whatever the profile answered; only a fetched profile closes the page. */
  private async finish(loggedIn: boolean): Promise<void> {
    await ConversationListService.to.connect();
    if (loggedIn && !this.closed) Nav.back();
  }
}
