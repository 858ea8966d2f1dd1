/*
 * Signs users in through WeChat or Alipay codes and serves account, points, message and sign-in
 * routes. A login turns the code into a stable identity; if an account holds it, tokens are issued
 * at once, otherwise the identity waits in a map under a key until the phone-binding route claims
 * it. WeChat identities live on the account record and Alipay ones on the per-user state, so
 * lookups, binds and unbinds go to different places for the two. Handlers change these shared
 * records directly, after their checks.
 */
import type { ServerContext } from '../context';
import { fail, ok } from '../envelope';
import { image, intOf, isPhone, nowText, pageOf, textLength, textOf } from '../data/answer';
import type { UserRecord } from '../data/users';
import { addPoints, userState } from '../data/world';

/**
 * Each row is content, target type, target id. A row's index is what readMessages stores and what
 * its id and date are built from, so reordering rows moves read marks to other messages. The day
 * is 28 - i * 3, which stays a real day up to index 9.
 */
const messages: Array<[string, string | null, unknown]> = [
  ['欢迎加入晴岚集！完善个人资料可获得 30 鱼仔奖励。', 'task', 5],
  ['你关注的“晴岚公益服务中心”发布了新活动：西湖净滩志愿行。', 'activity', 1],
  ['“暖冬行动”第三季已启动，快来看看吧。', 'article', 1],
  ['你的账号已完成实名认证。', null, null],
  ['系统维护通知：本周日 02:00-04:00 部分功能暂停使用。', null, null],
];

/** The signed-in user: WeChat and Alipay logins and bindings, profile edits, points, ranking, messages, sign-in. */
export default function profileApi(ctx: ServerContext) {
  const world = ctx.world;
  const accounts = world.accounts;
  const relay = ctx.relay;
  // Outside logins waiting for a phone number, by the key the server handed out.
  const pending = new Map<string, { kind: 'wx' | 'alipay'; identity: string }>();
  // Takes undefined as well, so the Alipay login can pass on a search that found nobody.
  const accountOf = (user: number | undefined) => accounts.byId(user);

  // Issues both tokens on each call, so callers reach it only after their checks have passed.
  const loginResult = (account: UserRecord) => ({
    token: ctx.store.issueToken(account.user_id),
    sn: account.sn,
    rongToken: relay.issueToken(account.user_id),
  });
  /**
   * The stand-in SDKs write the outside account before a "." and a one-time part after it, so one
   * WeChat or Alipay account keeps its identity across authorisations as the real services do.
   */
  const outsideAccount = (code: string) => code.split('.')[0];
  // Codes "abc.1" and "abc.2" both give "oWx_abc". The prefix also keeps an identity from being
  // '', the mark of an account with no WeChat, so a login cannot match an unbound account.
  const unionidOf = (code: string) => `oWx_${outsideAccount(code)}`;
  const alipayIdentityOf = (code: string) => `2088${outsideAccount(code)}`;
  const awaitPhone = (kind: 'wx' | 'alipay', identity: string) => {
    const key = `reg_${kind}_${Math.random().toString(36).slice(2, 12)}`;
    // The identity stays on the server and the client gets just the key, so the phone step binds
    // what the code named and not something the client sends. The map is in memory, so a restart
    // voids waiting keys.
    pending.set(key, { kind, identity });
    return key;
  };

  ctx.post('Login/wx_app_login', (body) => {
    const code = textOf(body.code);
    if (code === '') return fail('微信授权失败');
    const unionid = unionidOf(code);
    const account = accounts.all().find((u) => u.unionid === unionid);
    if (account) return ok(loginResult(account), '登录成功');
    return { status: 2, msg: '请绑定手机号', data: { key: awaitPhone('wx', unionid) } };
  });

  ctx.get('Login/alipay_app_login', (query) => {
    const code = textOf(query.code);
    if (code === '') return fail('支付宝授权失败');
    const identity = alipayIdentityOf(code);
    // Alipay bindings are kept per user id in world.users, so this searches the states for the id
    // and then looks up the account. Both the flag and the identity must match.
    const account = [...world.users.entries()].find(([, s]) => s.alipayBound && s.alipayIdentity === identity)?.[0];
    const bound = accountOf(account);
    // The tokens are spread beside status and msg with data null, while the WeChat login puts them
    // inside data. The two shapes are not interchangeable for a caller.
    if (bound) return { status: 1, msg: '登录成功', data: null, ...loginResult(bound) };
    return { status: 2, msg: '请绑定手机号', data: { key: awaitPhone('alipay', identity) } };
  });

  ctx.get('login/get_alipay_auth_str', () =>
    ok({
      auth_str: `apiname=com.alipay.account.auth&app_id=2021000000000000&app_name=mc&auth_type=AUTHACCOUNT&biz_type=openservice&method=alipay.open.auth.sdk.code.get&pid=2088000000000000&product_id=APP_FAST_LOGIN&scope=kuaijie&target_id=${Date.now()}&sign_type=RSA2`,
    }),
  );

  // Registers the second step of an outside login. It binds the waiting identity to the account
  // that owns the phone, or creates one, and then logs it in.
  const bindPhone = (path: string, kind: 'wx' | 'alipay') =>
    ctx.post(path, (body) => {
      const phone = textOf(body.username);
      const waiting = pending.get(textOf(body.key));
      // The kind must match the route, or a WeChat key used on the Alipay route would store an
      // identity of the wrong form.
      if (!waiting || waiting.kind !== kind) return fail('授权已失效，请重新登录');
      if (!isPhone(phone)) return fail('请输入正确的手机号');
      if (!accounts.smsCodeMatches(phone, body.captcha)) return fail('验证码错误');
      const referrer = accounts.referrerOf(body.reference_sn);
      // Just undefined refuses; whatever else referrerOf answers goes on to accounts.add.
      if (referrer === undefined) return fail('推荐人编号不存在');
      // An existing account is reused if it has no binding of this kind yet. A password is asked
      // for only when the phone has no account.
      let account = accounts.byPhone(phone);
      if (account && kind === 'wx' && account.unionid !== '') return fail('该手机号已绑定其他微信');
      if (account && kind === 'alipay' && userState(world, account.user_id).alipayBound)
        return fail('该手机号已绑定其他支付宝账号');
      if (!account) {
        // Taken as sent and not through textOf, so the text is not altered. A value that is not a
        // string becomes '' and fails the length check.
        const password = typeof body.password === 'string' ? body.password : '';
        if (textLength(password) < 6 || textLength(password) > 20) return fail('密码为 6-20 位');
        // The default nickname ends in the last four digits: 13800138003 gives 晴岚用户8003.
        account = accounts.add({ username: phone, password, nickname: `晴岚用户${phone.slice(-4)}`, referrer });
      }
      if (kind === 'wx') account.unionid = waiting.identity;
      else Object.assign(userState(world, account.user_id), { alipayBound: true, alipayIdentity: waiting.identity });
      // Removed only after the binding is stored, so a wrong captcha or password leaves the key
      // usable for another try, while a finished binding cannot be repeated with it.
      pending.delete(textOf(body.key));
      return { status: 1, msg: '绑定成功', data: null, ...loginResult(account) };
    });
  bindPhone('Login/wx_app_reg', 'wx');
  bindPhone('Login/alipay_app_reg', 'alipay');

  ctx.get(
    'UserAccount/lists',
    (_query, user) => {
      const state = userState(world, user);
      // Holds one row or none, since a user has at most one Alipay binding. The row id is derived,
      // 121 for user 12, and type 101 is the value UserAccount/unbind expects back.
      const rows = state.alipayBound
        ? [
            {
              user_account_id: user * 10 + 1,
              user_id: user,
              openid: state.alipayIdentity,
              type: 101,
              token: '',
              create_time: '2024-05-01 09:00:00',
              update_time: '2024-05-01 09:00:00',
              time: '2024-05-01 09:00:00',
              name: '支付宝账号',
            },
          ]
        : [];
      return ok({ user_account_list: rows });
    },
    { login: true },
  );

  ctx.post(
    'UserCenter/bind_wx',
    (body, user) => {
      const account = accountOf(user);
      const code = textOf(body.code);
      if (!account) return fail('用户不存在');
      if (code === '') return fail('微信授权失败');
      if (account.unionid !== '') return fail('已绑定微信');
      const unionid = unionidOf(code);
      // Keeps one WeChat identity on one account; wx_app_login takes the first account that
      // matches, so a second holder could not be reached that way.
      if (accounts.all().some((u) => u.unionid === unionid)) return fail('该微信已绑定其他账号');
      account.unionid = unionid;
      return ok(null, '绑定成功');
    },
    { login: true },
  );

  ctx.post(
    'UserCenter/unbind_wx',
    (_body, user) => {
      const account = accountOf(user);
      if (!account) return fail('用户不存在');
      if (account.unionid === '') return fail('未绑定微信');
      account.unionid = '';
      return ok(null, '解绑成功');
    },
    { login: true },
  );

  ctx.post(
    'UserCenter/bind_alipay',
    (body, user) => {
      const code = textOf(body.code);
      const state = userState(world, user);
      if (code === '') return fail('支付宝授权失败');
      if (state.alipayBound) return fail('已绑定支付宝');
      const identity = alipayIdentityOf(code);
      // The same rule for Alipay, searched over the user states because the account records do not
      // hold this identity.
      if ([...world.users.values()].some((s) => s.alipayBound && s.alipayIdentity === identity))
        return fail('该支付宝账号已绑定其他账号');
      Object.assign(state, { alipayBound: true, alipayIdentity: identity });
      return ok(null, '绑定成功');
    },
    { login: true },
  );

  ctx.post(
    'UserAccount/unbind',
    (body, user) => {
      const state = userState(world, user);
      if (intOf(body.type) !== 101 || !state.alipayBound) return fail('账号未绑定');
      // The flag and the identity are cleared together, which also frees the identity for another
      // user to bind.
      Object.assign(state, { alipayBound: false, alipayIdentity: '' });
      return ok(null, '解绑成功');
    },
    { login: true },
  );

  ctx.post(
    'UserCenter/change_username',
    (body, user) => {
      const account = accountOf(user);
      const phone = textOf(body.username);
      if (!account) return fail('用户不存在');
      // The new number has to arrive twice, as username and as phone, and both must agree.
      if (!isPhone(phone) || textOf(body.phone) !== phone) return fail('请输入正确的手机号');
      if (phone === account.username) return fail('新手机号不能与原手机号相同');
      if (accounts.byPhone(phone)) return fail('该手机号已被其他账号绑定');
      if (!accounts.smsCodeMatches(phone, body.captcha)) return fail('验证码错误');
      // Login name and contact phone move together here, while set_user_info changes the contact
      // phone alone.
      account.username = phone;
      account.phone = phone;
      return ok({ username: phone }, '换绑成功');
    },
    { login: true },
  );

  ctx.post(
    'UserCenter/set_user_info',
    (body, user) => {
      const account = accountOf(user);
      const nickname = textOf(body.nickname);
      const birthday = textOf(body.birthday);
      const avatar = textOf(body.headimgurl);
      const phone = textOf(body.phone);
      if (!account) return fail('用户不存在');
      if (nickname === '' || textLength(nickname) > 20) return fail('昵称为 1-20 个字');
      // Checks the form and accepts one-digit months and days, so 2001-3-9 passes. An empty
      // birthday skips the check and leaves the stored one as it is.
      if (birthday !== '' && !/^\d{4}-\d{1,2}-\d{1,2}$/.test(birthday)) return fail('生日格式不正确');
      // Accepts a web address or a path under /static/ or /uploads/, so the url answered by
      // Upload/upload can be saved directly.
      if (avatar !== '' && !/^(https?:\/\/|\/(static|uploads)\/)/.test(avatar)) return fail('头像地址不正确');
      // A phone typed as blanks is a wrong number, not a request to keep the old one.
      if (typeof body.phone === 'string' && body.phone !== '' && !isPhone(phone)) return fail('请输入正确的手机号');
      // An empty avatar or phone keeps the stored value, so neither can be cleared through this
      // route. The nickname is required and is overwritten each time.
      Object.assign(account, { nickname, headimgurl: avatar || account.headimgurl, phone: phone || account.phone });
      if (birthday !== '') Object.assign(account, { birthday, is_birth_set: 1 });
      return ok(null, '保存成功');
    },
    { login: true },
  );

  ctx.post(
    'UbpLog/lists',
    (body, user) => {
      const type = intOf(body.type);
      if (type !== 1 && type !== 2 && type !== 3) return fail('参数错误');
      const logs = userState(world, user).logs.filter((l) => l.type === type);
      // Paging comes before the mapping, so answer rows are built for the requested page alone.
      return ok({
        ubp_log_list: pageOf(logs, body).map((l) => ({
          ubp_log_id: l.ubp_log_id,
          user_id: user,
          type: l.type,
          num: l.num,
          time: l.time,
          remark: l.remark,
          symbol: l.symbol,
          update_time: null,
          create_time: l.time,
          before_num: l.before_num,
          after_num: l.after_num,
          target: '',
        })),
      });
    },
    { login: true },
  );

  ctx.get('UserCenter/poster', () => ok({ poster_url: image('poster-user') }), { login: true });

  ctx.post('UserInfo/love_ranking', () => {
    const everyone = [
      ...accounts
        .all()
        .map((u) => ({ user_id: u.user_id, headimgurl: u.headimgurl, love: u.love, nickname: u.nickname })),
      ...world.people.map((p) => ({
        user_id: p.user_id,
        headimgurl: p.headimgurl,
        love: p.love,
        nickname: p.nickname,
      })),
    ];
    // The sort works on the array just built, so accounts and world.people keep their own order.
    // It is stable, so on equal love an account stays ahead of a person from world.people.
    return ok({ ranking_list: everyone.sort((a, b) => b.love - a.love) });
  });

  ctx.post(
    'Sysmsg/lists',
    (body, user) => {
      // For user 12 the second row has i = 1, id 12 * 100 + 1 + 1 = 1202 and day 28 - 3 = 25.
      // is_read is taken before the page is marked below, so a message shows as unread on its
      // first fetch and as read on the next.
      const rows = messages.map(([content, type, id], i) => ({
        sysmsg_id: user * 100 + i + 1,
        user_id: user,
        content,
        is_read: userState(world, user).readMessages.has(i) ? 1 : 0,
        time: `2024-05-${String(28 - i * 3).padStart(2, '0')} 09:30`,
        create_time: `2024-05-${String(28 - i * 3).padStart(2, '0')} 09:30:00`,
        target: type ? { target_id: id, target_type: type } : null,
        update_time: `2024-05-${String(28 - i * 3).padStart(2, '0')} 09:30:00`,
      }));
      const page = pageOf(rows, body);
      // Undoes the id formula to get the index back: 1202 - 1200 - 1 = 1. Rows outside the page
      // stay unread.
      for (const row of page) userState(world, user).readMessages.add(row.sysmsg_id - user * 100 - 1);
      const account = accountOf(user);
      // Counted anew from the set of read indexes, so fetching the same page twice does not lower
      // the number twice.
      if (account) account.wait_read_sysmsg = messages.length - userState(world, user).readMessages.size;
      return ok({ sysmsg_list: page });
    },
    { login: true },
  );

  ctx.post(
    'Sign/sign_in',
    (_body, user) => {
      const account = accountOf(user);
      const state = userState(world, user);
      const today = nowText().slice(0, 10);
      if (!account) return fail('用户不存在');
      // Either mark is enough to refuse: the flag on the account or today's date among the signed
      // days. Both are written below, before the point is added.
      if (account.is_sign_in === 1 || state.signDays.includes(today)) return fail('今天已经签到过了');
      state.signDays.push(today);
      account.is_sign_in = 1;
      account.sign_in_days += 1;
      addPoints(world, user, 2, 1, '每日签到', nowText());
      return ok(null, '签到成功');
    },
    { login: true },
  );
}
