import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../app';
import { parseJson, stringifyJson, type JsonMap } from '../../src/platform/json';

let app: FastifyInstance;
let token = '';

async function call(method: 'GET' | 'POST', path: string, body?: Record<string, unknown>, withToken = true): Promise<JsonMap> {
  const response = await app.inject({
    method,
    url: `/api/${path}`,
    headers: { 'content-type': 'application/json', ...(withToken && token ? { token } : {}) },
    payload: method === 'POST' ? stringifyJson(body ?? {}) : undefined,
  });
  return parseJson(response.body) as JsonMap;
}

beforeAll(async () => {
  ({ app } = await buildServer());
  const login = await call('POST', 'Login/app_login', { username: '13800138002', password: 'qlj234567', captcha: '', login_type: 'password' });
  token = (login.get('data') as JsonMap).get('token') as string;
});
afterAll(() => app.close());

describe('stand-in server', () => {
  it('answers a page of goods across cities when no city is chosen', async () => {
    const answer = await call('POST', 'Item/lists', { page: 1, limit: 10, order_type: 'rand', cate_id: '', issuer_id: null, 'name|like': '', issuer_type: null, city_id: 0 });
    expect(answer.get('status')).toBe(1);
    expect(((answer.get('data') as JsonMap).get('item_list') as unknown[]).length).toBe(10);
  });

  it('asks for a login where the user must be known', async () => {
    const answer = await call('POST', 'Address/lists', {}, false);
    expect(answer.get('status')).toBe('10001');
  });

  it('writes lists keyed by id in the order of the seller groups', async () => {
    await call('POST', 'Product/check', { product_id: 3, num: 1, type: 2, sku_array: '1_2', pick_type: 1 });
    await call('POST', 'Product/check', { product_id: 1, num: 2, type: 2, sku_array: '1', pick_type: 1 });
    const cart = (await call('GET', 'Cart/lists')).get('data') as JsonMap;
    expect([...(cart.get('cart') as JsonMap).keys()]).toEqual(['2', '1']);
  });

  it('refuses a distance written as an integer: the houses carry reals', async () => {
    const response = await app.inject({ method: 'POST', url: '/api/ItemHouse/lists', headers: { 'content-type': 'application/json' }, payload: '{"longitude":"","latitude":"","city_id":0}' });
    expect(response.body).toContain('"distance":0.0');
  });

  it('points shipped images at the host the request came to', async () => {
    const response = await app.inject({ method: 'GET', url: '/api/Cate/lists?type=nuqo_index', headers: { host: 'example.test:8080' } });
    expect(response.body).toContain('http://example.test:8080/static/images/cate-clothes.svg');
    const image = await app.inject({ method: 'GET', url: '/static/images/cate-clothes.svg' });
    expect(image.statusCode).toBe(200);
  });
});
