/*
 * Registers the shop's routes over the state in ctx.world, which the handlers read and change in
 * place. Settlement, freight and order creation share one path: the body is read into lines, the
 * lines are grouped by seller, and sums are made in fen and turned back into text at the end.
 * Settlement also remembers which cart lines it covered, and order creation uses that memory to
 * empty them from the cart, so the two must run in that order for a cart purchase. Orders then
 * move by status number, with each route accepting just the statuses it can start from.
 */
import type { ServerContext } from '../context';
import { fail, ok } from '../envelope';
import { image, intOf, isPhone, jsonOf, nowText, numbersOf, pageOf, textOf } from '../data/answer';
import { fullAddress, regionName } from '../data/cities';
import { modules } from '../data/content';
import {
  freightTemplates,
  pickAddresses,
  productCates,
  type PickAddress,
  type Product,
  type ProductVariant,
} from '../data/products';
import { organisationOf, userState, type Address, type ProductOrder } from '../data/world';

/**
 * One fixed time for catalogue rows, so they read the same on each request; cart lines and orders
 * take the real time from nowText.
 */
const stamp = '2024-05-01 09:00:00';
/** Prices are kept as texts of yuan; sums are made in whole fen so that 3 × 19.90 is 59.70. */
const fen = (yuan: string) => Math.round(Number(yuan) * 100);
/**
 * The way back from fen to text with two decimals: 5970 gives "59.70" and 0 gives "0.00".
 */
const money = (fenAmount: number) => (fenAmount / 100).toFixed(2);

/**
 * The order argument is the row's place in the answer, counted from 1 by the caller; it is not
 * stored with the pick-up point.
 */
function pickAddressRow(a: PickAddress, order: number) {
  return {
    pick_address_id: a.pick_address_id,
    name: a.name,
    rovozu_id: a.rovozu_id,
    province_id: a.province_id,
    city_id: a.city_id,
    county_id: a.county_id,
    street: a.street,
    phone: a.phone,
    complete_street: fullAddress(a),
    time: stamp,
    province: regionName(a.province_id),
    city: regionName(a.city_id),
    county: regionName(a.county_id),
    order,
    status: 1,
    update_time: stamp,
    create_time: stamp,
    latitude: a.latitude,
    longitude: a.longitude,
  };
}

/**
 * One thing to buy, already resolved to its product. The variant is undefined for a product
 * without variants, and price and stock then come from the product itself.
 */
interface Line {
  product: Product;
  variant: ProductVariant | undefined;
  num: number;
}

/** The shop: products, categories, the cart, settlement with freight, orders. */
export default function productApi(ctx: ServerContext) {
  const world = ctx.world;
  // Accepts raw request values as well as stored ids. Handlers that get an id from a request must
  // deal with undefined; those that follow a cart or order line use "!" because the product was
  // found when the line was made.
  const productOf = (id: unknown) => world.products.find((p) => p.product_id === intOf(id));
  // In fen per piece. The variant's price goes before the product's own.
  const unitPrice = (line: Line) => fen(line.variant?.discount_price ?? line.product.discount_price);

  // Image ids are derived from the product: the second image of product 13 is 13 × 10 + 1 = 131.
  // They stay distinct across products as long as none has more than ten images.
  const imgRows = (p: Product) =>
    p.images.map((url, i) => ({
      img_id: p.product_id * 10 + i,
      url,
      thumb_url: null,
      time: stamp,
      product_id: p.product_id,
      status: 1,
      serial: i + 1,
      create_time: stamp,
      update_time: stamp,
    }));

  // The flat product fields shared by the list, the detail and the cart. The seller must have a
  // freight template, or reading its id here throws.
  const scalars = (p: Product) => ({
    product_id: p.product_id,
    name: p.name,
    original_price: p.original_price,
    discount_price: p.discount_price,
    rovozu_id: p.rovozu_id,
    is_sv_show: 1,
    sv_total_num: p.sold,
    is_stock_show: 1,
    is_sku: p.skus.length ? 1 : 0,
    is_del: 0,
    weight: p.weight,
    subtitle: p.subtitle,
    serial: p.product_id,
    status: 1,
    limitation: 0,
    product_type: p.product_type,
    freight_tpl_id: freightTemplates.find((t) => t.rovozu_id === p.rovozu_id)!.freight_tpl_id,
    sku_key_array: p.skus.map((s) => s.sku_key_id).join('_'),
    sku_key_name_array: p.skus.map((s) => s.name),
    time: stamp,
    disparity: '0.00',
    limit_lv: 0,
    support: '七天无理由退换',
    support_url: '',
    stock: p.stock,
    update_time: stamp,
    create_time: stamp,
    pcate_id: p.pcate_id,
    tag: p.tag,
    is_discount: 1,
    pick_type: p.pick_type,
    is_show: p.is_show,
  });

  // The short seller block for lists, carts and orders. It expects the organisation to exist and
  // throws otherwise.
  const orgStub = (id: number) => {
    const o = organisationOf(world, id)!;
    return { rovozu_id: o.rovozu_id, headimgurl: o.headimgurl, nickname: o.nickname };
  };

  // The row's sku_value_array is the text that Product/check compares with the sku_array it
  // receives, so both have to keep the same form.
  const variantRow = (p: Product, v: ProductVariant) => ({
    product_detail_id: v.product_detail_id,
    product_id: p.product_id,
    original_price: v.original_price,
    discount_price: v.discount_price,
    stock: v.stock,
    status: 1,
    sku_value_array: v.sku_value_array,
    sku_key_array: p.skus.map((s) => s.sku_key_id).join('_'),
    sku_str: v.sku_str,
    disparity: '0.00',
    update_time: stamp,
    create_time: stamp,
  });

  /** Reads "product_list" (["product_detail_num", …] as JSON text) or "cart_id" ([cart ids] as JSON text). */
  const linesOf = (body: Record<string, unknown>, user: number): Line[] | string => {
    const cart = userState(world, user).cart;
    // With is_cart 1 and no cart_id, the entries of product_list are themselves read as cart ids.
    const fromCart = body.cart_id !== undefined || intOf(body.is_cart) === 1;
    const raw = jsonOf(fromCart && body.cart_id !== undefined ? body.cart_id : body.product_list);
    // A returned string is the message for the user, and callers tell it from lines by typeof.
    // Refusing an empty list here is what lets them read lines[0] without a check.
    if (!Array.isArray(raw) || raw.length === 0) return '请选择商品';
    const lines: Line[] = [];
    for (const entry of raw) {
      if (fromCart) {
        // The search covers this user's cart alone, so another user's cart id counts as missing.
        // The quantity comes from the stored line, not from the request.
        const line = cart.find((c) => c.cart_id === intOf(entry));
        if (!line) return '购物车商品不存在';
        const product = productOf(line.product_id)!;
        lines.push({
          product,
          variant: product.variants.find((v) => v.product_detail_id === line.product_detail_id),
          num: line.num,
        });
        continue;
      }
      // "13_0_3" becomes 13, 0 and 3: product, variant, pieces. An entry that is not text becomes
      // an empty list and fails the length check below.
      const parts = typeof entry === 'string' ? entry.split('_').map((x) => intOf(x)) : [];
      const [productId, detailId, num] = parts;
      const product = productOf(productId);
      if (parts.length !== 3 || !product || num === undefined || num < 1) return '商品信息有误';
      const variant = product.variants.find((v) => v.product_detail_id === detailId);
      // A product with variants needs one of them named; for a product without variants the middle
      // number is not looked at.
      if (product.variants.length > 0 && !variant) return '请选择商品规格';
      lines.push({ product, variant, num });
    }
    // One product type per request. Settlement and order creation rely on this when they take the
    // type of the first line for the whole.
    if (new Set(lines.map((l) => l.product.product_type)).size > 1) return '鱼仔商品需单独兑换';
    return lines;
  };

  // Product and variant without the quantity, such as "13_0", where 0 stands for no variant.
  // Order/create builds the same text from cart lines to compare them, so the two forms must
  // change together.
  const lineKey = (l: Line) => `${l.product.product_id}_${l.variant?.product_detail_id ?? 0}`;

  // Sellers come out in the order in which they first appear, and each seller's lines keep their
  // order too.
  const groups = (lines: Line[]) => {
    const bySeller = new Map<number, Line[]>();
    for (const line of lines)
      bySeller.set(line.product.rovozu_id, [...(bySeller.get(line.product.rovozu_id) ?? []), line]);
    return bySeller;
  };

  /** The postage in fen of one seller's lines sent to an address: free within the template's provinces or above its threshold, else by weight. */
  const freightOf = (seller: number, lines: Line[], address: Address) => {
    const tpl = freightTemplates.find((t) => t.rovozu_id === seller)!;
    // The province is checked first, so it frees the postage whatever the total or the weight.
    if (tpl.free_provinces.includes(address.province_id)) return 0;
    const total = lines.reduce((sum, l) => sum + unitPrice(l) * l.num, 0);
    // The threshold looks at this seller's goods alone, and a total equal to it is already free.
    if (tpl.is_full && total >= fen(tpl.full)) return 0;
    // Whole grams, rounded per piece before multiplying, so that fractions in floating point
    // cannot push the sum just over a kilogram and add a step.
    const grams = lines.reduce((sum, l) => sum + Math.round(Number(l.product.weight) * 1000) * l.num, 0);
    // The first kilogram costs first_heavy and each further one begun costs continued_heavy: 2300
    // grams round up to 3, so one first and two continued. Math.max keeps a weight of 0 at the
    // first price instead of subtracting a step.
    return fen(tpl.first_heavy) + fen(tpl.continued_heavy) * Math.max(0, Math.ceil(grams / 1000) - 1);
  };

  // Counts pieces, not lines: a line of 2 and a line of 3 give 5.
  ctx.get('Cart/num', (_query, user) => ok({ num: userState(world, user).cart.reduce((sum, c) => sum + c.num, 0) }), {
    login: true,
  });

  ctx.get('Product/lists', (query) => {
    const cate = intOf(query.pcate_id);
    const org = intOf(query.rovozu_id);
    const show = intOf(query.is_show);
    const type = intOf(query.product_type);
    const search = textOf(query['name|like']);
    // A category takes in its direct children. Parent ids are stored as text, hence the String. A
    // missing category or 0 sets no filter.
    const cates = cate
      ? new Set([cate, ...productCates.filter((c) => c.father_pcate_id === String(cate)).map((c) => c.pcate_id)])
      : undefined;
    // A filter that was not sent lets everything through, and seller 0 means any seller. For
    // is_show and product_type 0 is a real value, so they are compared with undefined.
    let list = world.products.filter(
      (p) =>
        (!cates || cates.has(p.pcate_id)) &&
        (org === undefined || org === 0 || p.rovozu_id === org) &&
        (show === undefined || p.is_show === show) &&
        (type === undefined || p.product_type === type) &&
        (search === '' || p.name.includes(search) || p.subtitle.includes(search)),
    );
    // A shuffle that is the same on each request, so pages of it neither repeat nor skip products.
    // Product 1 gets 2 and product 7 gets 1, so 7 comes first; equal results keep their list
    // order.
    if (query.order_type === 'rand')
      list = [...list].sort((a, b) => ((a.product_id * 7919) % 13) - ((b.product_id * 7919) % 13));
    return ok({
      product_list: pageOf(list, query).map((p) => ({
        ...scalars(p),
        img_info: imgRows(p),
        rovozu_info: { ...orgStub(p.rovozu_id), service_phone: organisationOf(world, p.rovozu_id)!.service_phone },
      })),
    });
  });

  ctx.get('Module/lists', (query) => {
    // A type without tiles gives an empty list, not a failure.
    const tiles = modules[String(query.type)] ?? [];
    return ok({ module_list: tiles });
  });

  // Builds a tree of two levels: the level 1 categories, each with its direct children in the same
  // row shape.
  ctx.get('Pcate/lists', () => {
    const row = (c: (typeof productCates)[number]) => ({
      pcate_id: c.pcate_id,
      name: c.name,
      father_pcate_id: c.father_pcate_id,
      img_url: c.img_url,
      level: c.level,
      status: 1,
    });
    return ok({
      pcate_list: productCates
        .filter((c) => c.level === 1)
        .map((c) => ({
          ...row(c),
          children_pcate: productCates.filter((x) => x.father_pcate_id === String(c.pcate_id)).map(row),
        })),
    });
  });

  ctx.get('Product/poster', (query) =>
    productOf(query.product_id) ? ok({ poster: image('poster-product') }) : fail('商品不存在'),
  );

  ctx.get('Product/detail', (query) => {
    const p = productOf(query.product_id);
    if (!p) return fail('商品不存在或已下架');
    const o = organisationOf(world, p.rovozu_id)!;
    // The same template that freightOf charges by, so the terms shown with the product match the
    // postage worked out later.
    const tpl = freightTemplates.find((t) => t.rovozu_id === p.rovozu_id)!;
    return ok({
      product: {
        ...scalars(p),
        description: p.description,
        poster: image('poster-product'),
        img_info: imgRows(p),
        rovozu_info: {
          rovozu_id: o.rovozu_id,
          headimgurl: o.headimgurl,
          nickname: o.nickname,
          service_phone: o.service_phone,
          popularity: o.popularity,
          love: o.love,
          project: o.project,
          mark: o.mark,
          subscribe_count: o.subscribes,
          discount_info: {},
        },
      },
      product_detail: p.variants.map((v) => variantRow(p, v)),
      lv: 1,
      sku: p.skus.map((s) => ({
        sku_key_id: s.sku_key_id,
        name: s.name,
        serial: s.serial,
        sku_value: s.values.map((v) => ({
          sku_value_id: v.sku_value_id,
          sku_key_id: s.sku_key_id,
          name: v.name,
          serial: v.serial,
          update_time: stamp,
          create_time: stamp,
        })),
      })),
      freight_tpl: {
        freight_tpl_id: tpl.freight_tpl_id,
        rovozu_id: tpl.rovozu_id,
        name: tpl.name,
        first_heavy: tpl.first_heavy,
        continued_heavy: tpl.continued_heavy,
        full: tpl.full,
        is_full: tpl.is_full,
        status: 1,
        is_del: 0,
        update_time: stamp,
        create_time: stamp,
      },
    });
  });

  ctx.get(
    'Cart/lists',
    (_query, user) => {
      const cart = userState(world, user).cart;
      // An empty cart is sent as an array, while a filled one is a map by seller id.
      if (cart.length === 0) return ok({ cart: [] });
      const bySeller = new Map<string, unknown>();
      // The Set leaves each seller once, in the order of the cart. The Map keeps that order,
      // whereas a plain object would sort number-like keys.
      for (const seller of new Set(cart.map((c) => productOf(c.product_id)!.rovozu_id))) {
        const lines = cart.filter((c) => productOf(c.product_id)!.rovozu_id === seller);
        bySeller.set(String(seller), {
          cart: lines.map((c) => {
            const p = productOf(c.product_id)!;
            // A line with variant id 0 finds nothing here, and its product_detail becomes null.
            const v = p.variants.find((x) => x.product_detail_id === c.product_detail_id);
            return {
              cart_id: c.cart_id,
              user_id: c.user_id,
              rovozu_id: p.rovozu_id,
              product_id: p.product_id,
              product_detail_id: c.product_detail_id,
              num: c.num,
              time: c.time,
              create_time: c.time,
              update_time: c.time,
              product: { ...scalars(p), original_discount_price: p.discount_price, img_info: imgRows(p) },
              product_detail: v ? variantRow(p, v) : null,
            };
          }),
          rovozu_info: orgStub(seller),
        });
      }
      return ok({ cart: bySeller });
    },
    { login: true },
  );

  // Type 1 only checks whether the purchase is possible; type 2 runs the same checks and then puts
  // the goods in the cart. The first rule that fails decides the message.
  ctx.post(
    'Product/check',
    (body, user) => {
      const p = productOf(body.product_id);
      const num = intOf(body.num);
      const type = intOf(body.type);
      const pick = intOf(body.pick_type);
      const key = textOf(body.sku_array);
      if (!p) return fail('商品不存在或已下架');
      if (num === undefined || num < 1) return fail('购买数量不正确');
      if (type !== 1 && type !== 2) return fail('参数错误');
      if (pick !== 1 && pick !== 2) return fail('请选择配送方式');
      // Only pick types 1 and 2 bind a product to one way of delivery; with another value both
      // ways pass.
      if ((p.pick_type === 1 || p.pick_type === 2) && pick !== p.pick_type)
        return fail(p.pick_type === 1 ? '该商品仅支持邮寄' : '该商品仅支持自提');
      // The whole text must match, so the chosen values have to be joined in the order the variant
      // stores them.
      const variant = p.variants.find((v) => v.sku_value_array === key);
      if (p.variants.length > 0 && !variant) return fail('请选择商品规格');
      if (num > (variant?.stock ?? p.stock)) return fail('库存不足');
      if (type === 2) {
        if (p.product_type !== 1) return fail('鱼仔商品不能加入购物车');
        if (pick !== 1) return fail('购物车商品仅支持邮寄');
        const cart = userState(world, user).cart;
        const detailId = variant?.product_detail_id ?? 0;
        const existing = cart.find((c) => c.product_id === p.product_id && c.product_detail_id === detailId);
        // The same product and variant again raises the number on the existing line and keeps its
        // cart id; a second line appears only for another variant or product.
        if (existing) existing.num += num;
        else
          cart.push({
            cart_id: world.nextId('cart'),
            user_id: user,
            product_id: p.product_id,
            product_detail_id: detailId,
            num,
            time: nowText(),
          });
      }
      return ok(null, type === 2 ? '已加入购物车' : '可以购买');
    },
    { login: true },
  );

  ctx.post(
    'Cart/edit',
    (body, user) => {
      const line = userState(world, user).cart.find((c) => c.cart_id === intOf(body.cart_id));
      const num = intOf(body.num);
      if (!line) return fail('购物车商品不存在');
      if (num === undefined || num < 1) return fail('数量不能少于 1');
      const p = productOf(line.product_id)!;
      const stock = p.variants.find((v) => v.product_detail_id === line.product_detail_id)?.stock ?? p.stock;
      if (num > stock) return fail('库存不足');
      // Sets the number, where Product/check adds to it. The line is the object held in the cart,
      // so nothing needs saving back.
      line.num = num;
      return ok(null, '修改成功');
    },
    { login: true },
  );

  ctx.post(
    'Cart/delete',
    (body, user) => {
      const cart = userState(world, user).cart;
      const index = cart.findIndex((c) => c.cart_id === intOf(body.cart_id));
      if (index < 0) return fail('购物车商品不存在');
      cart.splice(index, 1);
      return ok(null, '删除成功');
    },
    { login: true },
  );

  ctx.post(
    'Order/settlement',
    (body, user) => {
      const lines = linesOf(body, user);
      if (typeof lines === 'string') return fail(lines);
      const fromCart = body.cart_id !== undefined || intOf(body.is_cart) === 1;
      // Leaves a note for Order/create, which receives no cart ids. Settling by product_list
      // clears the note, so an earlier cart settlement that was given up cannot empty the cart
      // later. A settlement that failed above leaves the old note in place.
      userState(world, user).settledCart = fromCart ? lines.map(lineKey) : [];
      const bySeller = groups(lines);
      const productList = new Map<string, unknown>();
      for (const [seller, sellerLines] of bySeller) {
        const o = organisationOf(world, seller)!;
        productList.set(String(seller), {
          rovozu_name: o.nickname,
          rovozu_headimgurl: o.headimgurl,
          rovozu_id: seller,
          product: sellerLines.map((l) => ({
            name: l.product.name,
            product_detail_id: l.variant?.product_detail_id ?? 0,
            original_price: l.variant?.original_price ?? l.product.original_price,
            discount_price: l.variant?.discount_price ?? l.product.discount_price,
            original_discount_price: l.variant?.discount_price ?? l.product.discount_price,
            sku_str: l.variant?.sku_str ?? '',
            img_info: { url: l.product.images[0] },
            num: l.num,
            product_id: l.product.product_id,
            weight: l.product.weight,
            limit_lv: 0,
            freight_tpl_id: freightTemplates.find((t) => t.rovozu_id === seller)!.freight_tpl_id,
            product_type: l.product.product_type,
          })),
          total_price: money(sellerLines.reduce((sum, l) => sum + unitPrice(l) * l.num, 0)),
          product_count: sellerLines.reduce((sum, l) => sum + l.num, 0),
        });
      }
      // Only pick-up points of the sellers in this settlement are offered, numbered from 1 after
      // the filter.
      const sellers = new Set(bySeller.keys());
      // No address is known yet, so freight is a plain zero and all_price is goods alone; the
      // postage comes from the freight routes once an address is chosen.
      return ok({
        product_list: productList,
        type: lines[0].product.product_type,
        freight: '0.00',
        all_price: money(lines.reduce((sum, l) => sum + unitPrice(l) * l.num, 0)),
        pick_address_list: pickAddresses
          .filter((a) => sellers.has(a.rovozu_id))
          .map((a, i) => pickAddressRow(a, i + 1)),
      });
    },
    { login: true },
  );

  // Common start of both freight routes. As with linesOf, a string is the message to fail with.
  // The address must be in the user's own book.
  const freightRequest = (body: Record<string, unknown>, user: number) => {
    const lines = linesOf(body, user);
    if (typeof lines === 'string') return lines;
    const address = userState(world, user).addresses.find((a) => a.address_id === intOf(body.address_id));
    if (!address) return '请选择收货地址';
    return { bySeller: groups(lines), address };
  };

  ctx.post(
    'Order/get_single_freight',
    (body, user) => {
      const request = freightRequest(body, user);
      if (typeof request === 'string') return fail(request);
      const { bySeller, address } = request;
      return ok({
        freight: new Map(
          [...bySeller].map(([seller, lines]) => [String(seller), money(freightOf(seller, lines, address))]),
        ),
      });
    },
    { login: true },
  );

  ctx.post(
    'Order/get_freight',
    (body, user) => {
      const request = freightRequest(body, user);
      if (typeof request === 'string') return fail(request);
      const { bySeller, address } = request;
      // Adds in fen and formats once at the end: postage of 800 and 650 for two sellers gives
      // "14.50".
      return ok({
        freight: money([...bySeller].reduce((sum, [seller, lines]) => sum + freightOf(seller, lines, address), 0)),
      });
    },
    { login: true },
  );

  ctx.post(
    'Order/create',
    (body, user) => {
      const pick = intOf(body.pick_type);
      if (pick !== 1 && pick !== 2) return fail('请选择配送方式');
      // Passes on product_list alone, so cart_id or is_cart in the body have no effect here and
      // entries are read as product, variant and number.
      const lines = linesOf({ product_list: body.product_list }, user);
      if (typeof lines === 'string') return fail(lines);
      const state = userState(world, user);
      // Both places are looked up first, but only the one that fits the pick type is required. The
      // "!" on address and pickPoint further down rest on the two checks that follow.
      const address = state.addresses.find((a) => a.address_id === intOf(body.address_id));
      const pickPoint = pickAddresses.find((a) => a.pick_address_id === intOf(body.pick_address_id));
      if (pick === 1 && !address) return fail('请选择收货地址');
      if (pick === 2 && !pickPoint) return fail('请选择自提点');
      if (pick === 2 && (!isPhone(textOf(body.receiver_phone)) || textOf(body.receiver_name) === ''))
        return fail('请填写提货人姓名和手机号');
      // Stock is checked for all lines before the first order is written, so a refusal leaves no
      // order behind for one seller without the others.
      for (const l of lines)
        if (l.num > (l.variant?.stock ?? l.product.stock)) return fail(`${l.product.name}库存不足`);
      // One pay number covers the orders of all sellers in this purchase, so they are paid
      // together. The counter keeps two purchases in the same millisecond apart.
      const payNo = `PN${Date.now()}${world.nextId('payNo')}`;
      for (const [seller, sellerLines] of groups(lines)) {
        const freight = pick === 1 ? freightOf(seller, sellerLines, address!) : 0;
        const total = sellerLines.reduce((sum, l) => sum + unitPrice(l) * l.num, 0);
        // Receiver name, phone and address are written into the order as text, so a later edit of
        // the address book does not change where this order goes.
        const order: ProductOrder = {
          order_id: world.nextId('order'),
          user_id: user,
          rovozu_id: seller,
          no: `PO${Date.now()}${seller}`,
          pay_no: payNo,
          status: 0,
          order_type: sellerLines[0].product.product_type,
          pick_type: pick,
          address_id: address?.address_id ?? null,
          pick_address_id: pick === 2 ? pickPoint!.pick_address_id : 0,
          receiver_name: pick === 1 ? address!.name : textOf(body.receiver_name),
          receiver_phone: pick === 1 ? address!.phone : textOf(body.receiver_phone),
          receiver_address: pick === 1 ? fullAddress(address!) : '',
          freight: money(freight),
          // The goods alone: the postage is its own figure, and a points order's postage is paid in yuan.
          total_fee: money(total),
          pick_code: '',
          express_company: '',
          express_no: '',
          pay_type: 0,
          pay_time: 0,
          lines: sellerLines.map((l) => ({
            order_product_id: world.nextId('orderLine'),
            product_id: l.product.product_id,
            product_detail_id: l.variant?.product_detail_id ?? 0,
            num: l.num,
            status: 0,
          })),
          time: nowText(),
        };
        // New orders go to the front, so Order/lists shows the latest first.
        world.productOrders.unshift(order);
      }
      // Only an order settled from the cart takes its lines out; buying now leaves the cart as it was.
      const settled = new Set(state.settledCart.filter((key) => lines.some((l) => lineKey(l) === key)));
      // Compares product and variant but not the number, so a line goes as a whole. Lines that
      // were settled but are not in this order stay in the cart.
      state.cart = state.cart.filter((c) => !settled.has(`${c.product_id}_${c.product_detail_id}`));
      // The note serves one order; without a new settlement from the cart the next order takes
      // nothing out.
      state.settledCart = [];
      return ok({ pay_no: payNo });
    },
    { login: true },
  );

  // Name, price and image of a line are looked up in the product at the time of reading, while
  // total_fee and freight of the order were fixed when it was made.
  const orderRow = (o: ProductOrder) => {
    const lineRows = o.lines.map((l) => {
      const p = productOf(l.product_id)!;
      const v = p.variants.find((x) => x.product_detail_id === l.product_detail_id);
      const price = v?.discount_price ?? p.discount_price;
      return {
        order_product_id: l.order_product_id,
        product_id: l.product_id,
        product_detail_id: l.product_detail_id,
        name: p.name,
        discount_price: price,
        supply_price: price,
        num: l.num,
        status: l.status,
        total_fee: money(fen(price) * l.num),
        order_id: o.order_id,
        weight: p.weight,
        freight: o.freight,
        update_time: o.time,
        create_time: o.time,
        sku_name: v?.sku_str ?? null,
        main_img: p.images[0],
        express_id: 0,
        express_no: o.express_no,
        sku_str: v?.sku_str ?? '',
        image: p.images[0],
        rovozu_discount: '0.00',
        lv_discount: '0.00',
      };
    });
    return {
      order_id: o.order_id,
      no: o.no,
      pay_no: o.pay_no,
      rovozu_id: o.rovozu_id,
      user_id: o.user_id,
      pay_type: o.pay_type,
      trade_no: null,
      address_id: o.address_id ?? 0,
      receiver_name: o.receiver_name,
      receiver_phone: o.receiver_phone,
      receiver_code: 0,
      receiver_address: o.receiver_address,
      adjust_fee: '0.00',
      status: o.status,
      time: o.time,
      pay_time: o.pay_time,
      delivery_time: 0,
      end_time: 0,
      freight: o.freight,
      express_company: o.express_company,
      express_id: 0,
      express_no: o.express_no,
      is_del: 0,
      total_fee: o.total_fee,
      province_id: 0,
      city_id: 0,
      county_id: 0,
      remark: null,
      kf_remark: null,
      actual_pay: o.total_fee,
      balance_pay: '0.00',
      is_balance_pay: 0,
      order_name: lineRows.map((l) => l.name).join('、'),
      order_type: o.order_type,
      user_type: 1,
      update_time: o.time,
      create_time: o.time,
      province: null,
      county: null,
      city: null,
      refund_time: 0,
      pick_type: o.pick_type,
      pick_code: o.pick_code,
      rovozu_discount: '0.00',
      lv_discount: '0.00',
      product_list: lineRows,
      rovozu_info: orgStub(o.rovozu_id),
    };
  };

  ctx.post(
    'Order/lists',
    (body, user) => {
      const status = intOf(body.status);
      const statuses = numbersOf(body['status|in']);
      // Both filters apply together when both are sent. Status 0 is a real status, so only
      // undefined switches the first one off.
      const mine = world.productOrders.filter(
        (o) =>
          o.user_id === user &&
          (status === undefined || o.status === status) &&
          (!statuses || statuses.includes(o.status)),
      );
      return ok({ order_list: pageOf(mine, body).map(orderRow) });
    },
    { login: true },
  );

  // Another user's order gives undefined, the same as an id that does not exist, so the answer
  // does not reveal that it is there.
  const ownOrder = (user: number, id: unknown) =>
    world.productOrders.find((o) => o.order_id === intOf(id) && o.user_id === user);

  ctx.post(
    'Order/detail',
    (body, user) => {
      const o = ownOrder(user, body.order_id);
      if (!o) return fail('订单不存在');
      // A mail order carries 0 as its pick-up id; when no point matches, the info is null.
      const point = pickAddresses.find((a) => a.pick_address_id === o.pick_address_id);
      return ok({
        order: {
          ...orderRow(o),
          pick_address_info: point ? pickAddressRow(point, 1) : null,
        },
      });
    },
    { login: true },
  );

  // Registers a route that moves an order from one of the given statuses to a fixed next one and
  // refuses it from others, so a repeated confirm or cancel fails.
  const step = (path: string, from: number[], to: number, done: string) =>
    ctx.post(
      path,
      (body, user) => {
        const o = ownOrder(user, body.order_id);
        if (!o) return fail('订单不存在');
        if (!from.includes(o.status)) return fail('当前订单状态不能进行此操作');
        o.status = to;
        // Lines at 8 or above are in a refund and keep their status: on confirm a line at 2
        // becomes 3, and a line at 8 stays 8.
        for (const l of o.lines) if (l.status < 8) l.status = to;
        return ok(null, done);
      },
      { login: true },
    );
  step('Order/confirm', [2], 3, '确认收货成功');
  step('Order/cancel', [0], 10, '订单已取消');

  ctx.post(
    'order/refund',
    (body, user) => {
      const lineId = intOf(body.order_product_id);
      // With a line id the order is found through that line, within the user's own orders, and
      // order_id is ignored; without one the whole order is meant.
      const order =
        lineId !== undefined
          ? world.productOrders.find((o) => o.user_id === user && o.lines.some((l) => l.order_product_id === lineId))
          : ownOrder(user, body.order_id);
      if (!order) return fail('订单不存在');
      if (![1, 2, 3].includes(order.status)) return fail('当前订单状态不能申请退款');
      const lines = lineId !== undefined ? order.lines.filter((l) => l.order_product_id === lineId) : order.lines;
      // One line already in a refund refuses the request, so asking for the whole order fails once
      // a single line of it has been asked for.
      if (lines.some((l) => l.status >= 8)) return fail('已申请过退款');
      for (const l of lines) l.status = 8;
      // The order follows when its last line does: with two lines, refunding the first leaves the
      // order as it was, and refunding the second puts it at 8. From then on the status check
      // above turns away further requests.
      if (order.lines.every((l) => l.status >= 8)) order.status = 8;
      return ok(null, '退款申请已提交');
    },
    { login: true },
  );
}
