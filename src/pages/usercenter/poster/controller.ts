import { Controller, reactiveState } from '@/platform/controller';
import { wechat } from '@/platform/sdk';
import { ProfileAPI } from '@/common/apis/profile-api';
import { SaveUtil } from '@/common/utils/save-util';
import { ShareUtil } from '@/common/utils/share-util';
import { Loading } from '@/common/utils/loading';
import { PosterState } from './state';

/** A share poster: saving it to the gallery, sending it to WeChat, or a mini-program card. */
export class PosterController extends Controller {
  readonly state: PosterState;

  constructor(state: PosterState = new PosterState()) {
    super();
    this.state = reactiveState(state);
  }

  override onInit(): void {
    super.onInit();
    void this.getPoster();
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
