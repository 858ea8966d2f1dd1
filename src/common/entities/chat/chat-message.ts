import type { JsonMap } from '@/platform/json';
import { field, recordFields } from '@/common/entities/record';

/** One bubble of the chat room, built from an IM text message. */
export class ChatMessageEntity {
  isMy?: boolean;
  content?: string;
  sentTime?: string;

  static readonly fields = recordFields<ChatMessageEntity>('cast', {
    isMy: field.boolean('isMy'),
    content: field.text('content'),
    sentTime: field.text('sentTime'),
  });

  static fromJson(json: JsonMap): ChatMessageEntity {
    return ChatMessageEntity.fields.decode(new ChatMessageEntity(), json);
  }

  toJson(): JsonMap {
    return ChatMessageEntity.fields.encode(this);
  }
}
