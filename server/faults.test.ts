/*
 * Starts the server in process and checks what a requested fault does to it. Faults on changing
 * requests must leave the stored state as it was, and faults on reading requests must reshape the
 * genuine answer. All cases share one app, so each one registers a user of its own and compares
 * that user's state before and after.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from './app';
import { FAULT_HEADER, FAULT_KINDS, type FaultKind } from './faults';

let app: FastifyInstance;

type Answer = { status: number | string; msg?: string; data?: Record<string, unknown> };

/**
 * Returns the raw text because a faulted body may not be JSON at all. The fault header is sent
 * only when a fault is given, so the same helper also makes the ordinary calls.
 */
async function call(
  token: string,
  path: string,
  body: Record<string, unknown> = {},
  fault?: FaultKind,
): Promise<{ code: number; text: string }> {
  const response = await app.inject({
    method: 'POST',
    url: `/api/${path}`,
    headers: { 'content-type': 'application/json', token, ...(fault ? { [FAULT_HEADER]: fault } : {}) },
    payload: JSON.stringify(body),
  });
  return { code: response.statusCode, text: response.body };
}
/**
 * For calls without a fault: it parses the body, so a non-JSON answer fails the test here.
 */
const answer = async (token: string, path: string, body?: Record<string, unknown>) =>
  JSON.parse((await call(token, path, body)).text) as Answer;

/**
 * Makes each phone number unique within the run: the first is 13700000001, the next 13700000002.
 */
let serial = 0;
async function freshToken(): Promise<string> {
  const phone = `1370000${String(++serial).padStart(4, '0')}`;
  await answer('', 'Login/reg', { username: phone, captcha: '000000', password: 'qlj-fault-1', nickname: '故障' });
  const login = await answer('', 'Login/app_login', {
    username: phone,
    password: 'qlj-fault-1',
    captcha: '',
    login_type: 'password',
  });
  return login.data!.token as string;
}

/**
 * Sorted, so that comparing two results doesn't depend on the order the server lists them in.
 */
const followed = async (token: string) =>
  (
    (await answer(token, 'Rovozu/lists', { page: 1, limit: 50, project: 'subscribe' })).data!.rovozu_list as Array<{
      rovozu_id: number;
    }>
  )
    .map((o) => o.rovozu_id)
    .sort();
const orders = async (token: string) =>
  (
    (await answer(token, 'Order/lists', { status: 0, page: 1, limit: 50, 'status|in': null })).data!
      .order_list as unknown[]
  ).length;

beforeAll(async () => {
  // The outer parentheses are required, since a statement starting with a brace would be read as a
  // block.
  ({ app } = await buildServer());
});
afterAll(() => app.close());

/** Every fault a test can ask for at once; the 10 s delay and the dropped connection are tried on their own. */
const INSTANT = FAULT_KINDS.filter((kind) => kind !== 'delay' && kind !== 'drop');

describe('a faulted request that changes state', () => {
  it.each(INSTANT)('under "%s" follows nothing', async (fault) => {
    const token = await freshToken();
    const before = await followed(token);
    // Picks an organisation the user doesn't follow yet; otherwise a follow that slipped through
    // would change nothing visible.
    const organisation = before.includes(2) ? 3 : 2;
    await call(token, 'Rovozu/subscribe', { rovozu_id: organisation }, fault);
    expect(await followed(token)).toEqual(before);
    // The same request without the fault has to succeed, which shows the fault stopped it and not
    // a bad request.
    expect(JSON.parse((await call(token, 'Rovozu/subscribe', { rovozu_id: organisation })).text)).toMatchObject({
      status: 1,
    });
  });

  it.each(INSTANT)('under "%s" places no order', async (fault) => {
    const token = await freshToken();
    const address = (await answer(token, 'Address/lists')).data!.address_list as Array<{ address_id: number }>;
    const order = {
      pick_type: 1,
      address_id: address[0].address_id,
      pick_address_id: 0,
      product_list: JSON.stringify(['13_0_1']),
      receiver_phone: '',
      receiver_name: '',
    };
    await call(token, 'Order/create', order, fault);
    expect(await orders(token)).toBe(0);
    // Repeating the identical order proves it was valid, so the zero above is due to the fault.
    await call(token, 'Order/create', order);
    expect(await orders(token)).toBe(1);
  });
});

describe('a faulted request that only reads', () => {
  it.each(['nullrow', 'missingfield', 'bigstring'] as const)('under "%s" reshapes the real answer', async (fault) => {
    const token = await freshToken();
    const page = { page: 1, limit: 10, project: '' };
    // The unfaulted answer is the baseline for the shapes below.
    const real = (await answer(token, 'Rovozu/lists', page)).data!;
    const { text } = await call(token, 'Rovozu/lists', page, fault);
    const shaped = (JSON.parse(text) as Answer).data!;
    const rows = (data: Record<string, unknown>) => (data.rovozu_list as unknown[]).length;
    expect(rows(real)).toBeGreaterThan(0);
    if (fault === 'nullrow') expect(rows(shaped)).toBe(rows(real) + 1);
    if (fault === 'missingfield') expect(Object.keys(shaped)).toEqual(Object.keys(real).slice(1));
    // Each row holds at least one text, and each text grows to 204800 characters, so ten rows must
    // exceed 2048000.
    if (fault === 'bigstring') expect(text.length).toBeGreaterThan(200 * 1024 * rows(real));
  });
});
