/*
 * Describes another user's card and ties each property to its JSON key, from which the record is
 * decoded and written back. Decoding is strict for typed fields, while untyped ones take any JSON
 * value.
 */
import type { JsonValue } from '@/platform/json';
import { Entity, field, recordFields } from '@/common/entities/record';

/** Another user's public card. */
export class OtherUserEntity extends Entity {
  userId?: number;
  nickname?: string;
  /**
   * Kept as it came, so a numeric phone stays a number; check the type before using it as text.
   */
  phone?: JsonValue;
  red?: number;
  love?: number;
  fish?: string;
  sex?: string;
  wechat?: JsonValue;
  headimgurl?: string;
  birthday?: JsonValue;
  lv?: number;
  identityLv?: number;
  province?: string;
  medalArray?: number[];

  /**
   * Under `cast`, one wrong element such as the "2" in `[1,"2"]` for `medal_array` fails the whole
   * record.
   */
  static readonly fields = recordFields<OtherUserEntity>('cast', {
    userId: field.integer('user_id'),
    nickname: field.text('nickname'),
    phone: field.untyped('phone'),
    red: field.integer('red'),
    love: field.integer('love'),
    fish: field.text('fish'),
    sex: field.text('sex'),
    wechat: field.untyped('wechat'),
    headimgurl: field.text('headimgurl'),
    birthday: field.untyped('birthday'),
    lv: field.integer('lv'),
    identityLv: field.integer('identity_lv'),
    province: field.text('province'),
    medalArray: field.integers('medal_array'),
  });
}
