import { Entity, field, recordFields } from '@/common/entities/record';

/** One row of the conversation list, built from an IM conversation; never written back. */
export class ConversationEntity extends Entity {
  nickname?: string;
  headimgurl?: string;
  lastMessage?: string;
  unReadCount?: number;
  targetId?: string;

  static readonly fields = recordFields<ConversationEntity>('cast', {
    nickname: field.text('nickname'),
    headimgurl: field.text('headimgurl'),
    lastMessage: field.text('lastMessage'),
    unReadCount: field.integer('unReadCount'),
    targetId: field.text('targetId'),
  });
}
