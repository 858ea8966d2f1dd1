/*
 * Runs the service booking routes from end to end against a server built in the same process: the
 * bookable week, the stewards' tasks, and one order from creation to review. All requests are
 * POSTs carrying the token from a single login. `week` and `slots` turn the nested answer into
 * arrays, so that tests can pick times by day index and clock text instead of working out
 * timestamps.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../app';
import { parseJson, stringifyJson, type JsonMap } from '../../src/platform/json';

let app: FastifyInstance;
let token = '';

/**
 * The token is still empty when the login goes through here, so the header is sent blank that
 * once.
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

/**
 * The days arrive as a map keyed by timestamp. Taking its values in order makes index 0 the first
 * bookable day, and the tests below count from there.
 */
async function week(serviceId: number) {
  const answer = data(await call('TzService/get_service_time', { service_id: serviceId }));
  return {
    days: [...(answer.get('service_time') as JsonMap).values()] as JsonMap[],
    staff: answer.get('staff_list') as JsonMap[],
  };
}
const slots = (day: JsonMap) => day.get('child') as JsonMap[];

describe('service bookings on the stand-in', () => {
  it('offers a week of days from tomorrow with the lunch hour closed', async () => {
    const { days } = await week(1);
    expect(days).toHaveLength(7);
    const first = slots(days[0]);
    expect(first.find((s) => s.get('text') === '12:00')!.get('is_service')).toBe(0);
    expect(first.find((s) => s.get('text') === '09:00')!.get('is_service')).toBe(1);
    // Slot values are in seconds, so neighbouring slots one hour apart differ by 3600.
    expect((first[1].get('value') as number) - (first[0].get('value') as number)).toBe(3600);
  });

  it('lists a steward’s outside work among the tasks', async () => {
    const { days, staff } = await week(1);
    const li = staff.find((m) => m.get('nickname') === '李师傅')!;
    const tasks = li.get('task_info') as JsonMap[];
    // Index 1 is the second bookable day. The task is expected from 10:00 for 7200 seconds, that
    // is until 12:00.
    const ten = slots(days[1])
      .find((s) => s.get('text') === '10:00')!
      .get('value') as number;
    expect(tasks.some((t) => t.get('start_time') === ten && t.get('end_time') === ten + 7200)).toBe(true);
  });

  it('moves an order from paid through a rebooking and its visit to the review and the service’s reviews', async () => {
    // Stops early with a clear message, since without a token the failure would only show in some
    // later lookup.
    if (!token) throw new Error('no login');
    const addressId = (data(await call('Address/lists')).get('address_list') as JsonMap[])[0].get('address_id');
    const { days } = await week(3);
    const at = (day: number, text: string) =>
      slots(days[day])
        .find((s) => s.get('text') === text)!
        .get('value') as number;
    // Creating an order returns just its number, so the id that later calls need has to be found
    // through the list.
    const no = data(
      await call('TzServiceOrder/create', {
        service_id: 3,
        service_extra_id: 301,
        address_id: addressId,
        service_time: at(4, '09:00'),
        remark: '',
        staff_id: 0,
      }),
    ).get('no');
    // Payment takes two calls: the first yields a prepay id, the second reports that id as paid.
    // Until then the order cannot be rebooked.
    const request = data(await call('Pay/service_order', { no, pay_type: 1 })).get('response') as JsonMap;
    await call('StandIn/pay_notify', { prepay_id: request.get('prepayid') });
    const id = (
      data(await call('TzServiceOrder/lists', { page: 1, limit: 5, status: null, 'status|in': '1,2' })).get(
        'service_order_list',
      ) as JsonMap[]
    )
      .find((o) => o.get('no') === no)!
      .get('service_order_id');
    // Moves the visit from the fifth bookable day at 09:00 to the sixth at 15:00. Staff id 0 asks
    // for nobody in particular, so no steward's tasks can make it fail.
    expect(
      (
        await call('TzServiceOrder/set_service_time', {
          service_order_id: id,
          service_time: at(5, '15:00'),
          staff_id: 0,
          remark: '改到周末',
        })
      ).get('status'),
    ).toBe(1);
    // Fetches the order anew at each call, so the checks see its current state and not an earlier
    // copy.
    const detail = () =>
      call('TzServiceOrder/detail', { service_order_id: id }).then((a) => data(a).get('service_order') as JsonMap);
    const visits = (await detail()).get('all_extra') as JsonMap[];
    // Both visits stay on record in booking order: the first called off with status 10, the second
    // booked with status 1. Visit times come back as text, hence the String calls.
    expect(visits.map((v) => [v.get('status'), v.get('service_time')])).toEqual([
      [10, String(at(4, '09:00'))],
      [1, String(at(5, '15:00'))],
    ]);
    expect((await detail()).get('valid_time')).toBeGreaterThan(0);
    expect((await call('StandIn/complete_service_visits', { no })).get('status')).toBe(1);
    // Status 3 after a single completed visit shows that this package holds no more than one; with
    // visits left the order would return to 1.
    expect((await detail()).get('status')).toBe(3);
    expect(
      (await call('TzServiceOrder/review', { service_order_id: id, point: 4, content: '师傅很专业' })).get('status'),
    ).toBe(1);
    expect((await detail()).get('status')).toBe(4);
    const reviews = data(await call('TzService/review_lists', { service_id: 3 })).get(
      'service_order_review_list',
    ) as JsonMap[];
    // New reviews go to the front, so the one just written is expected first among any others for
    // the service.
    expect(reviews[0].get('content')).toBe('师傅很专业');
  });

  it('refuses to complete an order with no booked visit', async () => {
    expect((await call('StandIn/complete_service_visits', { no: 'SO-none' })).get('msg')).toBe('订单不存在');
  });
});
