/*
 * Checks the goods lists through injected requests, after logging in once as a seeded user. The
 * tests look at the order of answers across several calls: a random list must stay stable from
 * page to page, and houses without a position come last. Answers are parsed into maps, so fields
 * are read with get.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../app';
import { parseJson, stringifyJson, type JsonMap } from '../../src/platform/json';

let app: FastifyInstance;
/**
 * Empty until the login in beforeAll, which itself goes through call and therefore sends no token
 * header.
 */
let token = '';

async function call(path: string, body: Record<string, unknown>): Promise<JsonMap> {
  const response = await app.inject({
    method: 'POST',
    url: `/api/${path}`,
    headers: { 'content-type': 'application/json', ...(token ? { token } : {}) },
    payload: stringifyJson(body),
  });
  return parseJson(response.body) as JsonMap;
}

const rows = async (path: string, key: string, body: Record<string, unknown>) =>
  ((await call(path, body)).get('data') as JsonMap).get(key) as JsonMap[];
/**
 * Only the page and the city vary, so two calls for the same city ask for the same list.
 */
const randomPage = (page: number, city: number) =>
  rows('Item/lists', 'item_list', {
    page,
    limit: 10,
    order_type: 'rand',
    cate_id: '',
    issuer_id: null,
    'name|like': '',
    issuer_type: null,
    city_id: city,
  });

beforeAll(async () => {
  ({ app } = await buildServer());
  const login = await call('Login/app_login', {
    username: '13800138001',
    password: 'qlj123456',
    captcha: '',
    login_type: 'password',
  });
  token = (login.get('data') as JsonMap).get('token') as string;
});
afterAll(() => app.close());

describe('goods stand-in', () => {
  it('pages through a random list without repeating or skipping an item', async () => {
    const seen: unknown[] = [];
    // Four pages of 10 cover at most 40 items, and the comparison below needs them to cover the
    // whole city.
    for (let page = 1; page <= 4; page++) seen.push(...(await randomPage(page, 330100)).map((r) => r.get('item_id')));
    const all = await rows('Item/lists', 'item_list', {
      page: 1,
      limit: 100,
      order_type: '',
      cate_id: '',
      issuer_id: null,
      'name|like': '',
      issuer_type: null,
      city_id: 330100,
    });
    expect(seen.length).toBeGreaterThan(20);
    expect(new Set(seen).size).toBe(seen.length);
    expect(new Set(seen)).toEqual(new Set(all.map((r) => r.get('item_id'))));
  });

  it('keeps one order per list: another list in between does not disturb it', async () => {
    const first = (await randomPage(1, 330100)).map((r) => r.get('item_id'));
    // Without this call in between, a server that remembered only its latest shuffle would pass as
    // well.
    await randomPage(1, 510100);
    const second = (await randomPage(2, 330100)).map((r) => r.get('item_id'));
    expect(second.some((id) => first.includes(id))).toBe(false);
  });

  it('gives a house without a position on record no distance, after the located ones', async () => {
    const houses = await rows('ItemHouse/lists', 'item_house_list', {
      longitude: '120.1551',
      latitude: '30.2741',
      city_id: 330100,
    });
    // Each house becomes true when its distance is null, so the expected array checks both the
    // count and the order.
    expect(houses.map((h) => h.get('distance') === null)).toEqual([false, false, true]);
  });

  it('lists more than one page on both walls', async () => {
    // A second page with a limit of 10 is only filled when the wall has at least 11 entries.
    expect(await rows('itemOrder/history', 'item_order_list', { page: 2, limit: 10 })).not.toHaveLength(0);
    expect(await rows('itemApply/history', 'item_apply_list', { page: 2, limit: 10 })).not.toHaveLength(0);
  });
});
