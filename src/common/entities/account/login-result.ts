import type { JsonMap } from '@/platform/json';
import { field, recordFields } from '@/common/entities/record';

/** What a login hands to the session store. */
export class LoginResultEntity {
  token?: string;
  sn?: string;
  rongToken?: string;

  static readonly fields = recordFields<LoginResultEntity>('tested', {
    token: field.text('token'),
    sn: field.text('sn'),
    rongToken: field.text('rongToken'),
  });

  static fromJson(json: JsonMap): LoginResultEntity {
    return LoginResultEntity.fields.decode(new LoginResultEntity(), json);
  }

  toJson(): JsonMap {
    return LoginResultEntity.fields.encode(this);
  }
}
