/*
 * Collects phone, password, SMS code and an optional referrer, and turns them into a signed-in
 * account. Opening the page tries to fill the referrer from the clipboard; getCode requests the
 * SMS code, and bindingPhone checks the form, registers, logs in, connects the conversations and
 * closes the page, in that order. Each step of bindingPhone depends on the result of the one
 * before, except that the connection is made whatever loginIn answers.
 */
import { Controller } from '@/platform/controller';
import { Nav, type ArgsOf } from '@/platform/nav';
import { readClipboardText } from '@/platform/device/clipboard';
import { ProfileAPI } from '@/common/apis/profile-api';
import { Countdown } from '@/common/components/countdown';
import { TextController } from '@/common/components/text-controller';
import { UserStore } from '@/common/store/user-store';
import { isBlank } from '@/common/utils/field-rules';
import { tellFirstFailure } from '@/common/utils/tell-first-failure';
import { sendSmsCode } from '@/common/utils/sms-code';
import { isUserNumber } from '@/common/utils/user-number';
import { ConversationListService } from '@/common/service/conversation-list';
import { BindingPhoneState } from './state';

/**
 * Creates the account of a WeChat or Alipay sign-in that has no phone number
 * yet, signs it in and answers "bindingSuccess" to the login page.
 */
export class BindingPhoneController extends Controller {
  readonly state: BindingPhoneState;
  readonly countdown = new Countdown(60);
  readonly phoneController = new TextController();
  readonly codeController = new TextController();
  readonly passwordController = new TextController();
  readonly referenceController = new TextController();

  /**
   * The clipboard reader is a parameter so that a caller, such as a test, can supply its own text.
   */
  constructor(
    args: ArgsOf<'/bindingPhone'>,
    private readonly clipboard: () => Promise<string> = readClipboardText,
  ) {
    super();
    this.state = new BindingPhoneState(args);
  }

  override onInit(): void {
    super.onInit();
    this.own(() => this.countdown.dispose());
    void this.fillReferrer();
  }

  /** A user number shared by the referrer is taken from the clipboard; any other text there is private and stays out of the form. */
  async fillReferrer(): Promise<void> {
    const text = (await this.clipboard()).trim();
    // The page may have been closed while the clipboard was being read, so closed is checked after
    // the wait.
    if (isUserNumber(text) && !this.closed) this.referenceController.text = text;
  }

  getCode(): Promise<boolean> {
    return sendSmsCode(this.phoneController.text, { countdown: this.countdown, blankPhoneText: '请输入手机号码' });
  }

  async bindingPhone(): Promise<void> {
    // The order of the rows decides which message appears when several fields are blank: phone,
    // then password, then code.
    const failed = tellFirstFailure([
      [isBlank(this.phoneController.text), '请输入手机号码'],
      [isBlank(this.passwordController.text), '请输入登录密码'],
      [isBlank(this.codeController.text), '请输入验证码'],
    ]);
    if (failed) return;
    // The order must match the parameters of both endpoints. The const assertion keeps this a
    // fixed-length tuple, which TypeScript needs to spread it into separate parameters.
    const fields = [
      this.phoneController.text,
      this.codeController.text,
      this.passwordController.text,
      this.state.code,
      this.state.key,
      this.referenceController.text,
    ] as const;
    // Any type other than "wechat" goes to the Alipay endpoint; a missing type has already become
    // "wechat" in the state.
    const result =
      this.state.type === 'wechat'
        ? await ProfileAPI.bindingPhoneWx(...fields)
        : await ProfileAPI.bindingPhoneAli(...fields);
    if (!result) return;
    const loggedIn = await UserStore.to.loginIn(result);
    await ConversationListService.to.connect();
    // If the user has left during the requests, going back now would act on whichever page is open
    // instead.
    if (loggedIn && !this.closed) Nav.back<'/bindingPhone'>('bindingSuccess');
  }
}
