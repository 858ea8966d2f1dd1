/*
 * Decodes a message together with its nested target, each class holding its own field table; the
 * message table hands the inner object to the target class.
 */
import type { JsonValue } from '@/platform/json';
import { Entity, field, recordFields } from '@/common/entities/record';

/** What a system message points to. */
export class SystemMessageTarget extends Entity {
  /**
   * Untyped, so an id sent as "9" stays a string; don't compare it strictly with a number.
   */
  targetId?: JsonValue;
  targetType?: string;

  static readonly fields = recordFields<SystemMessageTarget>('cast', {
    targetId: field.untyped('target_id'),
    targetType: field.text('target_type'),
  });
}

/** One system message. */
export class SystemMessageEntity extends Entity {
  sysmsgId?: number;
  userId?: number;
  content?: string;
  isRead?: number;
  time?: string;
  createTime?: string;
  /**
   * Undefined for a missing key and for null alike; plain text here fails the decode.
   */
  target?: SystemMessageTarget;
  updateTime?: string;

  /**
   * The order of entries is the order of the written keys, which puts target between create_time
   * and update_time.
   */
  static readonly fields = recordFields<SystemMessageEntity>('cast', {
    sysmsgId: field.integer('sysmsg_id'),
    userId: field.integer('user_id'),
    content: field.text('content'),
    isRead: field.integer('is_read'),
    time: field.text('time'),
    createTime: field.text('create_time'),
    target: field.record('target', SystemMessageTarget),
    updateTime: field.text('update_time'),
  });
}
