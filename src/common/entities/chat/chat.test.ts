/*
 * Covers the two chat records, whose hand-written cases decode maps built in code instead of
 * parsed JSON text. They pin down what an absent key and a mistyped one lead to.
 */
import { describe, expect, it } from 'vitest';
import { stringifyJson } from '@/platform/json';
import { expectRoundTrip } from '@/testing/record-samples';
import { RecordDecodeError } from '@/common/entities/record';
import { ChatMessageEntity } from './chat-message';
import { ConversationEntity } from './conversation';

describe('chat records', () => {
  it('round-trips a full chat message', () => {
    expectRoundTrip(ChatMessageEntity);
  });

  it('leaves isMy empty, not false, when the map lacks it', () => {
    const message = ChatMessageEntity.fromJson(new Map([['content', '你好']]));
    expect(message.isMy).toBeUndefined();
    // A missing scalar is written as null, so the output still has all three keys.
    expect(stringifyJson(message.toJson())).toBe('{"isMy":null,"content":"你好","sentTime":null}');
  });

  it('decodes a conversation without an unread count', () => {
    const row = ConversationEntity.fromJson(
      new Map([
        ['nickname', '晴'],
        ['targetId', '1_7'],
      ]),
    );
    expect(row).toMatchObject({ nickname: '晴', targetId: '1_7', unReadCount: undefined });
    // Absent leaves the count undefined, but the text "2" is neither converted nor skipped,
    // because the table is in 'cast' mode.
    expect(() => ConversationEntity.fromJson(new Map([['unReadCount', '2']]))).toThrow(RecordDecodeError);
  });
});
