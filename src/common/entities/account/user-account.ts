/*
 * Decodes one bound account in 'cast' mode, where a value of the wrong JSON type fails the whole
 * record: a user_id of "7" throws instead of being skipped.
 */
import { Entity, field, recordFields } from '@/common/entities/record';

/** One external account bound to the user's account; type 101 is Alipay. */
export class UserAccountEntity extends Entity {
  userAccountId?: number;
  userId?: number;
  openid?: string;
  type?: number;
  token?: string;
  /**
   * The time fields are texts, so a numeric timestamp fails the decode.
   */
  createTime?: string;
  updateTime?: string;
  time?: string;
  name?: string;

  static readonly fields = recordFields<UserAccountEntity>('cast', {
    userAccountId: field.integer('user_account_id'),
    userId: field.integer('user_id'),
    openid: field.text('openid'),
    type: field.integer('type'),
    token: field.text('token'),
    createTime: field.text('create_time'),
    updateTime: field.text('update_time'),
    time: field.text('time'),
    name: field.text('name'),
  });
}
