export class LoginState {
  /** The agreement checkbox is ticked. */
  isRead = false;
  /** Password mode (true) or SMS-code mode (false). */
  isPasswordForm = true;
  /** Sent with the sign-in: "password" or "sms_code". */
  loginType = 'password';
}
