import { Entity, field, recordFields } from '@/common/entities/record';

/** What a login hands to the session store. */
export class LoginResultEntity extends Entity {
  token?: string;
  sn?: string;
  rongToken?: string;

  static readonly fields = recordFields<LoginResultEntity>('tested', {
    token: field.text('token'),
    sn: field.text('sn'),
    rongToken: field.text('rongToken'),
  });
}
