/*
 * Reads and writes a ranking row through one field table, so a renamed JSON key such as user_id is
 * changed there alone.
 */
import { Entity, field, recordFields } from '@/common/entities/record';

/** One row of the love ranking. */
export class LoveRankEntity extends Entity {
  userId?: number;
  headimgurl?: string;
  love?: number;
  nickname?: string;

  static readonly fields = recordFields<LoveRankEntity>('cast', {
    userId: field.integer('user_id'),
    headimgurl: field.text('headimgurl'),
    love: field.integer('love'),
    nickname: field.text('nickname'),
  });
}
