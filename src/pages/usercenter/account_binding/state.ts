import type { UserAccountEntity } from '@/common/entities/account/user-account';

/** The type of an Alipay account in the server's list of bound accounts. */
export const ALIPAY_ACCOUNT_TYPE = 101;

export class AccountBindingState {
  /** The WeChat app is installed (known once the page has asked). */
  wechatInstalled = false;
  /** Alipay can authorise on this device (known once the page has asked). */
  alipayInstalled = false;
  /** True until the account list has answered, then whether it holds an Alipay account. */
  aliBound = true;
  /** The bound accounts from the server. */
  accountList: UserAccountEntity[] = [];
}
