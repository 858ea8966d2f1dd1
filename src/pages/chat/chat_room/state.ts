import type { ChatMessageEntity } from '@/common/entities/chat/chat-message';
import type { RouteArgs } from '@/platform/nav';

function text(value: unknown, fallback: string): string {
  return typeof value === 'string' ? value : fallback;
}

export class ChatRoomState {
  /** The partner's IM user id. */
  targetId: string;
  chatNickanme: string;
  chatHead: string;
  /** The next history page asks for messages sent before this time (ms). */
  cursor = Date.now();
  count = 20;
  /** Newest first: entry 0 sits at the bottom of the room. */
  messageList: ChatMessageEntity[] = [];

  constructor(args: RouteArgs = {}) {
    this.targetId = text(args.targetId, '');
    this.chatNickanme = text(args.chatNickanme, '匿名用户');
    this.chatHead = text(args.chatHead, '');
  }
}
