/*
 * Serves content lists, uploads and scanned codes, and takes orders from unpaid to paid and
 * accounts from registration to cancellation. The upload plugins are registered first, so the
 * function is async and has to be awaited. Payments run in two steps: a settle function checks the
 * order and returns a price with an onPaid closure, which runs at once for a pure points exchange
 * or waits in a map until a payment notice names its key. The closures hold live world records and
 * test their status again, since time passes between the steps.
 */
import { randomBytes } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import { writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import type { ServerContext } from '../context';
import { fail, notLoggedIn, ok, type Envelope } from '../envelope';
import { intOf, isPhone, nowText, textLength, textOf, unixNow } from '../data/answer';
import { carousels, modules, personalInformation, tasks } from '../data/content';
import { addPoints, cardOf, userState, type World } from '../data/world';

/**
 * Resolved from this module's own location, so the folder does not depend on the directory the
 * process was started in.
 */
const uploads = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'uploads');
/**
 * Both the list of accepted types and the source of the stored file's extension; a type without an
 * entry is refused.
 */
const imageTypes: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
};

/** What a scanned code of this app says: a team package to join. */
const teamCode = /^qinglanji:team:(\d+)$/;

/** Shared services: carousels, tiles, another user's card, tasks, SMS codes, uploads, scanned codes, payment, registration, cancellation. */
export default async function publicApi(ctx: ServerContext) {
  const world = ctx.world;
  const accounts = world.accounts;
  // The folder has to exist before the static plugin takes it as root and before an upload writes
  // to it. With recursive set, an existing folder is no error.
  mkdirSync(uploads, { recursive: true });
  await ctx.app.register(multipart, { limits: { fileSize: 5 * 1024 * 1024, files: 1 } });
  // decorateReply: false leaves reply.sendFile alone, because Fastify refuses to add the same
  // decorator twice if the plugin is also registered elsewhere on the instance.
  await ctx.app.register(fastifyStatic, { root: uploads, prefix: '/uploads/', decorateReply: false });

  // A type with no entry, or none at all, gives an empty list and not an error.
  ctx.get('Carousel/lists', (query) => ok({ carousel_list: carousels[String(query.type)] ?? [] }));

  ctx.post('Module/lists', (body) => ok({ module_list: modules[String(body.type)] ?? [] }));

  ctx.post('UserInfo/other_user', (body) => {
    const id = intOf(body.user_id);
    // The id may belong to an account or to an entry of world.people. It is checked before cardOf
    // so that an unknown id gets a plain refusal.
    if (id === undefined || (!accounts.byId(id) && !world.people.some((p) => p.user_id === id)))
      return fail('用户不存在');
    const p = cardOf(world, id);
    return ok({
      user_info: {
        user_id: p.user_id,
        nickname: p.nickname,
        phone: null,
        red: p.red,
        love: p.love,
        fish: p.fish,
        sex: p.sex,
        wechat: null,
        headimgurl: p.headimgurl,
        birthday: p.birthday || null,
        lv: p.lv,
        identity_lv: 1,
        province: p.province,
        medal_array: p.lv >= 3 ? [1, 2] : [1],
      },
    });
  });

  ctx.post(
    'Task/lists',
    (_body, user) => {
      const signedToday = accounts.byId(user)?.is_sign_in === 1;
      return ok({
        task_list: tasks.map((t, i) => {
          // Only the task marked sign_in can show as done, giving status 2 and one completion; the
          // others answer 1 and 0.
          const done = t.mark === 'sign_in' && signedToday ? 1 : 0;
          return { ...t, order: i + 1, status: done ? 2 : 1, completed_times: done };
        }),
      });
    },
    { login: true },
  );

  ctx.post('PlatformInfo/collect', () => {
    // Keys are the positions counted from "1", as strings. A null child is passed on as null,
    // distinct from an empty list.
    const list = new Map<string, unknown>();
    personalInformation.forEach(([name, child], i) => {
      list.set(String(i + 1), {
        name,
        child:
          child === null
            ? null
            : child.map(([n, reason, scene, times, content]) => ({ name: n, reason, scene, times, content })),
      });
    });
    return ok({ list });
  });

  ctx.post('Sms/send_captcha', (body) => {
    const phone = textOf(body.phone);
    if (!isPhone(phone)) return fail('请输入正确的手机号');
    // No SMS leaves the stand-in: the code is printed where the person running it can read it (not in test runs).
    if (process.env.QUIET !== '1' && process.env.VITEST === undefined)
      console.log(`短信验证码 ${phone}: ${accounts.smsCodeOf(phone)}`);
    return ok(null, '验证码已发送');
  });

  ctx.post(
    'Upload/upload',
    async (_body, _user, request) => {
      if (!request.isMultipart()) return fail('请选择图片');
      // The body is multipart, so the file is read from the request and the body argument is
      // ignored. The form field must be named image.
      const file = await request.file();
      if (!file || file.fieldname !== 'image') return fail('请选择图片');
      const extension = imageTypes[file.mimetype];
      if (!extension) return fail('只能上传图片');
      const content = await file.toBuffer();
      if (file.file.truncated) return fail('图片不能超过 5MB');
      // Twelve random bytes give 24 hex characters, so uploads do not overwrite each other in
      // practice and the client's file name plays no part.
      const name = `${randomBytes(12).toString('hex')}.${extension}`;
      await writeFile(path.join(uploads, name), content);
      return ok({ url: `/uploads/${name}` }, '上传成功');
    },
    { login: true },
  );

  ctx.post(
    'qrcode/decode',
    (body) => {
      const match = teamCode.exec(textOf(body.url));
      if (!match) return fail('无法识别的二维码');
      // Names the call to make next and its parameter; scanning joins nothing by itself.
      // "qinglanji:team:15" gives qem_test_id 15 for QemTest/bind.
      return ok({ api: 'QemTest/bind', param: [{ key: 'qem_test_id', value: Number(match[1]) }] });
    },
    { login: true },
  );

  ctx.post(
    'QemTest/bind',
    (body, user) => {
      // Matches the buyer's own record, the one with father id 0. A member's copy does not match,
      // so nobody can join through it.
      const father = world.qemTests.find(
        (t) => t.qem_test_id === intOf(body.qem_test_id) && t.father_qem_test_id === 0,
      );
      // Status 0 is a package not paid for yet, and it is answered as if it did not exist.
      if (!father || father.status === 0) return fail('测评套餐不存在');
      if (father.user_id === user) return fail('不能加入自己购买的套餐');
      const members = world.qemTests.filter((t) => t.father_qem_test_id === father.qem_test_id);
      if (members.some((t) => t.user_id === user)) return fail('你已加入该套餐');
      // The buyer takes one of the places, hence the + 1. With person_num 3, one member gives 2
      // and another may join; two members give 3 and the package is full.
      if (members.length + 1 >= father.person_num) return fail('套餐名额已满');
      const id = world.nextId('qemTest');
      // The spread is shallow, so answers needs a new Map or the member would write into the
      // buyer's. The buyer counts as number 1, so the first member's no ends in -2.
      world.qemTests.push({
        ...father,
        qem_test_id: id,
        user_id: user,
        father_qem_test_id: father.qem_test_id,
        person_num: 1,
        name: '',
        answers: new Map(),
        no: `${father.no}-${members.length + 2}`,
        time: nowText(),
      });
      return ok({ qem_test_id: id }, '加入成功');
    },
    { login: true },
  );

  /** Cash payments waiting for the payment side to report them, by WeChat's prepay id or Alipay's order string. */
  const awaitingPayment = new Map<string, () => void>();

  /**
   * A settle answers the price and whether points alone pay it; with `onPaid`
   * the order is paid only once WeChat or Alipay reports the payment (the
   * stand-in SDKs call "StandIn/pay_notify", as the real providers call the
   * real server), so a cancelled or failed payment leaves the order unpaid.
   */
  const pay = (
    route: string,
    settle: (
      world: World,
      user: number,
      no: string,
      method: number,
    ) => { price: number; points: boolean; onPaid?: () => void } | string,
  ) =>
    ctx.post(
      route,
      (body, user): Envelope => {
        const no = textOf(body.no);
        const method = intOf(body.pay_type);
        if (method !== 1 && method !== 2) return fail('请选择支付方式');
        const result = settle(world, user, no, method);
        // A string from settle is the refusal text shown to the user; nothing has been changed by
        // then.
        if (typeof result === 'string') return fail(result);
        // Points alone cover the price, so the order is settled within this request and no entry
        // is left waiting. Status 2 tells this apart from status 1, where a payment still has to
        // follow.
        if (result.points) {
          result.onPaid?.();
          return { status: 2, msg: '兑换成功', data: null };
        }
        // Method 1 answers an object and method 2 one query string, and the type of response
        // decides the waiting key below.
        const response =
          method === 1
            ? {
                appid: 'wx0000000000standin',
                partnerid: '1600000000',
                prepayid: `wx${Date.now()}${randomBytes(4).toString('hex')}`,
                package: 'Sign=WXPay',
                noncestr: randomBytes(8).toString('hex'),
                timestamp: String(unixNow()),
                sign: randomBytes(16).toString('hex').toUpperCase(),
              }
            : `app_id=2021000000000000&biz_content=${encodeURIComponent(JSON.stringify({ out_trade_no: no, total_amount: result.price.toFixed(2), subject: '晴岚集订单' }))}&charset=utf-8&method=alipay.trade.app.pay&sign_type=RSA2&timestamp=${encodeURIComponent(nowText())}&version=1.0`;
        // The key is the prepayid or the whole order string, so the notice has to send back
        // exactly the text given here.
        if (result.onPaid)
          awaitingPayment.set(typeof response === 'string' ? response : response.prepayid, result.onPaid);
        return { status: 1, msg: '请完成支付', data: { response } };
      },
      { login: true },
    );

  // For an account the balance is read from its own record and converted to a number; for other
  // users it comes from their state.
  const fishOf = (w: World, user: number) => {
    const account = accounts.byId(user);
    return account ? Number(account.fish) : userState(w, user).points.fish;
  };

  ctx.post('StandIn/pay_notify', (body) => {
    const key = textOf(body.prepay_id) || textOf(body.order_string);
    const onPaid = awaitingPayment.get(key);
    if (!onPaid) return fail('支付单不存在');
    // Removed before onPaid runs, so a repeated notice for the same key is refused.
    awaitingPayment.delete(key);
    onPaid();
    return ok(null, '支付成功');
  });

  pay('Pay/order', (w, user, no, method) => {
    // A new order is paid by the pay number of its settlement, an unpaid one later by its own order number.
    const orders = w.productOrders.filter((o) => (o.pay_no === no || o.no === no) && o.user_id === user);
    if (orders.length === 0) return '订单不存在';
    // One pay number can cover several orders, and they are paid together or not at all.
    if (orders.some((o) => o.status !== 0)) return '订单已支付或已关闭';
    // The first order decides for the group, so orders sharing a pay number have to be of one
    // type.
    const points = orders[0].order_type === 2;
    // Summed in whole cents to avoid float drift: 0.10 and 0.20 become 10 + 20 = 30, then 0.3,
    // where adding the fractions directly gives 0.30000000000000004.
    const goods = orders.reduce((sum, o) => sum + Math.round(Number(o.total_fee) * 100), 0) / 100;
    const freight = orders.reduce((sum, o) => sum + Math.round(Number(o.freight) * 100), 0) / 100;
    if (points && fishOf(w, user) < goods) return '鱼仔不足';
    const onPaid = () => {
      // Pay/order can be called twice before any notice, leaving two keys for the same orders. The
      // first notice pays them, and this check makes the second change nothing.
      if (orders.some((o) => o.status !== 0)) return;
      if (points) addPoints(w, user, 1, -goods, '鱼仔兑换商品', nowText());
      for (const o of orders) {
        // Mail orders (pick_type 1) go to 1 and wait to be shipped; others go straight to 2.
        // Pickup orders get a code from their id, so order 7 gets 100007.
        Object.assign(o, {
          status: o.pick_type === 1 ? 1 : 2,
          pay_type: method,
          pay_time: unixNow(),
          pick_code: o.pick_type === 2 ? String(100000 + o.order_id) : '',
        });
        // Reads the status assigned just above, so it has to come after it.
        for (const l of o.lines) l.status = o.status;
      }
    };
    // Freight is paid in cash even on a points order. Goods of 50 鱼仔 with freight 8 ask for 8 in
    // cash and take the 50 when the notice arrives; with freight 0 the exchange is made at once.
    return { price: points ? freight : goods + freight, points: points && freight === 0, onPaid };
  });

  pay('Pay/qem_test', (w, user, no, method) => {
    const test = w.qemTests.find((t) => t.no === no && t.user_id === user);
    if (!test) return '订单不存在';
    if (test.status !== 0) return '订单已支付';
    // The assertion relies on each bought test's qem_id still being in w.qem; removing such an
    // entry would make this throw.
    const points = w.qem.find((q) => q.qem_id === test.qem_id)!.is_fish_pay === 1;
    if (points && fishOf(w, user) < Number(test.price)) return '鱼仔不足';
    const onPaid = () => {
      if (test.status !== 0) return;
      // The points are taken first, and if addPoints answers false the test stays at status 0. The
      // balance check above ran earlier and does not reserve anything.
      if (points && !addPoints(w, user, 1, -Number(test.price), '鱼仔兑换测评', nowText())) return;
      // Points are an exchange, written 3 as the real server does.
      Object.assign(test, { status: 1, pay_type: points ? 3 : method, pay_time: unixNow() });
    };
    return { price: Number(test.price), points, onPaid };
  });

  pay('Pay/service_order', (w, user, no, method) => {
    const order = w.serviceOrders.find((o) => o.no === no && o.user_id === user);
    if (!order) return '订单不存在';
    if (order.status !== 0) return '订单已支付或已关闭';
    const service = w.services.find((s) => s.service_id === order.service_id)!;
    const points = service.is_fish_pay === 1;
    if (points && fishOf(w, user) < Number(order.price)) return '鱼仔不足';
    // Falls back to 90 days when the order's package is not found on the service. The days are
    // turned into seconds at payment: 30 days add 30 * 86400 = 2592000.
    const validDays = service.packages.find((p) => p.service_extra_id === order.service_extra_id)?.valid_days ?? 90;
    // An order that already has a visit at status 1 goes to 2 on payment, others to 1.
    const onPaid = () => {
      if (order.status !== 0) return;
      if (points && !addPoints(w, user, 1, -Number(order.price), '鱼仔兑换服务', nowText())) return;
      // Points are an exchange, written 3 as the real server does; the order is valid for its package's days from payment.
      Object.assign(order, {
        status: order.visits.some((v) => v.status === 1) ? 2 : 1,
        pay_type: points ? 3 : method,
        pay_time: unixNow(),
        valid_time: unixNow() + validDays * 86400,
      });
    };
    return { price: Number(order.price), points, onPaid };
  });

  // Creates the account after the last check and issues no token, so the user logs in separately.
  ctx.post('Login/reg', (body) => {
    const phone = textOf(body.username);
    const password = typeof body.password === 'string' ? body.password : '';
    const nickname = textOf(body.nickname);
    if (!isPhone(phone)) return fail('请输入正确的手机号');
    if (accounts.byPhone(phone)) return fail('该手机号已注册');
    if (!accounts.smsCodeMatches(phone, body.captcha)) return fail('验证码错误');
    if (textLength(password) < 6 || textLength(password) > 20) return fail('密码为 6-20 位');
    if (nickname === '' || textLength(nickname) > 20) return fail('昵称为 1-20 个字');
    const referrer = accounts.referrerOf(body.reference_sn);
    if (referrer === undefined) return fail('推荐码不存在');
    accounts.add({ username: phone, password, nickname, referrer });
    return ok(null, '注册成功');
  });

  ctx.post(
    'UserCenter/cancel_account',
    (body, user) => {
      const account = accounts.byId(user);
      if (!account) return notLoggedIn();
      // The code is matched against the account's current login number, not a number from the
      // request.
      if (!accounts.smsCodeMatches(account.username, body.captcha)) return fail('验证码错误');
      // The record stays for what others hold of it (orders, messages); the account can no longer log in.
      Object.assign(account, {
        username: '',
        password: '',
        sms_code: '',
        phone: '',
        nickname: '已注销用户',
        headimgurl: '',
        unionid: '',
        registration_id: '',
      });
      // Blanking the login fields does not end sessions already open, so the tokens are revoked as
      // well.
      ctx.store.revokeTokensOf(account.user_id);
      // The Alipay binding sits on the user state, outside the record cleared above. Left in
      // place, it would let alipay_app_login find this account again and keep the identity from
      // being bound elsewhere.
      Object.assign(userState(world, user), { addresses: [], alipayBound: false, alipayIdentity: '' });
      return ok(null, '账号已注销');
    },
    { login: true },
  );
}
