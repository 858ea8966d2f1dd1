/*
 * Maps one comment under a goods item from JSON, leaving a field undefined when its value has the
 * wrong kind. Comments and their answers share this one class, and the answers hang on a list that
 * has no JSON key.
 */
import { Entity, field, recordFields } from '@/common/entities/record';

/** One comment under a goods item. */
export class GoodsMessageEntity extends Entity {
  messageId?: number;
  itemId?: number;
  issuerId?: number;
  tagId?: number;
  content?: string;
  time?: string;
  floor?: number;
  issuerType?: number;
  nickname?: string;
  headimgurl?: string;
  updateTime?: string;
  createTime?: string;
  /** The answers to this comment, collected by the item detail page. */
  replies: GoodsMessageEntity[] = [];

  /**
   * The default for replies is a function, not a ready array, because one array literal here would
   * be shared between comments and an answer pushed onto one would show under the others.
   */
  static readonly fields = recordFields<GoodsMessageEntity>('tested', {
    messageId: field.integer('message_id'),
    itemId: field.integer('item_id'),
    issuerId: field.integer('issuer_id'),
    tagId: field.integer('tag_id'),
    content: field.text('content'),
    time: field.text('time'),
    floor: field.integer('floor'),
    issuerType: field.integer('issuer_type'),
    nickname: field.text('nickname'),
    headimgurl: field.text('headimgurl'),
    updateTime: field.text('update_time'),
    createTime: field.text('create_time'),
    replies: field.clientOnly((): GoodsMessageEntity[] => []),
  });
}
