/*
 * Adds three POST routes that edit the shared world records in place, all through one helper that
 * turns away requests from elsewhere and hands the handler an object body. The two order routes
 * find an order by id and move its status and its lines' statuses in step. The points route finds
 * its user by the token header instead.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { ServerContext } from '../context';
import { fail, ok, type Envelope } from '../envelope';
import { intOf, nowText } from '../data/answer';
import { fromLoopback } from '../im-relay';
import { addPoints } from '../data/world';
import { send } from '../context';

const couriers = ['顺丰速运', '中通快递', '京东物流'];

/**
 * What the sellers' back office and the payment side do to shop orders, which the app never asks for:
 * shipping a paid mail order with a waybill, granting a refund that was asked for, and crediting 鱼仔.
 * Tests and the README's walkthrough call these under "/test/", from this machine only.
 */
export default function productBackOffice(ctx: ServerContext) {
  const world = ctx.world;

  // A missing or non-object body becomes {}, so a handler reads undefined fields and answers with
  // a fail envelope instead of throwing.
  const testCall = (path: string, handler: (body: Record<string, unknown>, request: FastifyRequest) => Envelope) =>
    ctx.app.post(path, async (request: FastifyRequest, reply: FastifyReply) => {
      if (!fromLoopback(request)) return reply.status(403).send('forbidden');
      const body = request.body && typeof request.body === 'object' ? (request.body as Record<string, unknown>) : {};
      return send(reply, handler(body, request));
    });

  testCall('/test/product-order/ship', (body) => {
    const order = world.productOrders.find((o) => o.order_id === intOf(body.order_id));
    if (!order) return fail('订单不存在');
    if (order.status !== 1 || order.pick_type !== 1) return fail('只有待发货的邮寄订单可以发货');
    // The remainder picks the courier, so an order id maps to one courier: 7 % 3 = 1 gives 中通快递,
    // and for user 12 the waybill is ZT, 000007 and 12, that is ZT00000712.
    const courier = couriers[order.order_id % couriers.length];
    Object.assign(order, {
      status: 2,
      express_company: courier,
      express_no: `${courier === '顺丰速运' ? 'SF' : courier === '中通快递' ? 'ZT' : 'JD'}${String(order.order_id).padStart(6, '0')}${order.user_id}`,
    });
    // Lines at another status, such as 8 for a refund asked for, keep it through shipping.
    for (const line of order.lines) if (line.status === 1) line.status = 2;
    return ok({ express_company: order.express_company, express_no: order.express_no }, '已发货');
  });

  testCall('/test/product-order/refund', (body) => {
    const order = world.productOrders.find((o) => o.order_id === intOf(body.order_id));
    if (!order) return fail('订单不存在');
    const asked = order.lines.filter((l) => l.status === 8);
    if (asked.length === 0) return fail('没有待处理的退款');
    for (const line of asked) line.status = 9;
    // An order that is not itself at 8 keeps its status when just some of its lines are refunded.
    if (order.status === 8) order.status = 9;
    return ok(null, '退款成功');
  });

  testCall('/test/fish', (body, request) => {
    const token = request.headers['token'];
    const user = typeof token === 'string' ? ctx.store.userByToken(token) : undefined;
    const num = intOf(body.num);
    if (user === undefined) return fail('当前未登录');
    if (num === undefined || num <= 0) return fail('数量不正确');
    addPoints(world, user, 1, num, '活动奖励', nowText());
    return ok(null, '已到账');
  });
}
