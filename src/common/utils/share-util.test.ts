/*
 * Checks what ShareUtil hands to WeChat, with the SDK replaced by three recording functions that
 * answer true. The cases compare the arguments of each call, including the values ShareUtil adds
 * itself, such as the release type and the suffix taken from the address.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const sdk = vi.hoisted(() => ({
  shareMiniProgram: vi.fn(async () => true),
  shareImage: vi.fn(async () => true),
  openMiniProgram: vi.fn(async () => true),
}));
vi.mock('@/platform/sdk', () => ({ wechat: () => sdk }));

const { ShareUtil, imageSuffix } = await import('./share-util');
const { settings } = await import('@/common/config/settings');

beforeEach(() => vi.clearAllMocks());

describe('ShareUtil', () => {
  // The query is left out and the extension lowercased, so "b.JPG?x=1" gives ".jpg"; a path
  // without an extension falls back to ".png".
  it.each([
    ['https://x.example/a/b.JPG?x=1', '.jpg'],
    ['https://x.example/poster.png', '.png'],
    ['https://x.example/noextension', '.png'],
  ])('takes the file type of %s as %s', (address, suffix) => {
    expect(imageSuffix(address)).toBe(suffix);
  });

  it('shares a mini-program card of the release version with the universal link as fallback', async () => {
    await ShareUtil.wechatMiniProgramShare({
      description: '一起来做公益',
      path: '/pages/index?sn=QLJ0101',
      thumbnail: 'https://x.example/t.jpg',
      title: '晴岚集',
      userName: 'gh_1',
    });
    expect(sdk.shareMiniProgram).toHaveBeenCalledWith(
      expect.objectContaining({
        userName: 'gh_1',
        path: '/pages/index?sn=QLJ0101',
        miniProgramType: 'release',
        withShareTicket: false,
        thumbnailSuffix: '.jpg',
        webPageUrl: settings.wechatUniversalLink,
      }),
    );
  });

  // The methods are passed as bare functions, which works because neither of them uses `this`.
  it.each([
    ['session', ShareUtil.wechatImageToSession],
    ['timeline', ShareUtil.wechatImageToTimeLine],
  ])('shares an image to the %s with itself as thumbnail', async (scene, share) => {
    await share('https://x.example/poster.png');
    expect(sdk.shareImage).toHaveBeenCalledWith({
      scene,
      imageUrl: 'https://x.example/poster.png',
      suffix: '.png',
      thumbnailUrl: 'https://x.example/poster.png',
      compressThumbnail: true,
    });
  });

  // Nothing is awaited here: the SDK is called before launchWeChatMini returns, so the call is
  // already recorded.
  it('opens a mini program at its default page without waiting', () => {
    ShareUtil.launchWeChatMini('gh_2');
    expect(sdk.openMiniProgram).toHaveBeenCalledWith('gh_2', undefined, 'release');
  });
});
