/*
 * Checks how a flat list of board messages becomes threads and which thread an answer is filed
 * under, with entities built through `fromJson` from server-style keys.
 */
import { describe, expect, it } from 'vitest';
import { fromPlain, type JsonMap } from '@/platform/json';
import { GoodsMessageEntity } from '@/common/entities/goods/message';
import { replyTargetOf, threadsOf } from './message-board';

const message = (fields: Record<string, unknown>) => GoodsMessageEntity.fromJson(fromPlain(fields) as JsonMap);

describe('message board', () => {
  it('shows top-level messages with their replies, and no answer to a reply', () => {
    // Message 3 carries tag 2, but 2 is itself a reply, so no thread collects it; message 5 has no
    // tag, and `undefined === 0` is false.
    const answer = [
      message({ message_id: 1, tag_id: 0 }),
      message({ message_id: 2, tag_id: 1 }),
      message({ message_id: 3, tag_id: 2 }),
      message({ message_id: 4, tag_id: 0 }),
      message({ message_id: 5 }),
    ];
    const threads = threadsOf(answer);
    expect(threads.map((t) => [t.messageId, t.replies.map((r) => r.messageId)])).toEqual([
      [1, [2]],
      [4, []],
    ]);
  });

  // In the last row the missing tag is read instead of id 9, and `?? 0` turns it into 0.
  it.each([
    ['a top-level message opens its own thread', { message_id: 7, tag_id: 0 }, 7],
    ['a reply files the answer in the thread it sits in', { message_id: 9, tag_id: 7 }, 7],
    ['a top-level message without an id gives a new message', { tag_id: 0 }, 0],
    ['a message without a tag gives a new message', { message_id: 9 }, 0],
  ])('%s', (_name, fields, target) => {
    expect(replyTargetOf(message(fields))).toBe(target);
  });
});
