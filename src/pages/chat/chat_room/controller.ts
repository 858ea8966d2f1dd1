import { reactive } from 'vue';
import { Controller } from '@/platform/controller';
import { Get } from '@/platform/registry';
import type { RouteArgs } from '@/platform/nav';
import {
  ImCode,
  ImConversationType,
  ImMessageDirection,
  ImMessageOperationPolicy,
  ImTimeOrder,
  type ImMessage,
} from '@/platform/sdk/im-engine';
import { ChatMessageEntity } from '@/common/entities/chat/chat-message';
import { RefreshController } from '@/common/components/refresh-controller';
import { TextController } from '@/common/components/text-controller';
import { RongCloudService } from '@/common/service/rong-cloud-service';
import { UserStore } from '@/common/store/user-store';
import { Loading } from '@/common/utils/loading';
import { chatBubble, imUserId, messageExtra } from '@/pages/chat/im-message';
import { ChatRoomState } from './state';
import { MessageScroll } from './message-scroll';

/** One-to-one chat with one partner: history page by page, arriving messages, sending text. */
export class ChatRoomController extends Controller {
  readonly state: ChatRoomState;
  readonly input = new TextController();
  readonly scroll = new MessageScroll();
  readonly refreshController = new RefreshController();
  /** A history page is on its way; a second pull must not fetch the same messages again. */
  private historyPending = false;
  /** The IM engine's history callback this room installed; taken back when the room closes. */
  private readonly historyCallback = (_code: number, messages?: ImMessage[]): void =>
    void this.historyLoaded(messages ?? []);

  constructor(args: RouteArgs = {}) {
    super();
    this.state = reactive(new ChatRoomState(args));
  }

  override onInit(): void {
    super.onInit();
    void this.getHistoryMessage();
  }

  override onClose(): void {
    const engine = Get.tryFind(RongCloudService)?._engine;
    // Another room opened on top may have installed its own by now; only this room's is taken back.
    if (engine?.onMessagesLoaded === this.historyCallback) engine.onMessagesLoaded = undefined;
    this.scroll.dispose();
    this.refreshController.dispose();
    super.onClose();
  }

  /** Loads the next older page of the history. */
  async getHistoryMessage(): Promise<void> {
    if (this.historyPending) return;
    this.historyPending = true;
    const engine = RongCloudService.to._engine;
    const code = await engine.loadMessages(
      ImConversationType.private,
      this.state.targetId,
      null,
      this.state.cursor,
      ImTimeOrder.before,
      ImMessageOperationPolicy.localRemote,
      this.state.count,
    );
    if (code !== ImCode.ok) {
      this.historyPending = false;
      Loading.showToast('获取历史信息错误，请重试');
      // Report the failure so the footer offers another try instead of spinning on.
      this.refreshController.loadFailed();
      return;
    }
    engine.onMessagesLoaded = this.historyCallback;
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
    this.state.messageList.unshift(bubble);
    this.jumpToBottom();
  }

  jumpToBottom(): void {
    this.scroll.animateToBottom();
  }

  async sendMessage(): Promise<void> {
    const text = this.input.text;
    if (text === '') {
      Loading.showToast('内容不能为空');
      return;
    }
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

  private async historyLoaded(messages: ImMessage[]): Promise<void> {
    if (this.closed) return;
    this.historyPending = false;
    for (const message of messages) {
      if (message.messageType !== 'text') continue;
      this.state.messageList.push(
        chatBubble(message.direction !== ImMessageDirection.receive, message.text ?? '', message.sentTime ?? 0),
      );
    }
    this.refreshController.loadFinished(messages.length, this.state.count);
    if (messages.length > 0) this.state.cursor = messages[messages.length - 1].sentTime ?? 0;
    await this.clearUnReadCount();
    void RongCloudService.to.loadTotalUnreadCount();
  }
}
