export class LoginState {
  /** The agreement checkbox is ticked. */
  isRead = false;
  /** The WeChat app is installed (known once the page has asked). */
  wechatInstalled = false;
  /** The Alipay app is installed (known once the page has asked). */
  alipayInstalled = false;
  /** Password mode (true) or SMS-code mode (false). */
  isPasswordForm = true;
  /** Sent with the sign-in: "password" or "sms_code". */
  loginType: 'password' | 'sms_code' = 'password';
}
