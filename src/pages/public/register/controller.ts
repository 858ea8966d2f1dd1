import { reactive } from 'vue';
import { Controller } from '@/platform/controller';
import { Nav } from '@/platform/nav';
import { PublicAPI } from '@/common/apis/public-api';
import { Countdown } from '@/common/components/countdown';
import { TextController } from '@/common/components/text-controller';
import { sendSmsCode } from '@/common/utils/sms-code';
import { RegisterState } from './state';
import { isBlank } from '@/common/utils/field-rules';
import { tellFirstFailure } from '@/common/utils/tell-first-failure';

/** A new account from a phone number, its SMS code, a password, a nickname and an optional referral code; it does not sign in. */
export class RegisterController extends Controller {
  readonly state = reactive(new RegisterState());
  readonly countdown = new Countdown(30);
  readonly phoneController = new TextController();
  readonly passwordController = new TextController();
  readonly nicknameController = new TextController();
  readonly referenceController = new TextController();
  readonly codeController = new TextController();

  override onInit(): void {
    super.onInit();
    this.own(() => this.countdown.dispose());
  }

  checkChange(value: boolean | undefined): void {
    this.state.isRead = value ?? false;
  }

  /** The code goes to whatever the phone input holds; the server answers an empty or wrong number. */
  sendCaptcha(): Promise<boolean> {
    return sendSmsCode(this.phoneController.text, { countdown: this.countdown });
  }

  async register(): Promise<void> {
    const required = [this.phoneController, this.passwordController, this.nicknameController, this.codeController];
    const failed = tellFirstFailure([
      [!this.state.isRead, '请先阅读并同意用户手册'],
      [() => required.some((input) => isBlank(input.text)), '必填项目不能为空'],
    ]);
    if (failed) return;
    const registered = await PublicAPI.register(
      this.phoneController.text,
      this.codeController.text,
      this.passwordController.text,
      this.nicknameController.text,
      this.referenceController.text,
    );
    if (registered && !this.closed) Nav.back();
  }
}
