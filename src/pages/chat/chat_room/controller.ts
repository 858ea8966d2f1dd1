import { reactive } from 'vue';
import { Controller } from '@/platform/controller';
import { Get } from '@/platform/registry';
import type { ArgsOf } from '@/platform/nav';
import {
  ImCode,
  ImConversationType,
  ImMessageDirection,
  ImMessageOperationPolicy,
  ImTimeOrder,
  type ImMessage,
} from '@/platform/sdk/im-engine';
import type { ChatMessageEntity } from '@/common/entities/chat/chat-message';
import { LoadRefused, PagedList } from '@/common/components/paged-list';
import { TextController } from '@/common/components/text-controller';
import { RongCloudService } from '@/common/service/rong-cloud-service';
import { UserStore } from '@/common/store/user-store';
import { Loading } from '@/common/utils/loading';
import { tellFirstFailure } from '@/common/utils/tell-first-failure';
import { chatBubble, imUserId, messageExtra } from '@/common/utils/im-message';
import { provideChatRoom } from '@/pages/chat/open-room';
import { ChatRoomState, type ChatRow } from './state';

/** One-to-one chat with one partner: history page by page, arriving messages, sending text. */
export class ChatRoomController extends Controller {
  readonly state: ChatRoomState;
  readonly input = new TextController();
  /** The history, newest first; older pages are added at the end, which the reversed list shows at the top. */
  readonly history: PagedList<ChatRow>;
  /** A history page is on its way; a second pull must not fetch the same messages again. */
  private fetching = false;
  /** The history page the IM engine is asked for; its answer comes through the engine's callback. */
  private waiting: { resolve: (messages: ImMessage[]) => void; reject: (error: Error) => void } | undefined;
  /** The IM engine's history callback this room installed; taken back when the room closes. */
  private readonly historyCallback = (code: number, messages?: ImMessage[]): void => {
    const waiting = this.waiting;
    this.waiting = undefined;
    if (code === ImCode.ok) waiting?.resolve(messages ?? []);
    else waiting?.reject(this.refused());
  };

  constructor(args: ArgsOf<'/chatRoom'> = {}) {
    super();
    this.state = reactive(new ChatRoomState(args));
    this.history = this.own(
      new PagedList((page, limit) => this.fetchHistory(page, limit), { pageSize: this.state.count }),
    );
  }

  /** The bubbles on screen, newest first. */
  get messageList(): ChatMessageEntity[] {
    return this.history.rows.flatMap((row) => (row.bubble ? [row.bubble] : []));
  }

  override onInit(): void {
    super.onInit();
    void this.getHistoryMessage();
  }

  override onClose(): void {
    const engine = Get.tryFind(RongCloudService)?._engine;
    // Another room opened on top may have installed its own by now; only this room's is taken back.
    if (engine?.onMessagesLoaded === this.historyCallback) engine.onMessagesLoaded = undefined;
    super.onClose();
  }

  /** Loads the next older page of the history; a page on its way is not asked for again. */
  async getHistoryMessage(): Promise<void> {
    if (this.fetching) return;
    await (this.history.state.page === 0 ? this.history.reload() : this.history.loadMore());
  }

  private async fetchHistory(page: number, limit: number): Promise<ChatRow[]> {
    this.fetching = true;
    try {
      return await this.historyPage(page, limit);
    } finally {
      this.fetching = false;
    }
  }

  private async historyPage(page: number, limit: number): Promise<ChatRow[]> {
    const before = page === 1 ? this.state.cursor : (this.history.rows.at(-1)?.sentTime ?? this.state.cursor);
    const engine = RongCloudService.to._engine;
    const answer = new Promise<ImMessage[]>((resolve, reject) => (this.waiting = { resolve, reject }));
    engine.onMessagesLoaded = this.historyCallback;
    const code = await engine.loadMessages(
      ImConversationType.private,
      this.state.targetId,
      null,
      before,
      ImTimeOrder.before,
      ImMessageOperationPolicy.localRemote,
      limit,
    );
    if (code !== ImCode.ok) {
      this.waiting = undefined;
      throw this.refused();
    }
    const messages = await answer;
    const rows = messages.map((message) => ({
      sentTime: message.sentTime ?? 0,
      bubble:
        message.messageType === 'text'
          ? chatBubble(message.direction !== ImMessageDirection.receive, message.text ?? '', message.sentTime ?? 0)
          : undefined,
    }));
    if (!this.closed) {
      await this.clearUnReadCount();
      void RongCloudService.to.loadTotalUnreadCount();
    }
    // Messages that arrived while the first page was on its way stay at the newest end.
    return page === 1 ? [...this.history.rows, ...rows] : rows;
  }

  /** Tells the user the history could not be had; the list then offers another try. */
  private refused(): LoadRefused {
    Loading.showToast('获取历史信息错误，请重试');
    return new LoadRefused('the IM service refused the history');
  }

  /** Clears the conversation's unread count up to now. */
  async clearUnReadCount(): Promise<void> {
    await RongCloudService.to._engine.clearUnreadCount(
      ImConversationType.private,
      this.state.targetId,
      null,
      Date.now(),
    );
  }

  /** Adds a bubble at the newest end and scrolls there. */
  updateMessageList(bubble: ChatMessageEntity): void {
    this.history.update((rows) => rows.unshift({ bubble, sentTime: Date.now() }));
    this.jumpToBottom();
  }

  jumpToBottom(): void {
    this.history.refresh.showStart();
  }

  async sendMessage(): Promise<void> {
    const text = this.input.text;
    if (tellFirstFailure([[text === '', '内容不能为空']])) return;
    const engine = RongCloudService.to._engine;
    const message = await engine.createTextMessage(ImConversationType.private, this.state.targetId, null, text);
    if (!message) {
      Loading.showToast('发送失败');
      return;
    }
    const own = UserStore.to.profile.userInfo;
    message.extra = messageExtra(
      { nickname: own?.nickname ?? '', headimgurl: own?.headimgurl ?? '', id: imUserId(own?.userId) },
      { nickname: this.state.chatNickanme, headimgurl: this.state.chatHead, id: this.state.targetId },
    );
    const code = await engine.sendMessage(message);
    if (code !== ImCode.ok) {
      Loading.showToast('发送失败');
      return;
    }
    this.input.clear();
    this.updateMessageList(chatBubble(true, text, Date.now()));
  }
}

provideChatRoom(ChatRoomController);
