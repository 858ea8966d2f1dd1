/*
 * Checks the organisation routes, and the lists that fill an organisation's page, by sending
 * requests into a server built in the same process. One login before the tests supplies a token
 * that `call` adds to later requests, unless a test asks to act as a guest. `rows` builds on
 * `call` to pull a named list out of an answer, and `sections` maps project codes to such requests
 * so that one test can walk through every organisation.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../app';
import { parseJson, stringifyJson, type JsonMap } from '../../src/platform/json';

let app: FastifyInstance;
let token = '';

/**
 * For GET the body becomes the query string, where each value turns into text; for POST it is sent
 * as JSON. The token header is left out while the token is still empty, which is the case for the
 * login itself.
 */
async function call(
  method: 'GET' | 'POST',
  path: string,
  body: Record<string, unknown> = {},
  withToken = true,
): Promise<JsonMap> {
  const query =
    method === 'GET' ? `?${new URLSearchParams(Object.entries(body).map(([k, v]) => [k, String(v)])).toString()}` : '';
  const response = await app.inject({
    method,
    url: `/api/${path}${query}`,
    headers: { 'content-type': 'application/json', ...(withToken && token ? { token } : {}) },
    payload: method === 'POST' ? stringifyJson(body) : undefined,
  });
  return parseJson(response.body) as JsonMap;
}

const rows = async (
  method: 'GET' | 'POST',
  path: string,
  key: string,
  body: Record<string, unknown> = {},
): Promise<JsonMap[]> => ((await call(method, path, body)).get('data') as JsonMap).get(key) as JsonMap[];

// The server must exist before the login, and the login must finish before a test runs, since
// `call` reads both shared variables.
beforeAll(async () => {
  ({ app } = await buildServer());
  const login = await call('POST', 'Login/app_login', {
    username: '13800138003',
    password: 'qlj345678',
    captcha: '',
    login_type: 'password',
  });
  token = (login.get('data') as JsonMap).get('token') as string;
});
afterAll(() => app.close());

/** The request each section of an organisation's page sends, by project code. */
const sections: Record<string, (id: number) => Promise<JsonMap[]>> = {
  product: (id) => rows('GET', 'Product/lists', 'product_list', { page: 1, limit: 10, rovozu_id: id }),
  vyx: (id) => rows('POST', 'Article/lists', 'article_list', { page: 1, limit: 10, rovozu_id: id, cate_id: null }),
  gygc: (id) =>
    rows('POST', 'Activity/lists', 'activity_list', { page: 1, limit: 10, 'title|like': '', rovozu_id: id }),
  // Items name their organisation through `issuer_id` together with an issuer type, unlike the
  // other sections, which send `rovozu_id`.
  nuqo: (id) =>
    rows('POST', 'Item/lists', 'item_list', {
      page: 1,
      limit: 10,
      order_type: 'rand',
      cate_id: '',
      issuer_id: id,
      'name|like': '',
      issuer_type: 2,
      city_id: false,
    }),
  qem: (id) => rows('GET', 'Qem/lists', 'qem_list', { rovozu_id: id }),
  tz: (id) => rows('POST', 'TzService/lists', 'service_list', { page: 1, limit: 10, rovozu_id: id, city_id: 0 }),
};

describe('stand-in organisations', () => {
  // The two status values differ in type: the login refusal is the text '10001', success is the
  // number 1. A strict comparison would fail on '1'.
  it('asks a guest to log in for the followed organisations, and answers everyone else', async () => {
    expect(
      (await call('POST', 'Rovozu/lists', { project: 'subscribe', page: 1, limit: 10 }, false)).get('status'),
    ).toBe('10001');
    expect((await call('POST', 'Rovozu/lists', { project: null, page: 1, limit: 10 }, false)).get('status')).toBe(1);
    const followed = await rows('POST', 'Rovozu/lists', 'rovozu_list', { project: 'subscribe', page: 1, limit: 10 });
    expect(followed.map((o) => o.get('rovozu_id'))).toContain(1);
  });

  it('gives every section of every organisation something to show', async () => {
    const all = [...(await rows('POST', 'Rovozu/lists', 'rovozu_list', { page: 1, limit: 100 }))];
    // Guards the loop below, which would pass without checking anything if the list came back
    // empty.
    expect(all.length).toBeGreaterThan(10);
    for (const organisation of all) {
      const id = organisation.get('rovozu_id') as number;
      for (const code of organisation.get('project') as string[]) {
        // A project code with no entry in `sections` throws here, so a new code needs its request
        // added above. The message names the code and organisation that failed.
        expect((await sections[code](id)).length, `${code} of ${id}`).toBeGreaterThan(0);
      }
    }
  });

  it('lists only the tests an organisation offers when its id is sent', async () => {
    const all = await rows('GET', 'Qem/lists', 'qem_list');
    const ofOne = await sections.qem(2);
    expect(ofOne.length).toBeGreaterThan(0);
    // Holds only while at least one test is not offered by organisation 2; without such a test an
    // ignored filter would go unnoticed.
    expect(ofOne.length).toBeLessThan(all.length);
  });

  it('ranks the charity organisations by love, more than three of them', async () => {
    const ranking = await rows('POST', 'Rovozu/lists', 'rovozu_list', {
      project: 'nuqo',
      page: 1,
      limit: 10,
      order_type: 'love',
      fcate_id1: '01',
    });
    const love = ranking.map((o) => o.get('love') as number);
    expect(love.length).toBeGreaterThan(3);
    // Sorts a copy, because sorting `love` itself would make the comparison true for any order.
    // Equal values may stand next to each other.
    expect([...love].sort((a, b) => b - a)).toEqual(love);
  });
});
