/*
 * Serves paid questionnaires: browsing the catalogue, ordering a test, answering it question by
 * question and reading a scored report. The handlers share `world`, where an order and its answers
 * are one record in `world.qemTests`. An order starts at status 0, takes answers at status 1 and
 * moves to 2 with its last answer; the question routes turn status 0 away as unpaid. The next
 * question is worked out from the stored answers on each request, so no cursor has to be kept in
 * step with them. The report puts the answers on a 1 to 5 scale and groups them by dimension.
 */
import type { ServerContext } from '../context';
import { fail, ok, real } from '../envelope';
import { image, intOf, nowText, pageOf, textLength, textOf } from '../data/answer';
import { qemCates, resultText, type QemTestProduct } from '../data/qem';
import { cardOf, organisationOf, type QemTest } from '../data/world';

/**
 * Catalogue and staff rows show this one fixed time; orders show their own `time` instead.
 */
const stamp = '2024-05-01 09:00:00';

/** The average of scores on the report's scale of 1 to 5, to one decimal; a dimension without questions sits in the middle. */
const mean = (scores: number[]) =>
  scores.length ? Math.round((scores.reduce((a, b) => a + b, 0) / scores.length) * 10) / 10 : 3;

/** A score on a test's own scale (1 to `steps`) put on the report's scale of 1 to 5. */
const onReportScale = (score: number, steps: number) => (steps > 1 ? 1 + ((score - 1) * 4) / (steps - 1) : 3);

/** Paid tests: products, counsellors, orders, the questionnaire and the report. */
export default function qemApi(ctx: ServerContext) {
  const world = ctx.world;
  // Gives undefined for an unknown id. Handlers that take the id from a request must check for
  // that, while those that read it from a stored order rely on the test still being in the
  // catalogue.
  const qemOf = (id: unknown) => world.qem.find((q) => q.qem_id === intOf(id));
  // A Map keeps the pairs in their given order, whereas a plain object would sort whole-number
  // keys such as '10' and '2' by size.
  const priceMap = (pairs: Array<[string, string]>) => new Map(pairs);

  const product = (q: QemTestProduct) => ({
    qem_id: q.qem_id,
    name: q.name,
    subtitle: q.subtitle,
    num: q.questions.length,
    original_price: priceMap(q.original_price),
    price: priceMap(q.price),
    image: q.image,
    result: null,
    update_time: stamp,
    create_time: stamp,
    time: stamp,
    status: 1,
    is_fish_pay: q.is_fish_pay,
    limit_lv: 0,
    limit_num: q.limit_num,
    is_default: q.qem_id === 1 ? 1 : 0,
    is_lite: q.is_lite,
  });
  // The headline prices are those of the first pair, so a test needs at least one entry in both
  // price lists.
  const display = (q: QemTestProduct) => ({ price_str: q.price[0][1], original_price_str: q.original_price[0][1] });

  const orgStub = (id: number) => {
    const o = organisationOf(world, id)!;
    return {
      rovozu_id: o.rovozu_id,
      headimgurl: o.headimgurl,
      nickname: o.nickname,
      service_phone: o.service_phone,
      company_address: o.company_address,
    };
  };
  const qemStub = (q: QemTestProduct) => ({ qem_id: q.qem_id, image: q.image, name: q.name, is_lite: q.is_lite });

  // The fields shared by the list, the detail, the team rows and the report. With questions 11, 12
  // and 13 and only 11 answered, `question` is [11], `current_question_id` is 11 and
  // `next_question_id` is 12; 0 stands for none at either end. `bind_num` counts the orders that
  // name this one as father, plus this one itself, so it is 1 before anybody joins.
  const testScalars = (t: QemTest) => {
    const q = qemOf(t.qem_id)!;
    const answered = [...t.answers.keys()];
    const next = q.questions.find((x) => !t.answers.has(x.qem_question_id));
    return {
      qem_test_id: t.qem_test_id,
      rovozu_id: t.rovozu_id,
      user_id: t.user_id,
      qem_id: t.qem_id,
      question: answered,
      price: t.price,
      no: t.no,
      status: t.status,
      current_question_id: answered[answered.length - 1] ?? 0,
      next_question_id: next?.qem_question_id ?? 0,
      trade_no: '',
      pay_type: t.pay_type,
      pay_time: t.pay_time,
      update_time: t.time,
      create_time: t.time,
      time: t.time,
      name: t.name,
      person_num: t.person_num,
      bind_num: world.qemTests.filter((x) => x.father_qem_test_id === t.qem_test_id).length + 1,
      father_qem_test_id: t.father_qem_test_id,
      suggest: t.status === 3 ? '建议保持规律作息，每周进行三次以上运动，必要时预约咨询师面谈。' : null,
      assessment: null,
    };
  };
  const userStub = (id: number) => {
    const p = cardOf(world, id);
    return { user_id: p.user_id, headimgurl: p.headimgurl, nickname: p.nickname };
  };

  // Matches the owner as well as the id, so someone else's order gets the same answer as one that
  // does not exist.
  const ownTest = (user: number, id: unknown) =>
    world.qemTests.find((t) => t.qem_test_id === intOf(id) && t.user_id === user);
  // Answers may change only at status 1: at 0 the order is unpaid, and from 2 on the questionnaire
  // is closed, which also stops going back.
  const answerable = (t: QemTest) => t.status === 1;

  ctx.get('Qem/lists', (query) => {
    const org = intOf(query.rovozu_id);
    // Without an organisation id the whole catalogue is listed; an id that offers nothing gives an
    // empty list, not a failure.
    const offered = world.qem.filter((q) => org === undefined || q.rovozu_ids.includes(org));
    return ok({
      qem_list: offered.map((q) => ({
        ...product(q),
        result: null,
        original_discount_price: priceMap(q.price),
        ...display(q),
      })),
    });
  });

  ctx.post('Qem/detail', (body) => {
    const q = qemOf(body.qem_id);
    if (!q) return fail('测评不存在');
    return ok({
      qem: { ...product(q), description: q.description, original_discount_price: priceMap(q.price), ...display(q) },
    });
  });

  ctx.post('Qem/poster', (body) => (qemOf(body.qem_id) ? ok({ poster: image('poster-qem') }) : fail('测评不存在')));

  ctx.post('Qem/get_staff', (body) => {
    const q = qemOf(body.qem_id);
    const org = intOf(body.rovozu_id);
    if (!q) return fail('测评不存在');
    // Unlike the list, this needs an organisation, and one that offers the test, because the
    // counsellors shown are that organisation's.
    if (org === undefined || !q.rovozu_ids.includes(org)) return fail('该机构未提供此测评');
    return ok({
      staff_list: world.staff
        .filter((m) => m.kind === 'qem' && m.rovozu_id === org)
        .map((m) => ({
          rovozu_staff_id: m.rovozu_staff_id,
          rovozu_id: m.rovozu_id,
          user_id: m.user_id,
          job: m.job,
          nickname: m.nickname,
          headimgurl: m.headimgurl,
          status: 1,
          time: stamp,
          create_time: stamp,
          update_time: stamp,
          service_times: m.service_times,
          service_hours: m.service_hours,
          task_info: [],
        })),
    });
  });

  ctx.post(
    'QemTest/create',
    (body, user) => {
      const q = qemOf(body.qem_id);
      if (!q) return fail('测评不存在');
      const num = typeof body.num === 'string' ? body.num : '';
      // The package is chosen by the text of its number of people and compared strictly, so '3'
      // can match a pair but the number 3 cannot. The price is then taken from the catalogue and
      // not from the request.
      const price = q.price.find(([people]) => people === num);
      if (!price) return fail('请选择套餐');
      const org = intOf(body.rovozu_id);
      if (org === undefined || !q.rovozu_ids.includes(org)) return fail('请选择机构');
      const staff = world.staff.find(
        (m) => m.kind === 'qem' && m.rovozu_id === org && m.rovozu_staff_id === intOf(body.rovozu_staff_id),
      );
      if (!staff) return fail('请选择咨询师');
      // A limit of 0 means no limit. Orders at status 0 do not count: with a limit of 1, a user
      // with two unpaid orders may still order, but one with a single paid order may not.
      if (
        q.limit_num > 0 &&
        world.qemTests.filter((t) => t.user_id === user && t.qem_id === q.qem_id && t.status > 0).length >= q.limit_num
      )
        return fail('该测评限购，你已购买过');
      // The number from `nextId` keeps two orders made in the same millisecond apart.
      const no = `QT${Date.now()}${world.nextId('qemNo')}`;
      // Added at the front, so lists page through the newest orders first. The price is stored
      // with the order, and `father_qem_test_id` 0 marks an order that belongs to no other.
      world.qemTests.unshift({
        qem_test_id: world.nextId('qemTest'),
        user_id: user,
        qem_id: q.qem_id,
        rovozu_id: org,
        rovozu_staff_id: staff.rovozu_staff_id,
        no,
        price: price[1],
        status: 0,
        person_num: Number(num),
        father_qem_test_id: 0,
        name: '',
        answers: new Map(),
        pay_type: 0,
        pay_time: 0,
        time: nowText(),
      });
      return ok({ no });
    },
    { login: true },
  );

  ctx.post(
    'QemTest/lists',
    (body, user) => {
      // Filtering comes before paging, so page numbers count the user's own orders only.
      const mine = world.qemTests.filter((t) => t.user_id === user);
      return ok({
        test_list: pageOf(mine, body).map((t) => ({
          ...testScalars(t),
          rovozu_info: orgStub(t.rovozu_id),
          qem: qemStub(qemOf(t.qem_id)!),
        })),
      });
    },
    { login: true },
  );

  ctx.post(
    'QemTest/detail',
    (body, user) => {
      const t = ownTest(user, body.qem_test_id);
      if (!t) return fail('测评订单不存在');
      const q = qemOf(t.qem_id)!;
      // The team is made of orders that point to this one; each has its own user and its own
      // answers, so progress is shown per person.
      const team = world.qemTests.filter((x) => x.father_qem_test_id === t.qem_test_id);
      return ok({
        qem_test: {
          ...testScalars(t),
          team_order_lists: team.map((x) => ({ ...testScalars(x), user_info: userStub(x.user_id) })),
          rovozu_info: orgStub(t.rovozu_id),
          user_info: userStub(t.user_id),
          qem: { ...product(q), create_time: stamp, description: q.description },
        },
      });
    },
    { login: true },
  );

  ctx.post(
    'QemTest/qrcode',
    (body, user) => {
      const t = ownTest(user, body.qem_test_id);
      if (!t) return fail('测评订单不存在');
      // A package for one person is refused before payment is looked at, so its owner is not told
      // to pay first for a code that would still be refused.
      if (t.person_num <= 1) return fail('单人套餐无需分享');
      if (t.status === 0) return fail('请先完成支付');
      return ok({ qrcode: image('poster-team') });
    },
    { login: true },
  );

  ctx.post(
    'QemTest/set_name',
    (body, user) => {
      const t = ownTest(user, body.qem_test_id);
      const name = textOf(body.name);
      if (!t) return fail('测评订单不存在');
      if (name === '') return fail('姓名不能为空');
      if (textLength(name) > 20) return fail('姓名不能超过 20 个字');
      t.name = name;
      return ok(null, '设置成功');
    },
    { login: true },
  );

  ctx.post(
    'QemTest/get_question',
    (body, user) => {
      const t = ownTest(user, body.qem_test_id);
      if (!t) return fail('测评订单不存在');
      if (t.status === 0) return fail('请先完成支付');
      const q = qemOf(t.qem_id)!;
      // The first question without an answer, in questionnaire order. Asking again without
      // answering gives the same question, and removing an answer is enough to make its question
      // come back.
      const next = q.questions.find((x) => !t.answers.has(x.qem_question_id));
      if (!next) return fail('已完成全部题目，请查看分析报告');
      const cate = qemCates.find((c) => c.qem_cate_id === next.cate_id)!;
      // `current` counts from 1, and `next` is 0 on the last question. Of 10 questions, index 8
      // gives current 9 and next 10, while index 9 gives current 10 and next 0.
      const position = q.questions.indexOf(next);
      return ok({
        question: {
          qem_question_id: next.qem_question_id,
          cate_id: next.cate_id,
          name: next.name,
          update_time: stamp,
          create_time: stamp,
          time: stamp,
          status: 1,
          answers: new Map(q.scale),
          cate_info: { qem_cate_id: cate.qem_cate_id, name: cate.name },
        },
        current: position + 1,
        next: position + 2 <= q.questions.length ? position + 2 : 0,
        question_num: q.questions.length,
      });
    },
    { login: true },
  );

  ctx.post(
    'QemTest/answer',
    (body, user) => {
      const t = ownTest(user, body.qem_test_id);
      if (!t) return fail('测评订单不存在');
      if (!answerable(t)) return fail(t.status === 0 ? '请先完成支付' : '测评已完成');
      const q = qemOf(t.qem_id)!;
      const next = q.questions.find((x) => !t.answers.has(x.qem_question_id));
      // Only the question now due can be answered. A repeated or outdated submission is refused
      // instead of overwriting an answer, and answers enter the map in questionnaire order, which
      // going back relies on.
      if (!next || intOf(body.qem_question_id) !== next.qem_question_id) return fail('题目已变化，请刷新后重试');
      // The request carries the answer's text, and the number paired with it in the test's scale
      // is what gets stored.
      const chosen = q.scale.find(([text]) => text === body.answer);
      if (!chosen) return fail('请选择答案');
      t.answers.set(next.qem_question_id, chosen[1]);
      // The due question had no answer before, so the size grows by exactly one and reaches the
      // total with the last question.
      if (t.answers.size === q.questions.length) t.status = 2;
      return ok(null, '提交成功');
    },
    { login: true },
  );

  ctx.post(
    'QemTest/go_back',
    (body, user) => {
      const t = ownTest(user, body.qem_test_id);
      if (!t) return fail('测评订单不存在');
      if (!answerable(t)) return fail('当前不能修改答案');
      // Map keys come in insertion order, so the last key is the latest answer. Deleting it makes
      // that question the due one again.
      const last = [...t.answers.keys()].pop();
      if (last === undefined) return fail('已经是第一题了');
      t.answers.delete(last);
      return ok(null, '已返回上一题');
    },
    { login: true },
  );

  ctx.post(
    'QemTest/analysis',
    (body, user) => {
      const t = ownTest(user, body.qem_test_id);
      if (!t) return fail('测评订单不存在');
      const q = qemOf(t.qem_id)!;
      // Everything below reads an answer for each question without checking, so an incomplete test
      // has to stop here.
      if (t.answers.size < q.questions.length) return fail('请先完成全部题目');
      const dimensions = new Map<string, unknown>();
      for (const id of q.dimensions) {
        const dim = qemCates.find((c) => c.qem_cate_id === id)!;
        const children = qemCates
          .filter((c) => c.father_cate_id === id)
          .map((child) => {
            // Puts answers from scales of different lengths on one footing: on a scale of 3 steps,
            // a 2 becomes 1 + (1 * 4) / 2 = 3.
            const scores = q.questions
              .filter((x) => x.cate_id === child.qem_cate_id)
              .map((x) => onReportScale(t.answers.get(x.qem_question_id)!, q.scale.length));
            return { child, scores, score: mean(scores) };
          });
        // Averages over questions and not over the children's averages, so a child with more
        // questions weighs more. Scores [5] and [1, 1, 1] give 8 / 4 = 2, where averaging 5 and 1
        // would give 3.
        const average = mean(children.flatMap((c) => c.scores));
        dimensions.set(String(id), {
          qem_cate_id: dim.qem_cate_id,
          father_cate_id: 0,
          name: dim.name,
          image: dim.image,
          children: children.map(({ child, scores, score }) => ({
            qem_cate_id: child.qem_cate_id,
            father_cate_id: id,
            name: child.name,
            score: real(score),
            question_num: scores.length,
          })),
          score: real(average),
          result_text: resultText(dim.name, average),
          name_data: children.map((c) => c.child.name),
          score_data: children.map((c) => real(c.score)),
        });
      }
      return ok({
        test: { ...testScalars(t), rovozu_info: orgStub(t.rovozu_id), qem: qemStub(q) },
        analysis: dimensions,
      });
    },
    { login: true },
  );
}
