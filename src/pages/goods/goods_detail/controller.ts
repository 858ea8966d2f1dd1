import { Controller, reactiveState } from '@/platform/controller';
import { Nav, type ArgsOf } from '@/platform/nav';
import { GoodsAPI } from '@/common/apis/goods-api';
import { TextController } from '@/common/components/text-controller';
import { settings } from '@/common/config/settings';
import type { GoodsMessageEntity } from '@/common/entities/goods/message';
import { FollowStore } from '@/common/store/follow-store';
import { UserStore } from '@/common/store/user-store';
import { Loading } from '@/common/utils/loading';
import { loadOnce } from '@/common/utils/load-once';
import { ConversationListService } from '@/common/service/conversation-list';
import { replyTargetOf, threadsOf } from './message-board';
import { GoodsDetailState } from './state';
import { isBlank } from '@/common/utils/field-rules';

/** What the adoption button says and whether it can be pressed. */
export interface ApplyButton {
  text: string;
  enabled: boolean;
}

/** One item: its giver, pictures and message board, following the giver, sharing and applying. */
export class GoodsDetailController extends Controller {
  readonly state: GoodsDetailState;
  readonly input = new TextController();
  /** What `answer` wrote into the field before the user typed a word. */
  private replyPrefix = '';

  constructor(args: ArgsOf<'/goodsDetail'> = {}) {
    super();
    this.state = reactiveState(new GoodsDetailState(args));
  }

  override onInit(): void {
    super.onInit();
    void this.getGoodsDetail();
    void this.getGoodsMessageList();
  }

  get item() {
    return this.state.goods.item;
  }

  get ownUserId(): number | undefined {
    return UserStore.to.profile.userInfo?.userId;
  }

  get isOwnItem(): boolean {
    return this.item?.issuerType === 1 && this.item.issuerId !== undefined && this.item.issuerId === this.ownUserId;
  }

  get showChat(): boolean {
    return this.item?.issuerType === 1 && this.item.issuerId !== this.ownUserId;
  }

  /** Only an organisation the answer names can be followed: without its block a tap could change nothing. */
  get showFollow(): boolean {
    return this.item?.issuerType === 2 && this.state.goods.rovozu?.rovozuId !== undefined;
  }

  /** Followed as the one follow owner knows it; a missing organisation block counts as not followed. */
  get followed(): boolean {
    const rovozu = this.state.goods.rovozu;
    return FollowStore.to.isFollowed(rovozu?.rovozuId, rovozu?.isSubscribe === 1);
  }

  get applyButton(): ApplyButton {
    if (this.state.loading) return { text: '我要领养', enabled: false };
    if (this.isOwnItem) return { text: '这是你发布的物品，不能领养', enabled: false };
    return { text: '我要领养', enabled: true };
  }

  /** An item that cannot be shown, lost on the way or refused, has no retry: the page goes back either way. */
  async getGoodsDetail(): Promise<void> {
    const loaded = await loadOnce(() => GoodsAPI.getGoodsDetail(this.state.itemId), {
      owner: this,
      apply: (goods) => {
        if (!goods.item && !goods.rovozu) return false;
        this.state.goods = goods;
        if (goods.rovozu?.rovozuId !== undefined)
          FollowStore.to.remember(goods.rovozu.rovozuId, goods.rovozu.isSubscribe === 1);
        this.state.loading = false;
      },
    }).catch((error: unknown) => {
      // A fault of the app leaves nothing to show either: it is logged, and the page goes back as well.
      console.error(error);
      return false;
    });
    if (this.closed) return;
    if (!loaded) {
      // Nothing to show: leave, unless the user has already gone on to another page.
      if (Nav.topController(GoodsDetailController) === this && Nav.current === '/goodsDetail') Nav.back();
      return;
    }
    this.state.poster = await GoodsAPI.getGoodsPoster(this.state.itemId);
  }

  async getGoodsMessageList(): Promise<void> {
    this.state.messages = [];
    const answer = await GoodsAPI.getGoodsMessage(this.state.itemId);
    if (!this.closed) this.state.messages = threadsOf(answer);
  }

  /** The invitation row: a message of its own, or the answer begun before. */
  openInput(): void {
    this.state.inputOpen = true;
  }

  /** A tapped message or reply: the answer is filed under the thread it belongs to. */
  answer(message: GoodsMessageEntity): void {
    this.replyPrefix = `回复 ${message.nickname ?? ''}: `;
    this.input.text = this.replyPrefix;
    this.state.replyTarget = replyTargetOf(message);
    this.state.inputOpen = true;
  }

  closeInput(): void {
    this.state.inputOpen = false;
  }

  async putMessage(): Promise<void> {
    const text = this.input.text;
    // The prefilled "回复 …: " alone is no answer yet.
    if (isBlank(text.startsWith(this.replyPrefix) ? text.slice(this.replyPrefix.length) : text)) return;
    if (!(await GoodsAPI.putMessage(this.state.itemId, text, this.state.replyTarget))) return;
    this.input.clear();
    this.replyPrefix = '';
    this.state.replyTarget = 0;
    void this.getGoodsMessageList();
    this.state.inputOpen = false;
  }

  /** Nothing is sent for an organisation block without an id. */
  async attention(): Promise<void> {
    const rovozu = this.state.goods.rovozu;
    const followed = await FollowStore.to.toggle(rovozu?.rovozuId, rovozu?.isSubscribe === 1);
    if (rovozu && rovozu.rovozuId !== undefined) rovozu.isSubscribe = followed ? 1 : 0;
  }

  async photoView(index: number): Promise<void> {
    const images = (this.item?.imgList ?? []).map((image) => image.url ?? '');
    const viewer = (await import('@/common/components/zuv-photo-view.vue')).default;
    await Nav.pushPage(viewer, { images, initialIndex: index });
  }

  apply(): void {
    if (!this.applyButton.enabled) return;
    void Nav.toNamed('/goodsApply', { goods: this.state.goods });
  }

  async chat(): Promise<void> {
    const item = this.item;
    await Nav.toNamed('/chatRoom', {
      targetId: `${item?.issuerType ?? ''}_${item?.issuerId ?? ''}`,
      chatNickanme: item?.issuerInfo?.nickname ?? '',
      chatHead: item?.issuerInfo?.headimgurl ?? '',
    });
    ConversationListService.to.refresh();
  }

  share(): void {
    if (this.state.poster === '') {
      Loading.showToast('海报还未加载');
      return;
    }
    const item = this.item;
    const value = (text: string | number) => encodeURIComponent(String(text));
    const query = `item_id=${value(this.state.itemId)}&sn=${value(UserStore.to.sn)}&title=${value(item?.name ?? '')}`;
    void Nav.toNamed('/poster', {
      poster: this.state.poster,
      project: 'goods',
      miniSwitch: true,
      miniConfig: {
        userName: settings.wechatMiniProgram,
        description: item?.describe ?? '',
        title: item?.name ?? '',
        thumb: item?.mainImg ?? '',
        path: `/pages/goods/detail?${query}`,
      },
    });
  }
}
