import { Controller } from '@/platform/controller';
import { Nav } from '@/platform/nav';
import { PublicAPI } from '@/common/apis/public-api';
import { Countdown } from '@/common/components/countdown';
import { TextController } from '@/common/components/text-controller';
import { firstFailure, isBlank } from '@/common/utils/field-rules';
import { Loading } from '@/common/utils/loading';

/** A new login password for the account of a phone number, proven by the SMS code sent to it; the user then signs in with it. */
export class ForgotPasswordController extends Controller {
  readonly countdown = new Countdown(30);
  readonly phoneController = new TextController();
  readonly codeController = new TextController();
  readonly passwordController = new TextController();

  override onInit(): void {
    super.onInit();
    this.own(() => this.countdown.dispose());
  }

  async sendCaptcha(): Promise<boolean> {
    if (isBlank(this.phoneController.text)) {
      Loading.showToast('请输入手机号码');
      return false;
    }
    return PublicAPI.getCaptcha(this.phoneController.text);
  }

  async resetPassword(): Promise<void> {
    const failure = firstFailure([
      [isBlank(this.phoneController.text), '请输入手机号码'],
      [isBlank(this.codeController.text), '请输入验证码'],
      [isBlank(this.passwordController.text), '请输入新密码'],
    ]);
    if (failure) {
      Loading.showToast(failure);
      return;
    }
    const reset = await PublicAPI.resetPassword(
      this.phoneController.text,
      this.codeController.text,
      this.passwordController.text,
    );
    if (reset && !this.closed) Nav.back();
  }
}
