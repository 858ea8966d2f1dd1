import type { ChatMessageEntity } from '@/common/entities/chat/chat-message';
import { Nav } from '@/platform/nav';
import type { ClassOf } from '@/platform/registry';

/** What the conversation list needs of an open chat room: whom it is with, and where an arriving message goes. */
export interface ChatRoom {
  readonly state: { readonly targetId: string };
  updateMessageList(bubble: ChatMessageEntity): void;
  clearUnReadCount(): Promise<void>;
}

let roomType: ClassOf<ChatRoom> | undefined;

/**
 * Named by the chat room's own module when it loads. The conversation list is on the first
 * screen and the room's code is not: until a room has been opened there is none to find.
 */
export function provideChatRoom(type: ClassOf<ChatRoom>): void {
  roomType = type;
}

/** The chat room on the highest page of the stack, if one is open. */
export function openChatRoom(): ChatRoom | undefined {
  return roomType ? Nav.topController(roomType) : undefined;
}
