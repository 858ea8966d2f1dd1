/*
 * Turns the answer about the signed-in user into a ProfileEntity whose user_info object becomes a
 * UserInfoFromProfile. Both tables are in 'tested' mode: a scalar of the wrong JSON type leaves
 * its property undefined and the rest still decodes. The nested class stands above the outer one
 * because the outer table refers to it while its own class is being set up.
 */
import type { JsonValue } from '@/platform/json';
import { Entity, field, recordFields } from '@/common/entities/record';

/** The signed-in user's own data inside the profile. */
export class UserInfoFromProfile extends Entity {
  userId?: number;
  signInDays?: number;
  username?: string;
  unionid?: string;
  nickname?: string;
  phone?: string;
  red?: number;
  love?: number;
  fish?: string;
  subscribe?: number;
  headimgurl?: string;
  sex?: string;
  /**
   * Untyped, so whatever JSON value arrives is held, where a text or integer field would drop a
   * mismatch.
   */
  wechat?: JsonValue;
  birthday?: string;
  lv?: number;
  identityLv?: number;
  province?: string;
  celebrityLv?: number;
  sn?: string;
  isBirthSet?: number;
  isSignIn?: number;
  appOpenid?: number;
  registrationId?: string;

  static readonly fields = recordFields<UserInfoFromProfile>('tested', {
    userId: field.integer('user_id'),
    signInDays: field.integer('sign_in_days'),
    username: field.text('username'),
    unionid: field.text('unionid'),
    nickname: field.text('nickname'),
    phone: field.text('phone'),
    red: field.integer('red'),
    love: field.integer('love'),
    fish: field.text('fish'),
    subscribe: field.integer('subscribe'),
    headimgurl: field.text('headimgurl'),
    sex: field.text('sex'),
    wechat: field.untyped('wechat'),
    birthday: field.text('birthday'),
    lv: field.integer('lv'),
    identityLv: field.integer('identity_lv'),
    province: field.text('province'),
    celebrityLv: field.integer('celebrity_lv'),
    sn: field.text('sn'),
    isBirthSet: field.integer('is_birth_set'),
    isSignIn: field.integer('is_sign_in'),
    appOpenid: field.integer('app_openid'),
    registrationId: field.text('registration_id'),
  });
}

/** The signed-in user's profile, the answer of "UserCenter/init". */
export class ProfileEntity extends Entity {
  waitReadSysmsg?: number;
  userInfo?: UserInfoFromProfile;

  /**
   * An empty profile is written with wait_read_sysmsg as null but without a user_info key, since
   * unset nested records are left out.
   */
  static readonly fields = recordFields<ProfileEntity>('tested', {
    waitReadSysmsg: field.integer('wait_read_sysmsg'),
    userInfo: field.record('user_info', UserInfoFromProfile),
  });
}
