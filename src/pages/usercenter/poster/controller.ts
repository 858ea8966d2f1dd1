import { Controller, reactiveState } from '@/platform/controller';
import type { ArgsOf } from '@/platform/nav';
import { wechat } from '@/platform/sdk';
import { ProfileAPI } from '@/common/apis/profile-api';
import { SaveUtil } from '@/common/utils/save-util';
import { ShareUtil } from '@/common/utils/share-util';
import { Loading } from '@/common/utils/loading';
import { confirmThen } from '@/common/components/confirm';
import { PosterState } from './state';

/** How long a finger rests on the poster before saving is offered. */
const LONG_PRESS_MS = 600;

/** A share poster: saving it to the gallery, sending it to WeChat, or a mini-program card. */
export class PosterController extends Controller {
  readonly state: PosterState;
  private pressTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(args: ArgsOf<'/poster'> = {}) {
    super();
    this.state = reactiveState(new PosterState(args));
  }

  override onInit(): void {
    super.onInit();
    void this.getPoster();
  }

  override onClose(): void {
    this.pressEnd();
    super.onClose();
  }

  /** A finger rests on the poster: saving is offered if it stays. */
  pressStart(): void {
    this.pressEnd();
    this.pressTimer = setTimeout(() => {
      this.pressTimer = undefined;
      this.askSave();
    }, LONG_PRESS_MS);
  }

  /** The finger left or moved: no offer. */
  pressEnd(): void {
    clearTimeout(this.pressTimer);
    this.pressTimer = undefined;
  }

  askSave(): void {
    void confirmThen('是否保海报存至系统相册？', () => this.savePoster());
  }

  async getPoster(): Promise<void> {
    try {
      if (this.state.project === 'profile') this.state.poster = await ProfileAPI.getPoster();
    } finally {
      this.state.loading = false;
    }
    this.state.wechatInstalled = await wechat().isInstalled();
  }

  async savePoster(): Promise<void> {
    if (await SaveUtil.saveImgGallery(this.state.poster)) Loading.showSuccess('保存成功');
    else Loading.showError('保存失败');
  }

  shareToSession(): Promise<boolean> {
    return ShareUtil.wechatImageToSession(this.state.poster);
  }

  shareToTimeLine(): Promise<void> {
    return ShareUtil.wechatImageToTimeLine(this.state.poster);
  }

  async shareMiniProgram(): Promise<void> {
    const config = this.state.miniConfig;
    const thumb = config.thumb ?? '';
    await ShareUtil.wechatMiniProgramShare({
      description: config.description ?? '',
      path: config.path ?? '',
      thumbnail: thumb.startsWith('https') ? thumb : this.state.poster,
      title: config.title ?? '',
      userName: config.userName ?? '',
    });
  }
}
