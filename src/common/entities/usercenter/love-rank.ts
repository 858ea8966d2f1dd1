import type { JsonMap } from '@/platform/json';
import { field, recordFields } from '@/common/entities/record';

/** One row of the love ranking. */
export class LoveRankEntity {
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

  static fromJson(json: JsonMap): LoveRankEntity {
    return LoveRankEntity.fields.decode(new LoveRankEntity(), json);
  }

  toJson(): JsonMap {
    return LoveRankEntity.fields.encode(this);
  }
}
