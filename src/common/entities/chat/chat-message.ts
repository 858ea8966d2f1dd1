import { Entity, field, recordFields } from '@/common/entities/record';

/** One bubble of the chat room, built from an IM text message. */
export class ChatMessageEntity extends Entity {
  isMy?: boolean;
  content?: string;
  sentTime?: string;

  static readonly fields = recordFields<ChatMessageEntity>('cast', {
    isMy: field.boolean('isMy'),
    content: field.text('content'),
    sentTime: field.text('sentTime'),
  });
}
