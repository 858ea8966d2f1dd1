import type { ArgsOf } from '@/platform/nav';

export class BindingPhoneState {
  /** The WeChat authorisation code or the Alipay auth code of the sign-in. */
  readonly code: string;
  /** The server's binding key from the sign-in answer. */
  readonly key: string;
  /** "wechat" or "ali": which registration endpoint is used. */
  readonly type: string;

  constructor(args: ArgsOf<'/bindingPhone'>) {
    this.code = args.code ?? '';
    this.key = args.key ?? '';
    this.type = args.type ?? 'wechat';
  }
}
