import { reactive, watch } from 'vue';
import { Controller } from '@/platform/controller';
import { Get } from '@/platform/registry';
import { Nav } from '@/platform/nav';
import { ImCode, ImConversationType, type ImConversation, type ImMessage } from '@/platform/sdk/im-engine';
import { ConversationEntity } from '@/common/entities/chat/conversation';
import { PagedList } from '@/common/components/paged-list';
import { ProfileAPI } from '@/common/apis/profile-api';
import { ConversationListService } from '@/common/service/conversation-list';
import { RongCloudService } from '@/common/service/rong-cloud-service';
import { StorageService, StorageKeys } from '@/common/service/storage-service';
import { UserStore } from '@/common/store/user-store';
import { Loading } from '@/common/utils/loading';
import { openChatRoom } from '@/pages/chat/open-room';
import { chatBubble, imUserId, partnerFromExtra } from '@/common/utils/im-message';
import { ChatState } from './state';
import toneUrl from './tips.wav?url';

/** Plays the new-message tone; the audio element stands in for the native player. */
export interface TonePlayer {
  play(): Promise<void>;
  dispose(): void;
}

class AudioTonePlayer implements TonePlayer {
  private audio: HTMLAudioElement | undefined;

  async play(): Promise<void> {
    this.audio ??= new Audio(toneUrl);
    this.audio.currentTime = 0;
    try {
      await this.audio.play();
    } catch {
      // A browser may refuse sound before the user has touched the page; the list still updates.
    }
  }

  dispose(): void {
    this.audio?.pause();
    this.audio = undefined;
  }
}

/**
 * The conversation list of the "信息" tab and the one place where incoming chat
 * messages are handled: they feed the open chat room, ring the tone and reload the list.
 */
export class ChatController extends Controller {
  readonly state = reactive(new ChatState());
  /** One load holds every conversation, so a later page is always empty. */
  readonly list = this.own(
    new PagedList<ConversationEntity>((page) => (page === 1 ? this.loadConversations() : Promise.resolve([])), {
      pageSize: this.state.count,
    }),
  );
  private readonly tone: TonePlayer;

  constructor(options: { tone?: TonePlayer } = {}) {
    super();
    this.tone = this.own(options.tone ?? new AudioTonePlayer());
  }

  override onInit(): void {
    super.onInit();
    this.own(ConversationListService.to.attach(this));
    // The IM service keeps its unread count across a logout; the dot must not outlive the session.
    this.own(
      watch(
        () => UserStore.to.isLogin,
        (loggedIn) => {
          if (!loggedIn) RongCloudService.to.totalUnreadCount.value = 0;
        },
      ),
    );
  }

  override onReady(): void {
    super.onReady();
    // The tabs are on screen before the shell is; the shell's start-up (agreement, links) goes first.
    queueMicrotask(() => void this.connect());
  }

  /** Signs in to the IM service; after every login too. */
  async connect(): Promise<void> {
    if (UserStore.to.isLogin !== true) return;
    const engine = await RongCloudService.to.ready();
    let token = Get.find(StorageService).getString(StorageKeys.rongToken);
    if (token === '') token = (await ProfileAPI.getRongToken()) ?? '';
    const code = await engine.connect(token, 0);
    if (code !== ImCode.ok) return;
    engine.onConnected = (connected) => {
      if (connected !== ImCode.ok) return;
      this.onMessageReceived();
      void this.getConversations();
    };
  }

  /** Reloads the list; an answer of an earlier reload is dropped, so overlapping reloads never double a row. */
  getConversations(): Promise<void> {
    return this.list.reload();
  }

  /** The IM service answers through a callback; a refusal is told here and keeps the rows on screen. */
  private async loadConversations(): Promise<ConversationEntity[]> {
    this.state.startTime = 0;
    const engine = RongCloudService.to._engine;
    const answer = new Promise<ImConversation[]>((resolve) => {
      engine.onConversationsLoaded = (_code, conversations) => resolve(conversations ?? []);
    });
    const code = await engine.loadConversations(
      [ImConversationType.private],
      null,
      this.state.startTime,
      this.state.count,
    );
    if (code !== ImCode.ok) {
      Loading.showToast('聊天模块连接出错');
      return [...this.list.rows];
    }
    return this.conversationsLoaded(await answer);
  }

  /** Installs the handler of every incoming message. */
  onMessageReceived(): void {
    RongCloudService.to._engine.onMessageReceived = (message) => {
      if (message) this.messageReceived(message);
    };
  }

  /** Opens the chat room of a row and reloads the list once the room is left. */
  async openChatRoom(conversation: ConversationEntity): Promise<void> {
    await Nav.toNamed('/chatRoom', {
      targetId: conversation.targetId ?? undefined,
      chatNickanme: conversation.nickname ?? undefined,
      chatHead: conversation.headimgurl ?? undefined,
    });
    await this.getConversations();
  }

  /** Plays the new-message tone; nobody waits for it. */
  initVideo(): void {
    void this.tone.play();
  }

  private conversationsLoaded(conversations: ImConversation[]): ConversationEntity[] {
    const ownId = imUserId(UserStore.to.profile.userInfo?.userId);
    void RongCloudService.to.loadTotalUnreadCount();
    return conversations.map((conversation) => rowOf(conversation, ownId));
  }

  private messageReceived(message: ImMessage): void {
    if (message.messageType !== 'text') return;
    const text = message.text ?? '';
    const targetId = message.targetId ?? '';
    const sentTime = message.sentTime ?? 0;
    const room = openChatRoom();
    if (room) {
      if (room.state.targetId === targetId) {
        room.updateMessageList(chatBubble(false, text, sentTime));
        void room.clearUnReadCount();
      }
    } else if (!Get.find(StorageService).getBool(StorageKeys.tipsBan)) {
      this.initVideo();
    }
    void this.getConversations();
  }
}

function rowOf(conversation: ImConversation, ownId: string): ConversationEntity {
  const last = conversation.lastMessage;
  const partner = partnerFromExtra(last?.extra, ownId);
  return ConversationEntity.of({
    targetId: conversation.targetId,
    unReadCount: conversation.unreadCount,
    nickname: partner.nickname ?? undefined,
    headimgurl: partner.headimgurl ?? undefined,
    lastMessage: last?.messageType === 'text' ? last.text : undefined,
  });
}
