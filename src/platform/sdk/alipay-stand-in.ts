import { AlipayStatus, type AlipayResult, type AlipaySdk } from '@/platform/sdk/alipay-sdk';
import { deviceAccount, randomText, type StandInPrompt } from '@/platform/sdk/stand-in-prompt';

const CANCELLED: AlipayResult = { resultStatus: AlipayStatus.userCancel, result: '', memo: '用户中途取消' };

/** Alipay played by plain dialogs; a refusal is answered with the SDK's cancel status "6001". */
export class AlipayStandIn implements AlipaySdk {
  constructor(
    private readonly prompt: () => StandInPrompt,
    /** Reports a payment the user made to the server, before the app hears of it. */
    private readonly reportPaid: (orderString: string) => Promise<void> = async () => {},
  ) {}

  async isInstalled(): Promise<boolean> {
    return true;
  }

  async auth(_authString: string): Promise<AlipayResult> {
    const account = deviceAccount('standin.alipay.account', 'ali_');
    const allowed = await this.prompt().confirm({
      title: '支付宝授权',
      message: `“晴岚集”申请使用你的支付宝账号信息\n支付宝账号：${account}`,
      confirmText: '同意',
      cancelText: '取消',
    });
    if (!allowed) return CANCELLED;
    return {
      resultStatus: AlipayStatus.ok,
      result: `success=true&result_code=200&auth_code=${account}.${randomText()}&user_id=2088${account}`,
      memo: '',
    };
  }

  /** The user pays, cancels or has the payment fail in the stand-in's sheet. */
  async pay(orderString: string): Promise<AlipayResult> {
    const prompt = this.prompt();
    const title = '支付宝';
    const message = '确认付款？';
    const outcome = prompt.choose
      ? await prompt.choose({
          title,
          message,
          choices: [
            { key: 'paid', text: '确认付款' },
            { key: 'failed', text: '付款失败' },
            { key: 'cancelled', text: '取消' },
          ],
        })
      : (await prompt.confirm({ title, message, confirmText: '确认付款', cancelText: '取消' }))
        ? 'paid'
        : 'cancelled';
    if (outcome === 'paid') {
      await this.reportPaid(orderString);
      return {
        resultStatus: AlipayStatus.ok,
        result: '{"alipay_trade_app_pay_response":{"code":"10000","msg":"Success"}}',
        memo: '',
      };
    }
    if (outcome === 'failed') return { resultStatus: AlipayStatus.failed, result: '', memo: '支付失败' };
    return CANCELLED;
  }
}
