/*
 * Drives questionnaires through the routes of one in-process server: buy, pay, ask, answer, step
 * back and analyse. A single login fills the shared token before the tests, and each test buys its
 * own questionnaire, so answers do not mix while purchases pile up on the same user.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../app';
import { numberOf, parseJson, stringifyJson, type JsonMap } from '../../src/platform/json';

let app: FastifyInstance;
let token = '';

/**
 * Reads the shared token at the moment of the call, so the login itself goes out with an empty
 * one. The answer is parsed into Maps, hence the get calls throughout.
 */
async function call(path: string, body: Record<string, unknown> = {}): Promise<JsonMap> {
  const response = await app.inject({
    method: 'POST',
    url: `/api/${path}`,
    headers: { 'content-type': 'application/json', token },
    payload: stringifyJson(body),
  });
  return parseJson(response.body) as JsonMap;
}

const data = (answer: JsonMap) => answer.get('data') as JsonMap;

/** Buys and pays a package of a test for the logged-in user; the bought test's id. */
async function buy(qemId: number, num: string, rovozuId: number, staffId: number): Promise<number> {
  const no = data(
    await call('QemTest/create', { num, rovozu_id: rovozuId, rovozu_staff_id: staffId, qem_id: qemId }),
  ).get('no');
  // A cash test is paid when WeChat reports it; a points test is exchanged at once.
  const request = await call('Pay/qem_test', { no, pay_type: 1 });
  if (request.get('status') === 1)
    await call('StandIn/pay_notify', { prepay_id: (data(request).get('response') as JsonMap).get('prepayid') });
  // Looks for the purchase by its no, since earlier tests' purchases are in the list too. It has
  // to be within the first ten rows.
  const list = data(await call('QemTest/lists', { page: 1, limit: 10 })).get('test_list') as JsonMap[];
  return list.find((t) => t.get('no') === no)!.get('qem_test_id') as number;
}

/**
 * Fetches the current question without answering it. The options are the Map's keys in the order
 * received, which the tests rely on when they pick by index.
 */
async function question(testId: number): Promise<{ id: number; options: string[]; current: number; total: number }> {
  const answer = data(await call('QemTest/get_question', { qem_test_id: testId }));
  const q = answer.get('question') as JsonMap;
  return {
    id: q.get('qem_question_id') as number,
    options: [...(q.get('answers') as JsonMap).keys()],
    current: answer.get('current') as number,
    total: answer.get('question_num') as number,
  };
}

beforeAll(async () => {
  ({ app } = await buildServer());
  const login = await call('Login/app_login', {
    username: '13800138003',
    password: 'qlj345678',
    captcha: '',
    login_type: 'password',
  });
  token = data(login).get('token') as string;
});
afterAll(() => app.close());

describe('test questionnaires on the stand-in server', () => {
  it.each([
    [3, 3],
    [1, 5],
    [2, 7],
  ])('test %i asks its questions with %i options', async (qemId, options) => {
    // Paid through buy first, so the questions are asked of a paid test.
    const testId = await buy(qemId, '1', 1, 1);
    expect((await question(testId)).options).toHaveLength(options);
  });

  it('steps back one question and takes the answer again', async () => {
    const testId = await buy(2, '1', 201, 6);
    const first = await question(testId);
    expect((await call('QemTest/go_back', { qem_test_id: testId })).get('msg')).toBe('已经是第一题了');
    await call('QemTest/answer', { qem_test_id: testId, qem_question_id: first.id, answer: first.options[0] });
    expect((await question(testId)).current).toBe(2);
    expect((await call('QemTest/go_back', { qem_test_id: testId })).get('status')).toBe(1);
    // The same id at position 1 shows that the step back returned to the answered question, not
    // merely that the counter moved.
    expect(await question(testId)).toMatchObject({ id: first.id, current: 1, total: 6 });
  });

  it('refuses a null answer', async () => {
    const testId = await buy(1, '1', 1, 1);
    const first = await question(testId);
    expect(
      (await call('QemTest/answer', { qem_test_id: testId, qem_question_id: first.id, answer: null })).get('status'),
    ).toBe(0);
  });

  it('reports each dimension on a scale of 1 to 5 computed from the answers', async () => {
    const testId = await buy(2, '1', 3, 3);
    // Six passes, one per question. The question is fetched anew each time because answering moves
    // the test on.
    for (let i = 0; i < 6; i++) {
      const q = await question(testId);
      // The highest agreement on the emotion questions, the lowest on the others.
      await call('QemTest/answer', {
        qem_test_id: testId,
        qem_question_id: q.id,
        answer: q.current <= 2 ? q.options[6] : q.options[0],
      });
    }
    const analysis = data(await call('QemTest/analysis', { qem_test_id: testId })).get('analysis') as JsonMap;
    const scores = [...analysis.values()].map((d) =>
      ((d as JsonMap).get('children') as JsonMap[]).map((c) => numberOf(c.get('score'))),
    );
    // Questions 1 and 2 took the last of seven options and the rest the first, so the first
    // dimension scores 5 and the others 1, which covers both ends of the scale.
    expect(scores).toEqual([
      [5, 5],
      [1, 1],
      [1, 1],
    ]);
  });
});
