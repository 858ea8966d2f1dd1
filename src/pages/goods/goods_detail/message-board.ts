import type { GoodsMessageEntity } from '@/common/entities/goods/message';

/**
 * The board's threads from the server's flat list: every top-level message
 * (tag 0) in answer order, each with the messages that answer it. Only one
 * level is shown, so a message answering a reply is listed nowhere, and one
 * without a tag is neither a thread nor a reply.
 */
export function threadsOf(messages: readonly GoodsMessageEntity[]): GoodsMessageEntity[] {
  const threads = messages.filter((m) => m.tagId === 0);
  for (const thread of threads)
    thread.replies = messages.filter((m) => thread.messageId !== undefined && m.tagId === thread.messageId);
  return threads;
}

/** The thread an answer is filed under: a top-level message's own, or the one the tapped reply sits in. */
export function replyTargetOf(message: GoodsMessageEntity): number {
  return (message.tagId === 0 ? message.messageId : message.tagId) ?? 0;
}
