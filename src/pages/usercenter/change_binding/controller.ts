import { Controller } from '@/platform/controller';
import { Nav } from '@/platform/nav';
import { ProfileAPI } from '@/common/apis/profile-api';
import { Countdown } from '@/common/components/countdown';
import { TextController } from '@/common/components/text-controller';
import { UserStore } from '@/common/store/user-store';
import { sendSmsCode } from '@/common/utils/sms-code';

/** Moves the account to a new phone number, proven by the SMS code sent to it. */
export class ChangeBindingController extends Controller {
  readonly countdown = new Countdown(60);
  readonly phoneController = new TextController();
  readonly codeController = new TextController();

  override onInit(): void {
    super.onInit();
    this.own(() => this.countdown.dispose());
  }

  getCode(): Promise<boolean> {
    return sendSmsCode(this.phoneController.text, { countdown: this.countdown, blankPhoneText: '请输入手机号码' });
  }

  /** The inputs go as they are, empty ones too; the server's answer is what stops a wrong change. */
  async changePhoneBinding(): Promise<void> {
    const changed = await ProfileAPI.changeUsername(this.phoneController.text, this.codeController.text);
    if (!changed) return;
    await UserStore.to.getProfile();
    if (!this.closed) Nav.back();
  }
}
