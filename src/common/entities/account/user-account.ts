import type { JsonMap } from '@/platform/json';
import { field, recordFields } from '@/common/entities/record';

/** One external account bound to the user's account; type 101 is Alipay. */
export class UserAccountEntity {
  userAccountId?: number;
  userId?: number;
  openid?: string;
  type?: number;
  token?: string;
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

  static fromJson(json: JsonMap): UserAccountEntity {
    return UserAccountEntity.fields.decode(new UserAccountEntity(), json);
  }

  toJson(): JsonMap {
    return UserAccountEntity.fields.encode(this);
  }
}
