import { reactive } from 'vue';
import { Controller } from '@/platform/controller';
import { Get } from '@/platform/registry';
import { Nav } from '@/platform/nav';
import { ProfileAPI } from '@/common/apis/profile-api';
import { TextController } from '@/common/components/text-controller';
import { UserStore } from '@/common/store/user-store';
import { firstFailure } from '@/common/utils/field-rules';
import { Loading } from '@/common/utils/loading';
import { ChatController } from '@/pages/chat/chat/controller';
import { LoginState } from './state';

/** Signing in with an account and a password; every path ends in the session store, the IM connection and a step back. */
export class LoginController extends Controller {
  readonly state = reactive(new LoginState());
  readonly accountController = new TextController();
  readonly passwordController = new TextController();
  readonly codeController = new TextController();

  checkChange(value: boolean | undefined): void {
    this.state.isRead = value ?? false;
  }

  async login(): Promise<void> {
    if (!this.state.isRead) {
      Loading.showToast('请先阅读并同意用户手册');
      return;
    }
    const failure = firstFailure([
      [this.accountController.text === '', '账号不能为空'],
      [!this.state.isPasswordForm && this.codeController.text === '', '请输入验证码'],
      [this.state.isPasswordForm && this.passwordController.text === '', '请输入登录密码'],
    ]);
    if (failure) {
      Loading.showError(failure);
      return;
    }
    const password = this.state.isPasswordForm ? this.passwordController.text : '';
    const captcha = this.state.isPasswordForm ? '' : this.codeController.text;
    const result = await ProfileAPI.login(this.accountController.text, password, captcha, this.state.loginType);
    if (!result) return;
    const ok = await UserStore.to.loginIn(result);
    await Get.tryFind(ChatController)?.connect();
    if (ok) Nav.back();
  }
}
