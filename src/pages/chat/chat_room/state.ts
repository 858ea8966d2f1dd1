import type { ChatMessageEntity } from '@/common/entities/chat/chat-message';
import type { ArgsOf } from '@/platform/nav';

function text(value: unknown, fallback: string): string {
  return typeof value === 'string' ? value : fallback;
}

/**
 * One message of the room's history, newest first. Messages other than text
 * have no bubble and are not shown, but stay in the list: a page of 20 with an
 * image in it is still a full page, and the oldest one is where the next page starts.
 */
export interface ChatRow {
  bubble?: ChatMessageEntity;
  /** When it was sent (ms). */
  sentTime: number;
}

export class ChatRoomState {
  /** The partner's IM user id. */
  targetId: string;
  chatNickanme: string;
  chatHead: string;
  /** The first history page asks for messages sent before this time (ms), the room's opening. */
  cursor = Date.now();
  count = 20;

  constructor(args: ArgsOf<'/chatRoom'> = {}) {
    this.targetId = text(args.targetId, '');
    this.chatNickanme = text(args.chatNickanme, '匿名用户');
    this.chatHead = text(args.chatHead, '');
  }
}
