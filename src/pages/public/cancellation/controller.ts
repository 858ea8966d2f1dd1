import { Controller } from '@/platform/controller';
import { Nav } from '@/platform/nav';
import { PublicAPI } from '@/common/apis/public-api';
import { Countdown } from '@/common/components/countdown';
import { confirmThen } from '@/common/components/confirm';
import { TextController } from '@/common/components/text-controller';
import { UserStore } from '@/common/store/user-store';
import { sendSmsCode } from '@/common/utils/sms-code';

/** Cancels the signed-in account with an SMS code sent to its own phone, then logs out. */
export class CancellationController extends Controller {
  readonly countdown = new Countdown(30);
  readonly codeController = new TextController();

  override onInit(): void {
    super.onInit();
    this.own(() => this.countdown.dispose());
  }

  /** The code goes to the account's bound phone; the page has no phone input. */
  sendCaptcha(): Promise<boolean> {
    return sendSmsCode(UserStore.to.profile.userInfo?.username ?? '', { countdown: this.countdown });
  }

  cancellation(): Promise<boolean> {
    return PublicAPI.cancellation(this.codeController.text);
  }

  confirmCancellation(): void {
    void confirmThen('是否注销账号？', () => this.cancelAccount());
  }

  async cancelAccount(): Promise<void> {
    if (!(await this.cancellation())) return;
    const loggedOut = await UserStore.to.loginOut();
    if (loggedOut && !this.closed) Nav.back();
  }
}
