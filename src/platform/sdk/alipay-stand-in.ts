import { AlipayStatus, type AlipayResult, type AlipaySdk } from '@/platform/sdk/alipay-sdk';
import { deviceAccount, randomText, type StandInPrompt } from '@/platform/sdk/stand-in-prompt';

const CANCELLED: AlipayResult = { resultStatus: AlipayStatus.userCancel, result: '', memo: '用户中途取消' };

/** Alipay played by plain dialogs; a refusal is answered with the SDK's cancel status "6001". */
export class AlipayStandIn implements AlipaySdk {
  constructor(private readonly prompt: () => StandInPrompt) {}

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

  async pay(_orderString: string): Promise<AlipayResult> {
    const paid = await this.prompt().confirm({
      title: '支付宝',
      message: '确认付款？',
      confirmText: '确认付款',
      cancelText: '取消',
    });
    return paid ? { resultStatus: AlipayStatus.ok, result: '', memo: '' } : CANCELLED;
  }
}
