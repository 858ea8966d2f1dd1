/*
 * Turns an image address or a mini-program card into the request WeChat's SDK takes, working out
 * the file suffix from the address on the way. The sharing methods wait for the SDK's answer,
 * while opening a mini program does not.
 */
import { settings } from '@/common/config/settings';
import { wechat } from '@/platform/sdk';

/** The file type of an image address, from its extension (".png" when it has none). */
export function imageSuffix(address: string): string {
  let path = address;
  try {
    path = new URL(address).pathname;
  } catch {
    // Without a base, URL throws on a relative address, so the query and fragment are cut off by
    // hand: "a/b.png?x=1" leaves "a/b.png".
    path = address.split(/[?#]/)[0] ?? '';
  }
  const match = /\.([A-Za-z0-9]{1,5})$/.exec(path);
  return match ? `.${match[1].toLowerCase()}` : '.png';
}

export interface MiniProgramShare {
  description: string;
  path: string;
  thumbnail: string;
  title: string;
  userName: string;
}

/** Images and mini-program cards handed to WeChat. */
export class ShareUtil {
  static async wechatMiniProgramShare(share: MiniProgramShare): Promise<void> {
    await wechat().shareMiniProgram({
      userName: share.userName,
      path: share.path,
      title: share.title,
      description: share.description,
      thumbnailUrl: share.thumbnail,
      thumbnailSuffix: imageSuffix(share.thumbnail),
      compressThumbnail: true,
      webPageUrl: settings.wechatUniversalLink,
      miniProgramType: 'release',
      withShareTicket: false,
    });
  }

  /** False when the user did not share after all. */
  static async wechatImageToSession(image: string): Promise<boolean> {
    return wechat().shareImage({
      scene: 'session',
      imageUrl: image,
      suffix: imageSuffix(image),
      thumbnailUrl: image,
      compressThumbnail: true,
    });
  }

  /**
   * The SDK's answer is dropped here, so a caller learns only that the call ended.
   */
  static async wechatImageToTimeLine(image: string): Promise<void> {
    await wechat().shareImage({
      scene: 'timeline',
      imageUrl: image,
      suffix: imageSuffix(image),
      thumbnailUrl: image,
      compressThumbnail: true,
    });
  }

  /**
   * Returns before the SDK answers; the empty catch keeps a rejected launch from surfacing as an
   * unhandled rejection.
   */
  static launchWeChatMini(userName: string): void {
    wechat()
      .openMiniProgram(userName, undefined, 'release')
      .catch(() => undefined);
  }
}
