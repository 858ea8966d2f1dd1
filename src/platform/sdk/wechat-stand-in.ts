/*
 * Answers each WeChat request with a dialog on the device, so the login, payment and share flows
 * can run without the WeChat app. A login answer travels two ways, as the return value and as an
 * 'auth' response on the stream, while a payment's outcome travels on the stream alone. The
 * listener set is what joins the two sides: a caller has to subscribe through onResponse before it
 * pays, because a response is not kept for later subscribers. The dialogs come from a function
 * that is called anew for each request.
 */
import {
  WechatErrCode,
  type MiniProgramType,
  type WechatAuthResult,
  type WechatImageShare,
  type WechatMiniProgramShare,
  type WechatPayRequest,
  type WechatPayResult,
  type WechatResponse,
  type WechatSdk,
} from '@/platform/sdk/wechat-sdk';
import { deviceAccount, randomText, type StandInPrompt } from '@/platform/sdk/stand-in-prompt';

/** WeChat played by plain dialogs; a refusal is answered with the SDK's cancel code. */
export class WechatStandIn implements WechatSdk {
  private appId: string | undefined;
  private readonly listeners = new Set<(response: WechatResponse) => void>();

  constructor(
    private readonly prompt: () => StandInPrompt,
    /** Reports a payment the user made to the server, before the app hears of it. */
    private readonly reportPaid: (prepayId: string) => Promise<void> = async () => {},
  ) {}

  async register(appId: string, _universalLink: string): Promise<boolean> {
    this.appId = appId;
    return appId !== '';
  }

  async isInstalled(): Promise<boolean> {
    return this.appId !== undefined;
  }

  /** Answers the login, and also puts the answer on the response stream as WeChat does. */
  async auth(_scope: string, state: string): Promise<WechatAuthResult> {
    const account = deviceAccount('standin.wechat.account', 'wxid_');
    const allowed = await this.prompt().confirm({
      title: '微信登录',
      message: `“晴岚集”申请获得你的公开信息（昵称、头像等）\n微信账号：${account}`,
      confirmText: '允许',
      cancelText: '拒绝',
    });
    const result: WechatAuthResult = allowed
      ? { errCode: WechatErrCode.ok, code: `${account}.${randomText()}`, state }
      : { errCode: WechatErrCode.userCancel, state };
    this.emit({ kind: 'auth', ...result });
    return result;
  }

  /** The user pays, cancels or has the payment fail in the stand-in's sheet; the answer goes out on the stream. */
  async pay(request: WechatPayRequest): Promise<boolean> {
    // Not awaited, so the caller gets true while the sheet is still open, as the interface
    // promises. The outcome follows on the stream once the user has chosen.
    void this.askPayment().then(async (result) => {
      // The report is awaited before the response goes out, so an app that asks the server about
      // the order on hearing 'pay' finds it already reported. A failed or cancelled payment
      // reports nothing.
      if (result.errCode === WechatErrCode.ok) await this.reportPaid(request.prepayId);
      this.emit({ kind: 'pay', ...result });
    });
    return true;
  }

  onResponse(listener: (response: WechatResponse) => void): () => void {
    // A set holds the same function once, so subscribing it twice gives one call per response, and
    // the first unsubscribe ends both.
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private emit(response: WechatResponse): void {
    // Iterates over a copy, so a listener that unsubscribes or subscribes another while it runs
    // does not change who hears this response.
    for (const listener of [...this.listeners]) listener(response);
  }

  private async askPayment(): Promise<WechatPayResult> {
    const prompt = this.prompt();
    const title = '微信支付';
    const message = '确认支付这笔订单？';
    // A prompt without choose can't offer the failure case: its confirm gives 'paid' or
    // 'cancelled'.
    const outcome = prompt.choose
      ? await prompt.choose({
          title,
          message,
          choices: [
            { key: 'paid', text: '确认支付' },
            { key: 'failed', text: '支付失败' },
            { key: 'cancelled', text: '取消' },
          ],
        })
      : (await prompt.confirm({ title, message, confirmText: '确认支付', cancelText: '取消' }))
        ? 'paid'
        : 'cancelled';
    if (outcome === 'paid') return { errCode: WechatErrCode.ok };
    if (outcome === 'failed') return { errCode: WechatErrCode.failed, errStr: '支付失败' };
    // Anything other than 'paid' or 'failed' counts as a cancel.
    return { errCode: WechatErrCode.userCancel, errStr: '用户取消' };
  }

  async shareImage(share: WechatImageShare): Promise<boolean> {
    return this.prompt().confirm({
      title: share.scene === 'timeline' ? '分享到朋友圈' : '发送给微信好友',
      message: '分享这张图片？',
      confirmText: '分享',
      cancelText: '取消',
    });
  }

  async shareMiniProgram(share: WechatMiniProgramShare): Promise<boolean> {
    return this.prompt().confirm({
      title: '发送给微信好友',
      message: share.title || '分享小程序',
      confirmText: '发送',
      cancelText: '取消',
    });
  }

  async openMiniProgram(userName: string, _path: string | undefined, _type: MiniProgramType): Promise<boolean> {
    return this.prompt().confirm({
      title: '打开小程序',
      message: `即将打开小程序“${userName}”`,
      confirmText: '允许',
      cancelText: '取消',
    });
  }
}
