import { Entity, field, recordFields } from '@/common/entities/record';

/** A user as the records of other areas name them (a reviewer, a test's buyer): id, name and portrait. */
export class PersonInfo extends Entity {
  userId?: number;
  nickname?: string;
  headimgurl?: string;

  static readonly fields = recordFields<PersonInfo>('cast', {
    userId: field.integer('user_id'),
    nickname: field.text('nickname'),
    headimgurl: field.text('headimgurl'),
  });
}
