import { describe, expectTypeOf, it } from 'vitest';
import { Nav, type ArgsOf, type ResultOf } from '@/platform/nav';
import type { AddressEntity } from '@/common/entities/address/address';
import type { GoodsAddressPick } from './routes/public';
import type { ServiceTimeChoice } from './routes/service';
// The route table declares every route's arguments and results; the checks below are read by the type check.
import './pages';

/**
 * The route contract is checked by the compiler: what a page hands to `back` reaches its opener with its type,
 * and no caller names it by hand. These fail the type check (`npm run typecheck`) when a result type is lost.
 */
describe('the route contract', () => {
  it('gives the opener the type of what the page answers', () => {
    expectTypeOf(() => Nav.toNamed('/serviceTime', { serviceId: 1 })).returns.resolves.toEqualTypeOf<
      ServiceTimeChoice | undefined
    >();
    expectTypeOf(() => Nav.toNamed('/pay', { payNo: 'n' })).returns.resolves.toEqualTypeOf<'refresh' | undefined>();
    expectTypeOf(() => Nav.toNamed('/goodsDelivery', { id: 1 })).returns.resolves.toEqualTypeOf<
      'success' | undefined
    >();
    expectTypeOf(() => Nav.toNamed('/bindingPhone', { code: 'c' })).returns.resolves.toEqualTypeOf<
      'bindingSuccess' | undefined
    >();
    expectTypeOf(() => Nav.offNamed('/addressEdit')).returns.resolves.toEqualTypeOf<'refresh' | undefined>();
  });

  it('answers the address picker by what it was opened for', () => {
    expectTypeOf(() => Nav.toNamed('/addressList', { type: 'choose' })).returns.resolves.toEqualTypeOf<
      AddressEntity | undefined
    >();
    expectTypeOf(() => Nav.toNamed('/addressList', { type: 'choose', from: 'goods' })).returns.resolves.toEqualTypeOf<
      GoodsAddressPick | undefined
    >();
    expectTypeOf<ResultOf<'/addressList'>>().toEqualTypeOf<AddressEntity | GoodsAddressPick>();
  });

  it('gives nothing but undefined from a page that answers nothing', () => {
    expectTypeOf(() => Nav.toNamed('/goodsDetail', { goodsId: 1 })).returns.resolves.toEqualTypeOf<undefined>();
    expectTypeOf<ResultOf<'/login'>>().toBeNever();
  });

  it('checks what a page hands back against its own route', () => {
    expectTypeOf(Nav.back<'/serviceAppraise'>)
      .parameter(0)
      .toEqualTypeOf<'refresh'>();
    expectTypeOf(Nav.back<'/serviceTime'>)
      .parameter(0)
      .toEqualTypeOf<ServiceTimeChoice>();
    // A sheet pushed without a route answers whatever its opener awaits.
    expectTypeOf(Nav.back<never>)
      .parameter(0)
      .toEqualTypeOf<unknown>();
  });

  it('checks the arguments of a navigation', () => {
    expectTypeOf<ArgsOf<'/goodsDetail'>>().toEqualTypeOf<{ goodsId?: number; goodsName?: string }>();
    // Never called: only the compiler reads these navigations.
    const refused = () => [
      // @ts-expect-error an argument the route does not declare
      Nav.toNamed('/goodsDetail', { goodsId: 1, typo: 2 }),
      // @ts-expect-error an argument of the wrong type
      Nav.toNamed('/goodsDetail', { goodsId: 'one' }),
      // @ts-expect-error a route the table does not have
      Nav.toNamed('/nowhere'),
      // @ts-expect-error an answer another route gives
      Nav.back<'/serviceTime'>('refresh'),
    ];
    expectTypeOf(refused).toBeFunction();
  });
});
