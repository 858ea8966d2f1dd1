import { image } from './answer';

/** A seeded account of the stand-in server, with what the profile shows of it. */
export interface UserRecord {
  user_id: number;
  /** The login name, which is the phone number. */
  username: string;
  password: string;
  /** The SMS code that logs this account in; printed at start. */
  sms_code: string;
  sn: string;
  nickname: string;
  phone: string;
  headimgurl: string;
  sex: string;
  birthday: string;
  province: string;
  unionid: string;
  red: number;
  love: number;
  fish: string;
  subscribe: number;
  lv: number;
  identity_lv: number;
  celebrity_lv: number;
  sign_in_days: number;
  is_sign_in: number;
  is_birth_set: number;
  wait_read_sysmsg: number;
  registration_id: string;
  /** The sn of the user who referred this one; "" when nobody did. */
  referrer: string;
}

function seed(): UserRecord[] {
  return [
    {
      user_id: 101,
      username: '13800138001',
      password: 'qlj123456',
      sms_code: '246810',
      sn: 'QLJ0101',
      nickname: '林晓岚',
      phone: '13800138001',
      headimgurl: image('user-avatar-1'),
      sex: '女',
      birthday: '1994-03-18',
      province: '浙江省',
      unionid: '',
      red: 36,
      love: 1520,
      fish: '288',
      subscribe: 4,
      lv: 2,
      identity_lv: 1,
      celebrity_lv: 1,
      sign_in_days: 6,
      is_sign_in: 0,
      is_birth_set: 1,
      wait_read_sysmsg: 2,
      registration_id: '',
      referrer: '',
    },
    {
      user_id: 102,
      username: '13800138002',
      password: 'qlj234567',
      sms_code: '135790',
      sn: 'QLJ0102',
      nickname: '周明远',
      phone: '13800138002',
      headimgurl: image('user-avatar-2'),
      sex: '男',
      birthday: '1988-11-02',
      province: '江苏省',
      unionid: '',
      red: 12,
      love: 640,
      fish: '96',
      subscribe: 1,
      lv: 1,
      identity_lv: 1,
      celebrity_lv: 0,
      sign_in_days: 1,
      is_sign_in: 0,
      is_birth_set: 0,
      wait_read_sysmsg: 0,
      registration_id: '',
      referrer: '',
    },
    {
      user_id: 103,
      username: '13800138003',
      password: 'qlj345678',
      sms_code: '864209',
      sn: 'QLJ0103',
      nickname: '陈一禾',
      phone: '13800138003',
      headimgurl: image('user-avatar-3'),
      sex: '女',
      birthday: '2001-07-25',
      province: '四川省',
      unionid: 'oWx_standin_103',
      red: 88,
      love: 3020,
      fish: '1024',
      subscribe: 9,
      lv: 3,
      identity_lv: 2,
      celebrity_lv: 0,
      sign_in_days: 20,
      is_sign_in: 1,
      is_birth_set: 1,
      wait_read_sysmsg: 5,
      registration_id: '',
      referrer: 'QLJ0101',
    },
  ];
}

/** The code any phone number without an account receives, so registration can be tried. */
const NEW_PHONE_SMS_CODE = '000000';

/** The accounts of one server instance: the seeded ones and those registered since. */
export class Accounts {
  private readonly users = seed();

  all(): readonly UserRecord[] {
    return this.users;
  }

  /** The account with this id; the record is live, so other modules may change its points or sign-in state. */
  byId(id: number | undefined): UserRecord | undefined {
    return id === undefined ? undefined : this.users.find((u) => u.user_id === id);
  }

  byPhone(phone: string): UserRecord | undefined {
    return this.users.find((u) => u.username === phone);
  }

  /** The SMS code this stand-in "sends" to a phone number: the account's own, or the one for numbers without an account. */
  smsCodeOf(phone: string): string {
    return this.byPhone(phone)?.sms_code ?? NEW_PHONE_SMS_CODE;
  }

  /** Whether this SMS code is the one for this phone number (registration, binding and cancellation use it too). */
  smsCodeMatches(phone: string, code: unknown): boolean {
    return typeof code === 'string' && code !== '' && code === this.smsCodeOf(phone);
  }

  /** Adds an account (registration); its id follows the seeded ones. */
  add(fields: Pick<UserRecord, 'username' | 'password' | 'nickname'> & Partial<UserRecord>): UserRecord {
    const id = Math.max(...this.users.map((u) => u.user_id)) + 1;
    const user: UserRecord = {
      user_id: id,
      sms_code: NEW_PHONE_SMS_CODE,
      sn: `QLJ0${id}`,
      phone: fields.username,
      headimgurl: '',
      sex: '',
      birthday: '',
      province: '',
      unionid: '',
      red: 0,
      love: 0,
      fish: '0',
      subscribe: 0,
      lv: 0,
      identity_lv: 0,
      celebrity_lv: 0,
      sign_in_days: 0,
      is_sign_in: 0,
      is_birth_set: 0,
      wait_read_sysmsg: 0,
      registration_id: '',
      referrer: '',
      ...fields,
    };
    this.users.push(user);
    return user;
  }

  /**
   * The referrer named by a registration's "reference_sn": "" when none is named (absent, null or
   * empty), the sn when it belongs to an account, undefined when it names nobody.
   */
  referrerOf(value: unknown): string | undefined {
    if (value === undefined || value === null || value === '') return '';
    if (typeof value !== 'string') return undefined;
    const sn = value.trim();
    return this.users.some((u) => u.sn === sn && u.username !== '') ? sn : undefined;
  }
}

/** The seeded logins, for the start-up banner and the README. */
export function describeSeedLogins(): string {
  const lines = seed().map((u) => `  ${u.nickname}  手机 ${u.username}  密码 ${u.password}  短信验证码 ${u.sms_code}`);
  return [
    'Seeded logins (password or SMS code):',
    ...lines,
    `  any other phone number: SMS code ${NEW_PHONE_SMS_CODE}`,
  ].join('\n');
}
