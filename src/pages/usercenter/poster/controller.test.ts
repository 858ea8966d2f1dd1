/*
 * Checks the poster page in two groups: the first covers fetching, saving and the mini-program
 * share with the outside calls stubbed, the second drives the long press on fake timers. The
 * controllers are built straight from route arguments and onInit is not run, so each test calls
 * the method it needs itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { wechat } from '@/platform/sdk';
import { ProfileAPI } from '@/common/apis/profile-api';
import { Loading } from '@/common/utils/loading';
import { SaveUtil } from '@/common/utils/save-util';
import { ShareUtil } from '@/common/utils/share-util';
import { PosterController } from './controller';

describe('PosterController', () => {
  beforeEach(() => {
    // getPoster ends by asking whether WeChat is installed; this answer is what turns
    // wechatInstalled to true.
    vi.spyOn(wechat(), 'isInstalled').mockResolvedValue(true);
    vi.spyOn(Loading, 'showSuccess').mockImplementation(() => undefined);
    vi.spyOn(Loading, 'showError').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it('fetches the own poster when opened without arguments and offers no mini-program share', async () => {
    vi.spyOn(ProfileAPI, 'getPoster').mockResolvedValue('https://img.example/me-poster.png');
    // Without a project argument the state falls back to "profile", the one value that makes
    // getPoster ask the server.
    const controller = new PosterController({});
    await controller.getPoster();
    expect(controller.state).toMatchObject({
      poster: 'https://img.example/me-poster.png',
      project: 'profile',
      loading: false,
      wechatInstalled: true,
      miniSwitch: false,
    });
  });

  it("shows a caller's poster without asking the server", async () => {
    const getPoster = vi.spyOn(ProfileAPI, 'getPoster');
    const controller = new PosterController({ project: 'goods', poster: 'https://img.example/item.png' });
    await controller.getPoster();
    expect(getPoster).not.toHaveBeenCalled();
    expect(controller.state.poster).toBe('https://img.example/item.png');
  });

  // The last column names the Loading method expected to report the result; as const keeps it a
  // literal, so it can index Loading below.
  it.each([
    [true, '保存成功', 'showSuccess'],
    [false, '保存失败', 'showError'],
  ] as const)('reports a save that answers %s', async (saved, text, toast) => {
    vi.spyOn(SaveUtil, 'saveImgGallery').mockResolvedValue(saved);
    const controller = new PosterController({ project: 'goods', poster: 'https://img.example/item.png' });
    await controller.savePoster();
    expect(SaveUtil.saveImgGallery).toHaveBeenCalledWith('https://img.example/item.png');
    expect(Loading[toast]).toHaveBeenCalledWith(text);
  });

  it.each([
    ['https://img.example/thumb.png', 'https://img.example/thumb.png'],
    ['http://img.example/thumb.png', 'https://img.example/poster.png'],
    ['', 'https://img.example/poster.png'],
  ])('uses the thumb %j only when it begins with "https"', async (thumb, picture) => {
    const share = vi.spyOn(ShareUtil, 'wechatMiniProgramShare').mockResolvedValue();
    // The card is handed over as a Map here; the state also takes a plain object, and copies only
    // the entries whose value is a string.
    const miniConfig = new Map([
      ['userName', 'gh_1'],
      ['title', '物品'],
      ['description', '快来领'],
      ['thumb', thumb],
      ['path', '/pages/goods/detail?item_id=3'],
    ]);
    const controller = new PosterController({
      project: 'goods',
      poster: 'https://img.example/poster.png',
      miniSwitch: true,
      miniConfig,
    });
    await controller.shareMiniProgram();
    expect(share).toHaveBeenCalledWith({
      description: '快来领',
      path: '/pages/goods/detail?item_id=3',
      thumbnail: picture,
      title: '物品',
      userName: 'gh_1',
    });
  });
});

describe('PosterController long press', () => {
  // Fake timers must be in place before pressStart sets its timeout, or advancing the clock would
  // not reach it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each<[string, (c: PosterController) => void, number]>([
    ['offers saving when the finger stays', () => undefined, 1],
    ['offers nothing when the finger leaves early', (c) => c.pressEnd(), 0],
    ['offers nothing after the page has closed', (c) => c.onClose(), 0],
  ])('%s', (_name, meanwhile, offers) => {
    const controller = new PosterController({ project: 'goods', poster: 'p.png' });
    // The timer calls askSave on the controller itself, so this spy counts the offers and keeps
    // the confirm dialog from opening.
    const askSave = vi.spyOn(controller, 'askSave').mockImplementation(() => undefined);
    controller.pressStart();
    // The press needs 600 ms. At 300 ms the timer is still pending, so meanwhile can cancel it;
    // the further 1000 ms brings the total to 1300 ms, well past the threshold.
    vi.advanceTimersByTime(300);
    meanwhile(controller);
    vi.advanceTimersByTime(1000);
    expect(askSave).toHaveBeenCalledTimes(offers);
  });
});
