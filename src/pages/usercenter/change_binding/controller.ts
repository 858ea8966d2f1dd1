import { Controller } from '@/platform/controller';
import { Nav } from '@/platform/nav';
import { ProfileAPI } from '@/common/apis/profile-api';
import { PublicAPI } from '@/common/apis/public-api';
import { Countdown } from '@/common/components/countdown';
import { TextController } from '@/common/components/text-controller';
import { UserStore } from '@/common/store/user-store';
import { Loading } from '@/common/utils/loading';
import { isBlank } from '@/common/utils/field-rules';

/** Moves the account to a new phone number, proven by the SMS code sent to it. */
export class ChangeBindingController extends Controller {
  readonly countdown = new Countdown(60);
  readonly phoneController = new TextController();
  readonly codeController = new TextController();

  override onInit(): void {
    super.onInit();
    this.own(() => this.countdown.dispose());
  }

  async getCode(): Promise<boolean> {
    if (isBlank(this.phoneController.text)) {
      Loading.showToast('请输入手机号码');
      return false;
    }
    return PublicAPI.getCaptcha(this.phoneController.text);
  }

  /** The inputs go as they are, empty ones too; the server's answer is what stops a wrong change. */
  async changePhoneBinding(): Promise<void> {
    const changed = await ProfileAPI.changeUsername(this.phoneController.text, this.codeController.text);
    if (!changed) return;
    await UserStore.to.getProfile();
    if (!this.closed) Nav.back();
  }
}
