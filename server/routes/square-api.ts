/*
 * Registers POST handlers that answer from, and write to, the one in-memory world held by the
 * context, so a change made by one request shows in the answers to later ones. A handler finds its
 * row by id, answers with a failure envelope if there is none, and otherwise builds the reply from
 * shared row builders, joining in the organisation and the caller's follow state. Lists are
 * filtered first and paged afterwards. A sign-up moves through status 0, 1, 2 and 3 by joining,
 * approval, sign-in and sign-out, and each step accepts only a form that the step before has left
 * ready.
 */
import type { ServerContext } from '../context';
import { fail, ok } from '../envelope';
import { image, intOf, isPhone, nowText, numbersOf, pageOf, textOf, unixNow } from '../data/answer';
import { regionName } from '../data/cities';
import { articleCates, type Activity, type Article } from '../data/square';
import { organisationRecord } from '../data/organisation-row';
import { organisationOf, userState, type ActivityForm } from '../data/world';

/**
 * Fixed text, so the three time fields of a category row are equal and stay the same from request
 * to request.
 */
const stamp = '2024-05-01 09:00:00';

/** The community square: activities and sign-ups, articles and their categories, albums. */
export default function squareApi(ctx: ServerContext) {
  const world = ctx.world;
  const accounts = world.accounts;
  // A caller without a login follows nobody; the undefined check must come first because userState
  // is looked up by user id.
  const followed = (user: number | undefined, org: number) =>
    user !== undefined && userState(world, user).follows.has(org);
  // Takes raw request values as well as stored ids. The result is the live world object, not a
  // copy, so what a handler writes to it lasts.
  const activityOf = (id: unknown) => world.activities.find((a) => a.activity_id === intOf(id));
  const articleOf = (id: unknown) => world.articles.find((a) => a.article_id === intOf(id));

  // One stored value feeds several keys here: a join_count of 7 goes out as join_num,
  // current_join_num and join_count, and the b_ times also fill the a_ times and end_time. Change
  // the stored field rather than a single key, or the names will disagree. The sign-in and
  // sign-out codes and the content are left out; handlers that send content add it themselves.
  const activityScalars = (a: Activity) => ({
    activity_id: a.activity_id,
    title: a.title,
    subtitle: a.subtitle,
    rovozu_id: a.rovozu_id,
    recruit_num: a.recruit_num,
    service_num: 0,
    join_num: a.join_count,
    status: a.status,
    time: a.time,
    type: 1,
    other: null,
    public_type: 1,
    page_views: a.page_views,
    end_time: a.b_end_time,
    a_start_time: a.b_start_time,
    a_end_time: a.b_end_time,
    serial: a.activity_id,
    province_id: a.province_id,
    city_id: a.city_id,
    county_id: a.county_id,
    address: a.address,
    update_time: a.time,
    create_time: a.time,
    main_cover: a.main_cover,
    current_join_num: a.join_count,
    signin_num: 0,
    province: regionName(a.province_id),
    city: regionName(a.city_id),
    county: regionName(a.county_id),
    b_start_time: a.b_start_time,
    b_end_time: a.b_end_time,
    person_type: 1,
    is_need_review: a.is_need_review,
    is_need_img: 0,
    signout_num: 0,
    recruit_count: a.recruit_num,
    service_count: 0,
    join_count: a.join_count,
    longitude: a.longitude,
    latitude: a.latitude,
    linkman: a.linkman,
    phone: a.phone,
  });

  // Tolerates an unknown organisation by sending blank texts, unlike articleOrg and detailOrg,
  // which need the organisation to exist.
  const orgStub = (id: number) => {
    const o = organisationOf(world, id);
    return { rovozu_id: id, headimgurl: o?.headimgurl ?? '', nickname: o?.nickname ?? '' };
  };

  // The category travels as type here, while the list filter reads it from cate_id.
  const articleScalars = (a: Article) => ({
    article_id: a.article_id,
    type: a.article_cate_id,
    title: a.title,
    subtitle: a.subtitle,
    main_cover: a.main_cover,
    rovozu_id: a.rovozu_id,
    time: a.time,
    public_type: 1,
    status: 1,
    is_del: 0,
    page_views: a.page_views,
    serial: a.article_id,
    update_time: a.time,
    create_time: a.time,
    province_id: 330000,
    city_id: a.city_id,
    county_id: 330106,
  });

  // The organisation must exist, since reading service_phone from undefined would throw. Keys
  // written after the spread win over keys of the same name in the record.
  const articleOrg = (id: number, user: number | undefined) => {
    const o = organisationOf(world, id)!;
    return {
      ...organisationRecord(o, followed(user, id)),
      username: o.service_phone,
      alipay_account: '',
      alipay_real_name: '',
      cash: '0.00',
      failure_reason: '',
    };
  };

  // subscribes holds the count without the caller, so a follow adds one on the fly: 120 stored is
  // sent as 121 to a follower and as 120 to others. Adding the follow to the stored number as well
  // would count it twice.
  const detailOrg = (id: number, user: number | undefined) => {
    const o = organisationOf(world, id)!;
    const mine = followed(user, id);
    return {
      rovozu_id: o.rovozu_id,
      nickname: o.nickname,
      headimgurl: o.headimgurl,
      popularity: o.popularity,
      love: o.love,
      project: o.project,
      mark: o.mark,
      subscribe_count: o.subscribes + (mine ? 1 : 0),
      is_subscribe: mine ? 1 : 0,
    };
  };

  ctx.post('Activity/lists', (body, user) => {
    const org = intOf(body.rovozu_id);
    const search = textOf(body['title|like']);
    // Both conditions must hold, and an undefined organisation id switches its condition off. The
    // title match is a plain, case-sensitive substring test.
    const list = world.activities.filter(
      (a) => (org === undefined || a.rovozu_id === org) && (search === '' || a.title.includes(search)),
    );
    return ok({
      activity_list: pageOf(list, body).map((a) => ({
        ...activityScalars(a),
        rovozu_info: { ...orgStub(a.rovozu_id), is_subscribe: followed(user, a.rovozu_id) ? 1 : 0 },
      })),
    });
  });

  ctx.post('Article/lists', (body, user) => {
    const org = intOf(body.rovozu_id);
    const cate = intOf(body.cate_id);
    const inCates = numbersOf(body['cate_id|in']);
    // The three filters combine with "and": cate_id 2 together with a cate_id|in list of 3 and 4
    // finds nothing. An undefined filter is skipped, whereas an empty array would match no
    // article.
    const list = world.articles.filter(
      (a) =>
        (org === undefined || a.rovozu_id === org) &&
        (cate === undefined || a.article_cate_id === cate) &&
        (inCates === undefined || inCates.includes(a.article_cate_id)),
    );
    return ok({
      article_list: pageOf(list, body).map((a) => ({
        ...articleScalars(a),
        rovozu_info: articleOrg(a.rovozu_id, user),
      })),
    });
  });

  ctx.post('ArticleCate/lists', (body) => {
    // An unknown project is not an error: it gets a successful answer with an empty list.
    if (body.project !== 'gygc') return ok({ article_cate_list: [] });
    return ok({
      article_cate_list: articleCates.map((c) => ({
        article_cate_id: c.article_cate_id,
        project_id: 3,
        name: c.name,
        serial: c.serial,
        status: 1,
        time: stamp,
        create_time: stamp,
        update_time: stamp,
      })),
    });
  });

  ctx.post('Activity/detail', (body, user) => {
    const a = activityOf(body.activity_id);
    if (!a) return fail('活动不存在');
    // Any form of this user counts as joined, whatever its status, so a sign-up still under review
    // already sets is_join to 1.
    const joined =
      user !== undefined && world.activityForms.some((f) => f.activity_id === a.activity_id && f.user_id === user);
    const o = detailOrg(a.rovozu_id, user);
    const org = organisationOf(world, a.rovozu_id)!;
    const scalars = activityScalars(a);
    return ok({
      activity: { ...scalars, content: a.content, is_join: joined ? 1 : 0 },
      rovozu: {
        rovozu_id: a.rovozu_id,
        nickname: o.nickname,
        headimgurl: o.headimgurl,
        popularity: o.popularity,
        love: o.love,
        service_phone: org.service_phone,
        subscribe_count: o.subscribe_count,
        project: o.project,
        mark: o.mark,
        is_subscribe: o.is_subscribe,
      },
    });
  });

  ctx.post('Activity/poster', (body) =>
    activityOf(body.activity_id) ? ok({ poster: image('poster-activity') }) : fail('活动不存在'),
  );

  ctx.post('Article/detail', (body, user) => {
    const a = articleOf(body.article_id);
    if (!a) return fail('文章不存在');
    // Counted on the stored article before the reply is built, so the reader's own visit is
    // included: 41 stored is answered as 42. Lists and posters leave the count alone.
    a.page_views += 1;
    return ok({ article: { ...articleScalars(a), content: a.content }, rovozu: detailOrg(a.rovozu_id, user) });
  });

  ctx.post('Article/poster', (body) =>
    articleOf(body.article_id) ? ok({ poster: image('poster-article') }) : fail('文章不存在'),
  );

  // Expects the id of an existing album; callers pass ids taken from albums they have already
  // found.
  const albumScalars = (id: number) => {
    const al = world.albums.find((x) => x.album_id === id)!;
    return {
      album_id: al.album_id,
      type: 'gygc',
      title: al.title,
      main_cover: al.main_cover,
      description: al.description,
      order: al.album_id,
      page_views: al.page_views,
      status: 1,
      create_time: al.time,
      update_time: al.time,
      time: al.time,
    };
  };

  ctx.post('Album/lists', (body) => {
    if (body.type !== 'gygc') return ok({ album_list: [] });
    // Paging comes before the mapping, so only the albums of the requested page are looked up
    // again.
    return ok({ album_list: pageOf(world.albums, body).map((al) => albumScalars(al.album_id)) });
  });

  ctx.post('Album/detail', (body) => {
    const al = world.albums.find((x) => x.album_id === intOf(body.album_id));
    if (!al) return fail('专辑不存在');
    // The ids stored in an album must all exist in the world; a dangling one would give undefined
    // here and throw when its row is built below.
    const articles = al.article_ids.map((id) => articleOf(id)!);
    const activities = al.activity_ids.map((id) => activityOf(id)!);
    return ok({
      album: {
        ...albumScalars(al.album_id),
        item_info: {
          article: articles.map((a) => ({
            article_id: a.article_id,
            rovozu_id: a.rovozu_id,
            title: a.title,
            page_views: a.page_views,
            subtitle: a.subtitle,
            main_cover: a.main_cover,
            status: 1,
            time: a.time,
            rovozu_info: orgStub(a.rovozu_id),
          })),
          activity: activities.map((a) => ({
            activity_id: a.activity_id,
            rovozu_id: a.rovozu_id,
            person_type: 1,
            type: 1,
            title: a.title,
            b_start_time: a.b_start_time,
            subtitle: a.subtitle,
            main_cover: a.main_cover,
            status: a.status,
            time: a.time,
            county: regionName(a.county_id),
            current_join_num: a.join_count,
            recruit_num: a.recruit_num,
            service_num: 0,
            join_num: a.join_count,
            rovozu_info: orgStub(a.rovozu_id),
          })),
        },
      },
    });
  });

  ctx.post('Album/item_lists', (body, user) => {
    const al = world.albums.find((x) => x.album_id === intOf(body.album_id));
    if (!al) return fail('专辑不存在');
    if (body.type !== 'article' && body.type !== 'activity') return fail('参数错误');
    // Rows for the whole album are built before paging. The item id joins album and entry: album 2
    // with article 5 gives 205.
    const rows: unknown[] =
      body.type === 'article'
        ? al.article_ids.map((id) => ({
            album_item_id: al.album_id * 100 + id,
            type: 'article',
            detail_info: { ...articleScalars(articleOf(id)!), rovozu_info: articleOrg(articleOf(id)!.rovozu_id, user) },
          }))
        : al.activity_ids.map((id) => {
            const a = activityOf(id)!;
            return {
              album_item_id: al.album_id * 100 + id,
              type: 'activity',
              detail_info: {
                ...activityScalars(a),
                rovozu_info: { ...orgStub(a.rovozu_id), is_subscribe: followed(user, a.rovozu_id) ? 1 : 0 },
              },
            };
          });
    return ok({ album_item_list: pageOf(rows, body) });
  });

  ctx.post(
    'Activity/join',
    (body, user) => {
      const a = activityOf(body.activity_id);
      const name = textOf(body.name);
      const phone = textOf(body.phone);
      if (!a) return fail('活动不存在');
      // The checks run from the activity to the form fields to duplicates and places, and the
      // first that fails decides the message. Nothing is written until all have passed, so a
      // refused sign-up leaves no trace.
      if (a.status !== 1) return fail('活动已结束');
      if (name === '') return fail('请填写姓名');
      if (!isPhone(phone)) return fail('请填写正确的手机号');
      if (world.activityForms.some((f) => f.activity_id === a.activity_id && f.user_id === user))
        return fail('你已报名该活动');
      // With recruit_num 20, a join_count of 19 lets one more person in and makes it 20; the next
      // is refused.
      if (a.join_count >= a.recruit_num) return fail('报名人数已满');
      // The place is taken at sign-up, not at approval, and must rise together with the form
      // pushed below.
      a.join_count += 1;
      // Every sign-up waits for the organisation's review, as on the real server.
      world.activityForms.push({
        activity_form_id: world.nextId('form'),
        activity_id: a.activity_id,
        user_id: user,
        status: 0,
        name,
        phone,
        remark: textOf(body.remark),
        sign_in_time: 0,
        sign_out_time: 0,
        time: nowText(),
      });
      return ok(null, '报名成功，请等待审核');
    },
    { login: true },
  );

  ctx.post(
    'Activity/my_join',
    (body, user) => {
      const status = intOf(body.status);
      // The status is compared with undefined because 0 is a real status to filter by. filter
      // returns a new array, so the sort, highest form id first, does not reorder the world's own
      // list.
      const mine = world.activityForms
        .filter((f) => f.user_id === user && (status === undefined || f.status === status))
        .sort((x, y) => y.activity_form_id - x.activity_form_id);
      return ok({ activity_form_list: pageOf(mine, body).map((f) => formRow(f)) });
    },
    { login: true },
  );

  // Declared after the handler that uses it, which works because handlers run only once this
  // function has finished. The codes go out blank, so the list does not reveal what sign-in and
  // sign-out ask for.
  const formRow = (f: ActivityForm) => {
    const a = activityOf(f.activity_id)!;
    return {
      activity_form_id: f.activity_form_id,
      activity_id: f.activity_id,
      user_id: f.user_id,
      status: f.status,
      other: { name: f.name, phone: f.phone },
      time: f.time,
      type: 1,
      actual_use: 0,
      title: a.title,
      update_time: f.time,
      create_time: f.time,
      sign_in_time: f.sign_in_time,
      sign_out_time: f.sign_out_time,
      remark: f.remark,
      img: '',
      start_time: 0,
      end_time: 0,
      rovozu_info: orgStub(a.rovozu_id),
      type_text: '志愿者',
      activity_info: { ...activityScalars(a), content: a.content, code: '', sign_in_code: '', sign_out_code: '' },
    };
  };

  // Test support, never called by the app: the organisation approves, in its own system, every sign-up of the
  // user with this phone number that is under review.
  ctx.post('StandIn/approve_activity_signups', (body) => {
    const account = accounts.byPhone(textOf(body.phone));
    if (!account) return fail('用户不存在');
    const waiting = world.activityForms.filter((f) => f.user_id === account.user_id && f.status === 0);
    if (waiting.length === 0) return fail('没有待审核的报名');
    // The filtered array holds the stored forms themselves, so this changes the world. A second
    // call finds none at status 0 and fails.
    for (const f of waiting) f.status = 1;
    return ok({ approved: waiting.length }, '审核通过');
  });

  // Registers one step of attendance, moving a form from one status to the next. The target status
  // also picks the code to compare, the message and the time field: 2 means sign-in, anything else
  // sign-out.
  const check = (path: string, from: number, to: number, done: string) =>
    ctx.post(
      path,
      (body, user) => {
        const form = world.activityForms.find(
          (f) => f.activity_form_id === intOf(body.activity_form_id) && f.user_id === user,
        );
        const a = activityOf(body.activity_id);
        // The form must belong to the caller and to the activity named in the request; otherwise
        // the code of a different activity would be compared.
        if (!form || !a || form.activity_id !== a.activity_id) return fail('报名记录不存在');
        // Checked before the code, so repeating a sign-in fails here even with the right code.
        if (form.status !== from) return fail('当前状态不能进行此操作');
        const code = textOf(body.code);
        if (code !== (to === 2 ? a.sign_in_code : a.sign_out_code)) return fail(to === 2 ? '签到码错误' : '签退码错误');
        form.status = to;
        if (to === 2) form.sign_in_time = unixNow();
        else form.sign_out_time = unixNow();
        return ok(null, done);
      },
      { login: true },
    );
  // The two ranges link up: sign-out starts from the 2 that sign-in leaves, so it cannot come
  // first.
  check('activity/sign_in', 1, 2, '签到成功');
  check('activity/sign_out', 2, 3, '签退成功');
}
