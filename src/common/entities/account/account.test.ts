/*
 * Decodes account records from JSON text and checks what becomes of values of the wrong type, then
 * what is written back. The records differ in strictness: profile and login leave a mistyped field
 * empty and keep the rest, while the bound account and the other user's card reject the whole
 * record with `RecordDecodeError`. Fields without a fixed type keep the value as it came.
 */
import { describe, expect, it } from 'vitest';
import { stringifyJson } from '@/platform/json';
import { itRoundTrips, json } from '@/testing/record-samples';
import { RecordDecodeError } from '@/common/entities/record';
import { ProfileEntity, UserInfoFromProfile } from './profile';
import { LoginResultEntity } from './login-result';
import { UserAccountEntity } from './user-account';
import { OtherUserEntity } from './other-user';

describe('account records', () => {
  itRoundTrips([ProfileEntity, UserInfoFromProfile, LoginResultEntity, UserAccountEntity, OtherUserEntity]);

  // A text and a list are both no object, so `user_info` is dropped without failing the profile,
  // and its key is left out when the record is written again.
  it.each(['"someone"', '[{"user_id":1}]'])('keeps the unread count when user_info is %s', (info) => {
    const profile = ProfileEntity.fromJson(json(`{"wait_read_sysmsg":3,"user_info":${info}}`));
    expect(profile.userInfo).toBeUndefined();
    expect(profile.waitReadSysmsg).toBe(3);
    expect([...profile.toJson().keys()]).toEqual(['wait_read_sysmsg']);
  });

  it('leaves only a mistyped profile field empty', () => {
    const profile = ProfileEntity.fromJson(
      json('{"user_info":{"user_id":"12","nickname":"晴","wechat":null,"app_openid":"ox1","celebrity_lv":1}}'),
    );
    // The text "12" is not converted to the number 12; it counts as mistyped, while `nickname` and
    // `celebrity_lv` beside it survive.
    expect(profile.userInfo).toMatchObject({ userId: undefined, nickname: '晴', wechat: undefined, celebrityLv: 1 });
    expect(profile.userInfo?.appOpenid).toBeUndefined();
    // This field holds a number: 7 is kept, while the text "ox1" above was dropped.
    expect(ProfileEntity.fromJson(json('{"user_info":{"app_openid":7}}')).userInfo?.appOpenid).toBe(7);
  });

  it('takes each login value from its own key and skips a numeric serial', () => {
    expect(LoginResultEntity.fromJson(json('{"token":"t","sn":"s","rongToken":"r"}'))).toEqual(
      Object.assign(new LoginResultEntity(), { token: 't', sn: 's', rongToken: 'r' }),
    );
    const login = LoginResultEntity.fromJson(json('{"token":"t","sn":12}'));
    expect(login.sn).toBeUndefined();
    // A login record writes its empty fields as null instead of leaving the keys out.
    expect(stringifyJson(login.toJson())).toBe('{"token":"t","sn":null,"rongToken":null}');
  });

  it('fails a bound account whose type is a text', () => {
    expect(() => UserAccountEntity.fromJson(json('{"type":"101"}'))).toThrow(RecordDecodeError);
  });

  it('fails a medal list with a text and keeps a numeric phone as it came', () => {
    expect(() => OtherUserEntity.fromJson(json('{"medal_array":[1,"2"]}'))).toThrow(RecordDecodeError);
    const user = OtherUserEntity.fromJson(json('{"phone":13800000000,"birthday":null,"medal_array":[1,2]}'));
    expect(user.phone).toBe(13800000000);
    expect(user.medalArray).toEqual([1, 2]);
    // A medal list that never came is left out of the written record.
    expect(OtherUserEntity.fromJson(json('{}')).toJson().has('medal_array')).toBe(false);
  });
});
