/*
 * Answers requests for organisations: a filtered list, a profile page with its covers and tiles,
 * and following or unfollowing. The follow set kept in the user's state links them: the follow
 * routes change it, while the list and the profile read it to mark what the user follows. Guests
 * may use the list and the profile and count as following nothing, except that the list of
 * followed organisations asks them to log in.
 */
import type { ServerContext } from '../context';
import { fail, notLoggedIn, ok } from '../envelope';
import { image, intOf, pageOf, textOf } from '../data/answer';
import type { Organisation } from '../data/organisations';
import { organisationListRow, organisationRecord } from '../data/organisation-row';
import { organisationOf, userState } from '../data/world';

/** Organisations: the list with its filters, one organisation's profile, following. */
export default function rovozuApi(ctx: ServerContext) {
  const world = ctx.world;
  // A guest gets a new empty set, so callers need no special case. For a user it must be the
  // stored set and not a copy, because the follow routes add to and delete from what is returned
  // here.
  const follows = (user: number | undefined) =>
    user === undefined ? new Set<number>() : userState(world, user).follows;

  const row = (o: Organisation, followed: boolean) => ({ ...organisationListRow(o, followed), project: o.project });

  ctx.post('Rovozu/lists', (body, user) => {
    const project = textOf(body.project);
    // The followed organisations are the user's own: a guest is asked to log in, as for any personal list.
    if (project === 'subscribe' && user === undefined) return notLoggedIn();
    const mine = follows(user);
    const qem = intOf(body.qem_id);
    const search = textOf(body['nickname|like']);
    const category = textOf(body.fcate_id1);
    // An absent filter lets everything through, and those present must all hold. The project
    // 'subscribe' is a special value: it selects by the user's follow set, while other values are
    // looked up in the organisation's own project codes.
    let list = world.organisations.filter(
      (o) =>
        (project === '' || (project === 'subscribe' ? mine.has(o.rovozu_id) : o.project.includes(project))) &&
        (qem === undefined || world.qem.some((t) => t.qem_id === qem && t.rovozu_ids.includes(o.rovozu_id))) &&
        (search === '' || o.nickname.includes(search)) &&
        (category === '' || o.fcate_id1 === category),
    );
    // Sorting has to come before paging, or each page would be ranked only within itself. Without
    // this order type the organisations keep their stored order.
    if (body.order_type === 'love') list = [...list].sort((a, b) => b.love - a.love);
    return ok({ rovozu_list: pageOf(list, body).map((o) => row(o, mine.has(o.rovozu_id))) });
  });

  ctx.post('Rovozu/detail', (body, user) => {
    const o = organisationOf(world, intOf(body.rovozu_id));
    if (!o) return fail('机构不存在');
    const followed = follows(user).has(o.rovozu_id);
    const base = organisationRecord(o, followed);
    // Either lookup may find nothing. The cover built from it is then undefined and is filtered
    // out, so a profile has one to three covers, with the organisation's own first.
    const firstProduct = world.products.find((p) => p.rovozu_id === o.rovozu_id);
    const firstArticle = world.articles.find((a) => a.rovozu_id === o.rovozu_id);
    const covers = [
      { name: `${o.nickname}`, img_url: o.backgroud_img, href_type: 'empty', href_value: '', hv_name: '' },
      firstArticle && {
        name: firstArticle.title,
        img_url: firstArticle.main_cover,
        href_type: 'article',
        href_value: String(firstArticle.article_id),
        hv_name: firstArticle.title,
      },
      firstProduct && {
        name: firstProduct.name,
        img_url: firstProduct.images[0],
        href_type: 'product',
        href_value: String(firstProduct.product_id),
        hv_name: firstProduct.name,
      },
    ].filter((c) => !!c);
    // The partner tile links to the next organisation of the list, as organisations promote their partners.
    const partner = world.organisations[(world.organisations.indexOf(o) + 1) % world.organisations.length];
    // The partner comes from a remainder, so the last organisation wraps round to the first: of
    // 12, index 11 gives (11 + 1) % 12 = 0. Array order here decides each tile's id and serial.
    const tiles = [
      { name: '爱心赠物', img_url: image('mod-goods'), href_type: 'empty', href_value: '', hv_name: '', width: 50 },
      {
        name: '公益商城',
        img_url: image('mod-shop'),
        href_type: 'cate',
        href_value: '1',
        hv_name: '助农好物',
        width: 50,
      },
      {
        name: '任务中心',
        img_url: image('mod-task'),
        href_type: 'task',
        href_value: '',
        hv_name: '任务中心',
        width: 100,
      },
      {
        name: `合作伙伴：${partner.nickname}`,
        img_url: image('banner-share'),
        href_type: 'rovozu',
        href_value: String(partner.rovozu_id),
        hv_name: partner.nickname,
        width: 100,
      },
    ];
    // Ids for tiles and covers are made from the organisation's id and the position: organisation
    // 7 has tiles 70 to 73, and 8 starts at 80. They stay unique as long as neither list goes
    // beyond ten entries. Serials count from 1.
    return ok({
      rovozu: {
        ...base,
        subscribe_count: base.subscribes,
        latitude: o.latitude,
        longitude: o.longitude,
        project: o.project,
        mark: o.mark,
        module: tiles.map((t, i) => ({
          rovozu_module_id: o.rovozu_id * 10 + i,
          rovozu_id: o.rovozu_id,
          img_url: t.img_url,
          time: o.time,
          status: 1,
          name: t.name,
          update_time: o.time,
          create_time: o.time,
          href_type: t.href_type,
          href_value: t.href_value,
          width: t.width,
          serial: i + 1,
          hv_name: t.hv_name,
        })),
        cover: covers.map((c, i) => ({
          rovozu_cover_id: o.rovozu_id * 10 + i,
          rovozu_id: o.rovozu_id,
          img_url: c.img_url,
          time: o.time,
          status: 1,
          name: c.name,
          update_time: o.time,
          create_time: o.time,
          href_type: c.href_type,
          href_value: c.href_value,
          serial: i + 1,
          hv_name: c.hv_name,
        })),
      },
    });
  });

  // Registers one route for either direction; `on` says which state the request wants. Login is
  // required, so the set changed here belongs to a real user.
  const follow = (path: string, on: boolean) =>
    ctx.post(
      path,
      (body, user) => {
        const o = organisationOf(world, intOf(body.rovozu_id));
        if (!o) return fail('机构不存在');
        const mine = follows(user);
        // Equal values mean there is nothing to change: following what is already followed, or
        // leaving what is not. Both are refused, so a repeated tap gets a failure and not a second
        // success.
        if (on === mine.has(o.rovozu_id)) return fail(on ? '你已关注该机构' : '你还未关注该机构');
        if (on) mine.add(o.rovozu_id);
        else mine.delete(o.rovozu_id);
        return ok(null, on ? '关注成功' : '已取消关注');
      },
      { login: true },
    );
  follow('Rovozu/subscribe', true);
  follow('Rovozu/unsubscribe', false);
}
