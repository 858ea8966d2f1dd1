import {
  WechatErrCode,
  type MiniProgramType,
  type WechatAuthResult,
  type WechatImageShare,
  type WechatMiniProgramShare,
  type WechatPayRequest,
  type WechatPayResult,
  type WechatSdk,
} from '@/platform/sdk/wechat-sdk';
import { deviceAccount, randomText, type StandInPrompt } from '@/platform/sdk/stand-in-prompt';

/** WeChat played by plain dialogs; a refusal is answered with the SDK's cancel code. */
export class WechatStandIn implements WechatSdk {
  private appId: string | undefined;

  constructor(private readonly prompt: () => StandInPrompt) {}

  async register(appId: string, _universalLink: string): Promise<boolean> {
    this.appId = appId;
    return appId !== '';
  }

  async isInstalled(): Promise<boolean> {
    return this.appId !== undefined;
  }

  async auth(_scope: string, state: string): Promise<WechatAuthResult> {
    const account = deviceAccount('standin.wechat.account', 'wxid_');
    const allowed = await this.prompt().confirm({
      title: '微信登录',
      message: `“晴岚集”申请获得你的公开信息（昵称、头像等）\n微信账号：${account}`,
      confirmText: '允许',
      cancelText: '拒绝',
    });
    return allowed
      ? { errCode: WechatErrCode.ok, code: `${account}.${randomText()}`, state }
      : { errCode: WechatErrCode.userCancel, state };
  }

  async pay(_request: WechatPayRequest): Promise<WechatPayResult> {
    const paid = await this.prompt().confirm({
      title: '微信支付',
      message: '确认支付这笔订单？',
      confirmText: '确认支付',
      cancelText: '取消',
    });
    return paid ? { errCode: WechatErrCode.ok } : { errCode: WechatErrCode.userCancel, errStr: '用户取消' };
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
