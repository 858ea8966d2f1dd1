/*
 * Registers the goods endpoints on the server context and answers them from the shared `world`
 * object, which the handlers read and change in place. An item is published with status 1,
 * switched between 1 and 0 by its publisher, and set to 2 once its stock is given away. An order
 * starts at 0; agreement takes it to 1 (to be mailed) or straight to 2 (handed over), delivery
 * moves 1 to 2, and the adopter's confirmation moves 2 to 3. Cancelling ends a pending order at 4
 * and refusing ends it at 5. Orders at 3 feed the history wall.
 */
import type { ServerContext } from '../context';
import { fail, ok, real } from '../envelope';
import { image, intOf, isPhone, jsonOf, nowText, pageOf, textLength, textOf, unixNow } from '../data/answer';
import { fullAddress, kilometres, regionName } from '../data/cities';
import { goodsCates, type GoodsItem } from '../data/goods';
import { cardOf, isModerator, organisationOf, userState, type ItemOrder, type World } from '../data/world';

/**
 * Served as the time, creation time and update time of every category and house.
 */
const created = '2024-05-01 09:00:00';

/** Goods sharing: items, comments, applications and their orders, drop-off houses, the walls. */
export default function goodsApi(ctx: ServerContext) {
  const world = ctx.world;
  // Gives the live record, so a handler that assigns to it changes what later requests see. An id
  // that is not a number matches nothing and gives undefined.
  const itemOf = (id: unknown) => world.goods.find((g) => g.item_id === intOf(id));

  // Builds picture rows from the plain list of addresses an item holds. Ids are derived, not
  // stored: the second picture of item 12 gets id 121 and serial 2, so reordering the pictures
  // changes which id each one has.
  const images = (item: GoodsItem) =>
    item.images.map((url, i) => ({
      item_img_id: item.item_id * 10 + i,
      item_id: item.item_id,
      url,
      thumb_url: null,
      status: 1,
      time: item.time,
      serial: i + 1,
      issuer_id: item.issuer_id,
      update_time: null,
      create_time: item.time,
      issuer_type: item.issuer_type,
    }));

  // Brings both kinds of publisher to one shape, so callers need not ask which kind they have. The
  // meaning of `issuer_id` depends on `issuer_type`: 2 looks it up among organisations, anything
  // else among users.
  const issuer = (item: GoodsItem) => {
    if (item.issuer_type === 2) {
      // An organisation that is not found still gives a full object with blanks and level 0, so
      // the answer keeps its shape.
      const org = organisationOf(world, item.issuer_id);
      return {
        id: item.issuer_id,
        lv: org?.lv ?? 0,
        nickname: org?.nickname ?? '',
        headimgurl: org?.headimgurl ?? '',
        project: org?.project ?? [],
      };
    }
    // Users have no projects; the empty list stands in for them so that both branches return the
    // same fields.
    const person = cardOf(world, item.issuer_id);
    return {
      id: person.user_id,
      lv: person.lv,
      nickname: person.nickname,
      headimgurl: person.headimgurl,
      project: [] as string[],
    };
  };

  // The fields shared by lists, details and orders. Pictures, publisher, house fields and the
  // takedown reason are left to the callers, because each answer carries a different set of them.
  const scalars = (item: GoodsItem) => ({
    item_id: item.item_id,
    name: item.name,
    describe: item.describe,
    issuer_id: item.issuer_id,
    issuer_type: item.issuer_type,
    is_show_wechat: 0,
    is_show_phone: 1,
    status: item.status,
    time: item.time,
    cate_id: item.cate_id,
    num: item.num,
    pick_address: item.pick_address,
    end_time: 0,
    phone: item.phone,
    wechat: item.wechat,
    province_id: item.province_id,
    city_id: item.city_id,
    county_id: item.county_id,
    pick_type: item.pick_type,
  });

  // `main_img` is the first picture, or an empty string for an item without pictures.
  const listRow = (item: GoodsItem) => {
    const who = issuer(item);
    return {
      ...scalars(item),
      update_time: item.time,
      create_time: item.time,
      main_img: item.images[0] ?? '',
      img_list: images(item),
      issuer_info: {
        user_id: who.id,
        lv: who.lv,
        nickname: who.nickname,
        headimgurl: who.headimgurl,
        project: who.project,
      },
    };
  };

  /** The item with the house fields and the publisher's summary, as orders and the walls carry it. */
  const orderItem = (item: GoodsItem) => {
    const who = issuer(item);
    return {
      ...scalars(item),
      is_item_house: item.is_item_house,
      item_house_id: item.item_house_id,
      update_time: item.time,
      create_time: item.time,
      main_img: item.images[0] ?? '',
      reason: item.reason,
      issuer_info: { user_id: who.id, lv: who.lv, nickname: who.nickname, headimgurl: who.headimgurl },
    };
  };

  // The order's own fields, without the item or the adopter; each order route adds those two
  // itself.
  const orderScalars = (o: ItemOrder) => ({
    item_order_id: o.item_order_id,
    user_id: o.user_id,
    item_id: o.item_id,
    num: o.num,
    status: o.status,
    is_del: 0,
    pick_type: o.pick_type,
    express_company: o.express_company,
    express_no: o.express_no,
    delivery_time: o.delivery_time,
    time: o.time,
    end_time: o.end_time,
    address: o.address,
    actual_use: '0',
    actual_get: '0',
    no: o.no,
    receiver_name: o.receiver_name,
    receiver_phone: o.receiver_phone,
    agree_time: o.agree_time,
    update_time: o.time,
    create_time: o.time,
  });

  // The person as the order lists show them, without a level; the history wall uses `userStub`,
  // which includes it.
  const adopter = (id: number) => {
    const person = cardOf(world, id);
    return { user_id: person.user_id, nickname: person.nickname, headimgurl: person.headimgurl };
  };

  // The ownership check behind editing, switching on and off, and handling applications. The type
  // must be tested along with the id, since `issuer_id` names a user only when `issuer_type` is 1;
  // an organisation with the same number would otherwise pass.
  const ownItem = (user: number, id: unknown) => {
    const item = itemOf(id);
    return item && item.issuer_type === 1 && item.issuer_id === user ? item : undefined;
  };
  // An order belongs to a publisher through its item, so this finds the order first and then
  // checks who owns the item. A foreign order and an unknown one both give undefined, and callers
  // answer them alike.
  const publisherOrder = (user: number, id: unknown) => {
    const order = world.itemOrders.find((o) => o.item_order_id === intOf(id));
    return order && ownItem(user, order.item_id) ? order : undefined;
  };

  // Kept for as long as these routes live, since later pages need the order dealt for the first.
  // The class is declared further down the module, so `goodsApi` has to be called after the module
  // has finished loading.
  const randomOrders = new RandomOrders();

  ctx.post('Item/lists', (body, user, request) => {
    const cate = intOf(body.cate_id);
    const issuerId = intOf(body.issuer_id);
    const issuerType = intOf(body.issuer_type);
    const city = intOf(body.city_id);
    const search = textOf(body['name|like']);
    // Only items with status 1 are listed. A filter that was not sent lets everything through, and
    // so does 0 for category and city; an issuer type of 0 is compared like any other value. The
    // search text may stand in the name or in the description.
    let list = world.goods.filter(
      (g) =>
        g.status === 1 &&
        (cate === undefined || cate === 0 || g.cate_id === cate) &&
        (issuerId === undefined || g.issuer_id === issuerId) &&
        (issuerType === undefined || g.issuer_type === issuerType) &&
        (city === undefined || city === 0 || g.city_id === city) &&
        (search === '' || g.name.includes(search) || g.describe.includes(search)),
    );
    if (body.order_type === 'rand') {
      // One reader's list keeps the order its first page was dealt in, so the pages after it neither repeat nor skip.
      const reader = user === undefined ? `guest ${request.ip}` : `user ${user}`;
      // The page number is left out of the key on purpose of sharing: page 2 must find the order
      // dealt for page 1. Changing any filter makes another key and so another order.
      const key = [reader, cate, issuerId, issuerType, city, search].join('|');
      // The remembered order holds ids only, and the rows come from the current filter result. An
      // item switched off since page 1 is therefore missing from this map and drops out, which can
      // leave a page shorter than asked for.
      const shown = new Map(list.map((g) => [g.item_id, g]));
      const order = randomOrders.order(key, intOf(body.page) ?? 1, () => list.map((g) => g.item_id));
      const rows = pageOf(order, body).flatMap((id) => shown.get(id) ?? []);
      return ok({ item_list: rows.map(listRow) });
    }
    // Times are compared as text, descending, which puts the newest first as long as they are
    // written year first with padded digits.
    list = [...list].sort((a, b) => b.time.localeCompare(a.time));
    return ok({ item_list: pageOf(list, body).map(listRow) });
  });

  ctx.get('Cate/lists', (query) => {
    // Any other type gets an empty list with a success envelope, not an error.
    if (query.type !== 'nuqo_index') return ok({ cate_list: [] });
    return ok({
      cate_list: goodsCates.map((c) => ({
        cate_id: c.cate_id,
        cate_name: c.cate_name,
        status: 1,
        time: created,
        cate_img_url: c.icon,
        is_del: 0,
        update_time: created,
        create_time: created,
      })),
    });
  });

  ctx.get('Item/detail', (query, user) => {
    // Status is not checked here, so an item that is switched off or fully given away still has
    // its details answered.
    const item = itemOf(query.item_id);
    if (!item) return fail('物品不存在或已下架');
    const who = issuer(item);
    const org = item.issuer_type === 2 ? organisationOf(world, item.issuer_id) : undefined;
    // The route needs no login, so `user` may be undefined; such a reader counts as not following.
    const followed = user !== undefined && org !== undefined && userState(world, user).follows.has(org.rovozu_id);
    // `rovozu` is filled only for an organisation's item and is null for a user's. The reader's
    // own subscription is added on top of the stored count: with 120 stored, a follower sees 121
    // and everyone else 120.
    return ok({
      item: {
        ...scalars(item),
        update_time: item.time,
        create_time: item.time,
        main_img: item.images[0] ?? '',
        img_list: images(item),
        issuer_info: {
          rovozu_id: who.id,
          lv: who.lv,
          nickname: who.nickname,
          headimgurl: who.headimgurl,
          project: who.project,
        },
        is_item_house: item.is_item_house,
        item_house_id: item.item_house_id,
      },
      rovozu: org
        ? {
            rovozu_id: org.rovozu_id,
            nickname: org.nickname,
            headimgurl: org.headimgurl,
            popularity: org.popularity,
            love: org.love,
            project: org.project,
            mark: org.mark,
            subscribe_count: org.subscribes + (followed ? 1 : 0),
            is_subscribe: followed ? 1 : 0,
          }
        : null,
    });
  });

  ctx.get('Item/poster', (query) => {
    const item = itemOf(query.item_id);
    if (!item) return fail('物品不存在或已下架');
    return ok({ poster: image('poster-goods') });
  });

  ctx.get('Message/lists', (query) => {
    const item = itemOf(query.item_id);
    if (!item) return fail('物品不存在或已下架');
    // Comments are answered in stored order and without paging. The floor is the position among
    // this item's comments, so the third one shows floor 3 whatever its message id is.
    const messages = world.messages.filter((m) => m.item_id === item.item_id);
    return ok({
      message: messages.map((m, i) => {
        const person = cardOf(world, m.issuer_id);
        return {
          message_id: m.message_id,
          item_id: m.item_id,
          issuer_id: m.issuer_id,
          tag_id: m.tag_id,
          content: m.content,
          time: m.time,
          floor: i + 1,
          issuer_type: 1,
          nickname: person.nickname,
          headimgurl: person.headimgurl,
          update_time: m.time,
          create_time: m.time,
        };
      }),
    });
  });

  ctx.post(
    'Message/leave',
    (body, user) => {
      const item = itemOf(body.item_id);
      const content = textOf(body.content);
      // Zero means a comment on the item itself; any other value is the id of the comment being
      // answered.
      const target = intOf(body.target_id) ?? 0;
      if (!item) return fail('物品不存在或已下架');
      if (content === '') return fail('留言内容不能为空');
      if (textLength(content) > 200) return fail('留言不能超过 200 字');
      // The answered comment must belong to the same item, or a reply would point at something its
      // readers cannot see in the list.
      if (target !== 0 && !world.messages.some((m) => m.message_id === target && m.item_id === item.item_id))
        return fail('回复的留言不存在');
      world.messages.push({
        message_id: world.nextId('message'),
        item_id: item.item_id,
        issuer_id: user,
        tag_id: target,
        content,
        time: nowText(),
      });
      return ok(null, '留言成功');
    },
    { login: true },
  );

  // Records an application with status 0. The number is checked against the stock but nothing is
  // reserved: with 2 left, two users may each ask for 2, and the publisher's agreement decides who
  // gets them.
  ctx.post(
    'Item/want',
    (body, user) => {
      const item = itemOf(body.item_id);
      const num = intOf(body.num);
      const pick = intOf(body.pick_type);
      if (!item || item.status !== 1) return fail('物品不存在或已下架');
      if (item.issuer_type === 1 && item.issuer_id === user) return fail('不能领养自己发布的物品');
      if (num === undefined || num < 1 || num > item.num) return fail('领养数量不正确');
      if (pick !== 1 && pick !== 2) return fail('请选择领养方式');
      const state = userState(world, user);
      // Looked up among the user's own addresses only, so another user's address id finds nothing.
      // Mailing (1) cannot go on without one.
      const address = state.addresses.find((a) => a.address_id === intOf(body.address_id));
      if (pick === 1 && !address) return fail('请选择收货地址');
      // Statuses 0 to 2 are still under way and block a second application. After receipt (3),
      // cancelling (4) or refusal (5) the user may apply for the same item again.
      if (world.itemOrders.some((o) => o.item_id === item.item_id && o.user_id === user && o.status <= 2))
        return fail('你已申请过该物品，请耐心等待');
      const person = cardOf(world, user);
      world.itemOrders.push({
        item_order_id: world.nextId('itemOrder'),
        user_id: user,
        item_id: item.item_id,
        num,
        status: 0,
        pick_type: pick,
        express_company: null,
        express_no: null,
        delivery_time: 0,
        address: address ? fullAddress(address) : item.pick_address,
        receiver_name: address?.name ?? person.nickname,
        receiver_phone: address?.phone ?? person.phone,
        agree_time: 0,
        end_time: 0,
        no: `IO${Date.now()}`,
        time: nowText(),
      });
      return ok(null, '申请成功，请等待发布者同意');
    },
    { login: true },
  );

  // Creates an item when `item_id` is 0 or absent and edits the user's own item otherwise. Every
  // check comes before the first change, so a refused form leaves the stored item as it was and
  // uses up no new id.
  ctx.post(
    'Item/issue',
    (body, user, request) => {
      const name = textOf(body.name);
      const describe = textOf(body.describe);
      const phone = textOf(body.phone);
      const cate = intOf(body.cate_id);
      const num = intOf(body.num);
      const pick = intOf(body.pick_type);
      const itemId = intOf(body.item_id) ?? 0;
      const houseId = intOf(body.item_house_id) ?? 0;
      const pictures = picturesOf(body.image, `${request.protocol}://${request.headers.host ?? ''}`);
      if (name === '' || describe === '') return fail('请填写物品名称和描述');
      if (!isPhone(phone)) return fail('请填写正确的手机号');
      // This also settles that `cate` is defined, which the `cate!` further down relies on.
      if (!goodsCates.some((c) => c.cate_id === cate)) return fail('请选择物品分类');
      if (num === undefined || num < 1) return fail('发布数量不正确');
      if (pick !== 1 && pick !== 2) return fail('请选择领养方式');
      if (!pictures) return fail('请上传物品图片');
      // The form keeps the house chosen last even after a personal address replaced it; only the flag says which one holds.
      const atHouse = pick === 2 && intOf(body.is_item_house) === 1;
      // The house id counts only for self pick-up with the flag set. Past the next check, `house`
      // alone tells the two cases apart: defined means a drop-off house, undefined means a
      // personal address or mailing.
      const house = atHouse ? world.houses.find((h) => h.item_house_id === houseId) : undefined;
      if (atHouse && !house) return fail('领品屋不存在');
      if (pick === 2 && !house && textOf(body.pick_address) === '') return fail('请填写自提地址');
      // The `||` lets a city of 0 fall through as well as a missing one: first the form, then the
      // house, then the default.
      const city = intOf(body.city_id) || house?.city_id || 330100;
      const existing = itemId ? ownItem(user, itemId) : undefined;
      if (itemId && !existing) return fail('只能编辑自己发布的物品');
      // Status 2 is final for an item, so an edit cannot put new stock on one that has been given
      // away.
      if (existing?.status === 2) return fail('物品已全部送出，不能再编辑');
      // For an edit this is the stored object itself, and the right-hand side, with its `nextId`
      // call, is not evaluated.
      const item: GoodsItem = existing ?? {
        item_id: world.nextId('item'),
        issuer_id: user,
        issuer_type: 1,
        status: 1,
        wechat: '',
        reason: null,
        time: nowText(),
        name,
        describe,
        cate_id: cate!,
        num,
        pick_type: pick,
        pick_address: '',
        phone,
        province_id: 0,
        city_id: city,
        county_id: 0,
        is_item_house: 0,
        item_house_id: 0,
        images: [],
      };
      // Runs for new and edited items alike. Id, publisher, status, time and reason are not in the
      // list, so an edit keeps its place in time and does not lift a takedown. The province is the
      // house's own or is cut from the city code: 330100 / 10000 is 33.01, floored to 33, giving
      // 330000.
      Object.assign(item, {
        name,
        describe,
        phone,
        cate_id: cate,
        num,
        pick_type: pick,
        pick_address: house ? `${house.name} ${house.street}` : textOf(body.pick_address),
        city_id: city,
        province_id: house?.province_id ?? Math.floor(city / 10000) * 10000,
        county_id: house?.county_id ?? 0,
        is_item_house: house ? 1 : 0,
        item_house_id: house?.item_house_id ?? 0,
        images: pictures,
      });
      // New items go to the front, and `Item/my_issue` does not sort, so this is what makes the
      // newest come first there.
      if (!existing) world.goods.unshift(item);
      return ok({ poster: image('poster-goods') }, existing ? '修改成功' : '发布成功');
    },
    { login: true },
  );

  ctx.post(
    'Item/my_issue',
    (body, user) => {
      const status = intOf(body.status);
      // The status must match exactly; without one in the request the list is empty.
      const mine = world.goods.filter((g) => g.issuer_type === 1 && g.issuer_id === user && g.status === status);
      // `wait_solve` counts applications still at 0, the ones the publisher has yet to agree to or
      // refuse.
      return ok({
        item_list: pageOf(mine, body).map((item) => ({
          ...scalars(item),
          update_time: item.time,
          create_time: item.time,
          main_img: item.images[0] ?? '',
          reason: item.reason,
          wait_solve: world.itemOrders.filter((o) => o.item_id === item.item_id && o.status === 0).length,
          img_list: images(item),
        })),
      });
    },
    { login: true },
  );

  // Registers one route that moves the publisher's own item from a status in `from` to `to`. Items
  // with status 2 are in neither list, so they can be switched neither on nor off.
  const setStatus = (path: string, from: number[], to: number, done: string) =>
    ctx.post(
      path,
      (body, user) => {
        const item = ownItem(user, body.item_id);
        if (!item) return fail('物品不存在');
        // A reason is set only by the moderators' takedown, and while it stands the publisher
        // cannot switch the item back on.
        if (item.reason) return fail('该物品已被平台下架，无法操作');
        if (!from.includes(item.status)) return fail('当前状态不能进行此操作');
        item.status = to;
        return ok(null, done);
      },
      { login: true },
    );
  setStatus('Item/on', [0], 1, '上架成功');
  setStatus('Item/off', [1], 0, '下架成功');

  ctx.post(
    'Operate/item',
    (body, user) => {
      // Checked before the item is looked up, so other users learn nothing about which ids exist.
      // Unlike the publisher's routes, this one also reaches organisations' items.
      if (!isModerator(world, user)) return fail('暂无权限');
      const item = itemOf(body.item_id);
      if (!item) return fail('物品不存在');
      item.status = 0;
      // Status 0 alone could be undone through `Item/on`; the reason is what holds the item down.
      item.reason = '平台下架：内容不符合社区规范';
      return ok(null, '已下架');
    },
    { login: true },
  );

  ctx.post(
    'ItemOrder/mine',
    (body, user) => {
      // The filter has already made a new array, so sorting does not disturb the stored orders.
      // Ids are handed out by `nextId`, and the highest comes first.
      const mine = world.itemOrders.filter((o) => o.user_id === user).sort((a, b) => b.item_order_id - a.item_order_id);
      return ok({
        item_order_list: pageOf(mine, body).map((o) => {
          // Relies on goods never being removed while orders refer to them; the routes here change
          // an item's status but delete nothing.
          const item = itemOf(o.item_id)!;
          return { ...orderScalars(o), item_info: orderItem(item), user_info: adopter(o.user_id) };
        }),
      });
    },
    { login: true },
  );

  // Registers one step the adopter takes on their own order. The user is part of the search, so
  // somebody else's order is answered as not found.
  const adopterStep = (path: string, from: number[], to: number, done: string) =>
    ctx.post(
      path,
      (body, user) => {
        const order = world.itemOrders.find((o) => o.item_order_id === intOf(body.item_order_id) && o.user_id === user);
        if (!order) return fail('订单不存在');
        if (!from.includes(order.status)) return fail('当前状态不能进行此操作');
        order.status = to;
        // Only receipt stamps the end time; cancelling leaves it at 0.
        if (to === 3) order.end_time = unixNow();
        return ok(null, done);
      },
      { login: true },
    );
  // Cancelling is limited to pending orders. Stock is taken at agreement, so at 0 there is nothing
  // to give back.
  adopterStep('ItemOrder/cancel', [0], 4, '已取消');
  adopterStep('ItemOrder/confirm', [2], 3, '已确认收货');

  ctx.post(
    'ItemOrder/lists',
    (body, user) => {
      const item = ownItem(user, body.item_id);
      if (!item) return fail('物品不存在');
      const orders = world.itemOrders.filter((o) => o.item_id === item.item_id);
      return ok({
        item_order_list: pageOf(orders, body, 50).map((o) => ({
          ...orderScalars(o),
          item_info: orderItem(item),
          user_info: adopter(o.user_id),
        })),
      });
    },
    { login: true },
  );

  ctx.post(
    'ItemOrder/agree',
    (body, user) => {
      const order = publisherOrder(user, body.item_order_id);
      if (!order) return fail('订单不存在');
      if (order.status !== 0) return fail('该申请已处理');
      const item = itemOf(order.item_id)!;
      // Tested again here because other agreements may have reduced the stock since the
      // application was made.
      if (order.num > item.num) return fail('剩余数量不足');
      // Agreement is the only step that takes stock: 2 left minus an order for 1 leaves 1. When it
      // reaches 0 the item gets status 2 and disappears from the public list.
      item.num -= order.num;
      if (item.num === 0) item.status = 2;
      // A mailed order waits at 1 for its tracking number; a self pick-up skips delivery and goes
      // to 2, where the adopter can confirm it.
      order.status = order.pick_type === 1 ? 1 : 2;
      order.agree_time = unixNow();
      return ok(null, '已同意');
    },
    { login: true },
  );

  ctx.post(
    'ItemOrder/refuse',
    (body, user) => {
      const order = publisherOrder(user, body.item_order_id);
      if (!order) return fail('订单不存在');
      if (order.status !== 0) return fail('该申请已处理');
      // No stock is touched, since a pending order never held any.
      order.status = 5;
      return ok(null, '已拒绝');
    },
    { login: true },
  );

  ctx.post(
    'ItemOrder/delivery',
    (body, user) => {
      const order = publisherOrder(user, body.item_order_id);
      const company = textOf(body.express_company);
      const number = textOf(body.express_no);
      if (!order) return fail('订单不存在');
      // Only agreed mail orders ever reach 1, so this turns away self pick-ups and parcels already
      // sent.
      if (order.status !== 1) return fail('当前状态不能发货');
      if (company === '' || number === '') return fail('请填写快递公司和快递单号');
      Object.assign(order, { express_company: company, express_no: number, status: 2, delivery_time: unixNow() });
      return ok(null, '发货成功');
    },
    { login: true },
  );

  ctx.post('ItemHouse/lists', (body) => {
    const city = intOf(body.city_id);
    const lat = Number(textOf(body.latitude));
    const lng = Number(textOf(body.longitude));
    // The text is tested for being empty because `Number('')` is 0, which would pass as a real
    // coordinate.
    const located = textOf(body.latitude) !== '' && Number.isFinite(lat) && Number.isFinite(lng);
    // Without a reader's position every distance is 0 and the stable sort keeps the stored order.
    // Two houses without a position subtract to NaN, which sorting treats as equal.
    const houses = world.houses
      .filter((h) => !city || h.city_id === city)
      .map((h) => ({ house: h, distance: located ? distanceTo(lat, lng, h) : 0 }))
      // A house whose position is not on record has no distance and comes last.
      .sort((a, b) => (a.distance ?? Infinity) - (b.distance ?? Infinity));
    return ok({
      item_house_list: houses.map(({ house: h, distance }, i) => ({
        item_house_id: h.item_house_id,
        rovozu_id: h.rovozu_id,
        name: h.name,
        province_id: h.province_id,
        city_id: h.city_id,
        county_id: h.county_id,
        street: h.street,
        phone: h.phone,
        complete_street: fullAddress(h),
        time: created,
        province: regionName(h.province_id),
        city: regionName(h.city_id),
        county: regionName(h.county_id),
        order: i + 1,
        status: 1,
        update_time: created,
        create_time: created,
        latitude: h.latitude,
        longitude: h.longitude,
        image: h.image,
        distance: distance === null ? null : realDistance(distance),
      })),
    });
  });

  // Received orders only, newest application first: the sort uses the time of applying, not of
  // receipt.
  const given = () => world.itemOrders.filter((o) => o.status === 3).sort((a, b) => b.time.localeCompare(a.time));

  // The wall's total of goods given sits beside the data, on the envelope itself.
  ctx.post('itemOrder/history', (body) => {
    const rows = pageOf(given(), body).map((o) => ({
      ...orderScalars(o),
      item_info: orderItem(itemOf(o.item_id)!),
      user_info: userStub(world, o.user_id),
    }));
    // The count adds up the goods of all received orders, not just this page's. Orders for 2 and 3
    // make 5, whichever page is asked for.
    return { ...ok({ item_order_list: rows }), count: given().reduce((sum, o) => sum + o.num, 0) };
  });

  ctx.post('itemApply/history', (body) => {
    const rows = pageOf(world.applications, body).map((a) => {
      const org = organisationOf(world, a.rovozu_id);
      return {
        item_apply_id: a.item_apply_id,
        type: 1,
        item_house_id: a.item_house_id,
        name: a.name,
        rovozu_id: a.rovozu_id,
        street: a.street,
        province_id: a.province_id,
        city_id: a.city_id,
        county_id: a.county_id,
        province: regionName(a.province_id),
        city: regionName(a.city_id),
        county: regionName(a.county_id),
        status: 1,
        time: a.time,
        create_time: a.time,
        update_time: a.time,
        pass_time: 1715000000,
        refuse_time: 0,
        refuse_reason: '',
        form_info: a.lines.map((line, i) => {
          // Each line's form id is derived from the application: the second line of application 3
          // gets 301.
          const item = itemOf(line.item_id)!;
          return {
            item_apply_form_id: a.item_apply_id * 100 + i,
            item_apply_id: a.item_apply_id,
            type: 1,
            name: item.name,
            item_id: item.item_id,
            num: line.num,
            status: 1,
            create_time: a.time,
            update_time: a.time,
            time: a.time,
            item_info: { ...orderItem(item), reason: item.reason ?? '' },
          };
        }),
        rovozu_info: { rovozu_id: a.rovozu_id, nickname: org?.nickname ?? '', headimgurl: org?.headimgurl ?? '' },
      };
    });
    return ok({ item_apply_list: rows });
  });
}

/** Shuffled lists of item ids, one per reader and filter; a first page deals a new order. */
class RandomOrders {
  private readonly orders = new Map<string, number[]>();

  /**
   * Page 1 always deals afresh, and later pages reuse what is stored. A later page whose list has
   * been forgotten is dealt a new order too. `ids` is a function so that it runs only when a deal
   * is needed.
   */
  order(key: string, page: number, ids: () => number[]): number[] {
    let order = this.orders.get(key);
    if (page <= 1 || !order) {
      order = shuffled(ids());
      // A Map keeps a key's first position when its value is replaced, so it is deleted first to
      // move to the end. That keeps the first key the one dealt longest ago, which is the one
      // dropped when the 2001st list comes in.
      this.orders.delete(key);
      this.orders.set(key, order);
      // Readers come and go: the oldest lists are forgotten first.
      if (this.orders.size > 2000) this.orders.delete(this.orders.keys().next().value!);
    }
    return order;
  }
}

/**
 * Fisher-Yates on a copy: from the last place down, each place swaps with a random one at or
 * before it. For three ids, `i` runs 2 then 1, with `j` drawn from 0 to 2 and then from 0 to 1.
 */
function shuffled(ids: number[]): number[] {
  const out = [...ids];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(Math.random() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

function userStub(world: World, id: number) {
  const person = cardOf(world, id);
  return { user_id: person.user_id, lv: person.lv, nickname: person.nickname, headimgurl: person.headimgurl };
}

function distanceTo(lat: number, lng: number, house: { latitude: string; longitude: string }): number | null {
  // Blank text becomes NaN explicitly, as `Number` would read it as 0 and put the house on the
  // equator. One unusable coordinate makes the whole distance null.
  const to = [house.latitude, house.longitude].map((t) => (t.trim() === '' ? NaN : Number(t)));
  return to.every(Number.isFinite) ? kilometres(lat, lng, to[0], to[1]) : null;
}

/**
 * The pictures of a publication, sent as JSON text: addresses this server gave out (answered on
 * the request's host, kept as paths so that every later answer points them at its own host) or
 * other web addresses. Undefined when there is none or one is not an address.
 */
function picturesOf(value: unknown, base: string): string[] | undefined {
  const list = jsonOf(value);
  if (!Array.isArray(list) || list.length === 0) return undefined;
  const paths = (list as unknown[]).map((p) =>
    typeof p === 'string' && p.startsWith(`${base}/`) ? p.slice(base.length) : p,
  );
  // One bad entry rejects the whole list, so a publication is never stored with some of its
  // pictures silently missing.
  return paths.every((p) => typeof p === 'string' && /^(https?:\/\/\S+|\/(static|uploads)\/\S+)$/.test(p))
    ? (paths as string[])
    : undefined;
}

/** Distances are reals on the wire, "0.0" included. */
function realDistance(km: number) {
  // Rounds to two decimals: 1.236 becomes 123.6, then 124, then 1.24.
  return real(Math.round(km * 100) / 100);
}
