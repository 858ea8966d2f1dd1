import type { ServerContext } from '../context';
import { fail, ok } from '../envelope';
import { textOf } from '../data/answer';
import type { UserRecord } from '../data/users';

/** The profile answer: keys in the order the app's profile record lists them. */
function profileOf(user: UserRecord): Map<string, unknown> {
  const info = new Map<string, unknown>([
    ['user_id', user.user_id],
    ['sign_in_days', user.sign_in_days],
    ['username', user.username],
    ['unionid', user.unionid],
    ['nickname', user.nickname],
    ['phone', user.phone],
    ['red', user.red],
    ['love', user.love],
    ['fish', user.fish],
    ['subscribe', user.subscribe],
    ['headimgurl', user.headimgurl],
    ['sex', user.sex],
    ['wechat', user.unionid === '' ? null : user.nickname],
    ['birthday', user.birthday],
    ['lv', user.lv],
    ['identity_lv', user.identity_lv],
    ['province', user.province],
    ['celebrity_lv', user.celebrity_lv],
    ['sn', user.sn],
    ['is_birth_set', user.is_birth_set],
    ['is_sign_in', user.is_sign_in],
    ['app_openid', user.user_id],
    ['registration_id', user.registration_id],
  ]);
  return new Map<string, unknown>([
    ['wait_read_sysmsg', user.wait_read_sysmsg],
    ['user_info', info],
  ]);
}

/** Login by password or SMS code, the profile, the push id and the IM token; the IM and push relay. */
export default async function auth(ctx: ServerContext): Promise<void> {
  const relay = ctx.relay;
  const accounts = ctx.world.accounts;

  ctx.post('Login/app_login', (body) => {
    const phone = textOf(body.username);
    const type = body.login_type;
    if (phone === '') return fail('请输入手机号');
    if (type !== 'password' && type !== 'sms_code') return fail('登录方式错误');
    // A password login also takes the user number ("晴岚集账号"); a code can only go to a phone.
    const user =
      accounts.byPhone(phone) ??
      (type === 'password' ? accounts.all().find((u) => u.sn === phone && u.username !== '') : undefined);
    if (type === 'password') {
      if (typeof body.password !== 'string' || body.password === '') return fail('请输入密码');
      if (!user || user.password !== body.password) return fail('账号或密码错误');
    } else {
      if (typeof body.captcha !== 'string' || body.captcha === '') return fail('请输入验证码');
      if (!accounts.smsCodeMatches(phone, body.captcha)) return fail('验证码错误');
      if (!user) return fail('该手机号未注册');
    }
    const token = ctx.store.issueToken(user.user_id);
    return ok(
      new Map([
        ['token', token],
        ['sn', user.sn],
        ['rongToken', relay.issueToken(user.user_id)],
      ]),
      '登录成功',
    );
  });

  ctx.get(
    'UserCenter/init',
    (_query, userId) => {
      const user = accounts.byId(userId);
      return user ? ok(profileOf(user)) : fail('用户不存在');
    },
    { login: true },
  );

  ctx.post(
    'Mobpush/bind',
    (body, userId) => {
      const user = accounts.byId(userId);
      if (!user) return fail('用户不存在');
      const id = textOf(body.registration_id);
      if (id === '' || !/^[\w-]{1,80}$/.test(id)) return fail('设备id错误');
      // One device serves one account at a time: the last login on it receives its notifications.
      for (const other of accounts.all()) if (other.registration_id === id) other.registration_id = '';
      user.registration_id = id;
      return ok(null, '绑定成功');
    },
    { login: true },
  );

  ctx.post(
    'Ronghub/get_token',
    (_body, userId) => {
      if (!accounts.byId(userId)) return fail('用户不存在');
      return ok(new Map([['token', relay.issueToken(userId)]]));
    },
    { login: true },
  );
}
