/*
 * Pins the texts and small decisions for test orders and prices with tables of input and expected
 * output. The functions are called without setup or mocks, and several rows cover values the
 * server left out.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '@/platform/json';
import {
  canShare,
  orderUnit,
  packagesOf,
  payWayText,
  priceUnit,
  statusText,
  withCurrency,
  withUnit,
} from './qem-rules';

describe('test order texts', () => {
  it.each([
    [0, '待支付'],
    [1, '待答题'],
    [2, '待辅导'],
    [3, '已完成'],
    [7, ''],
    [undefined, ''],
  ])('status %s reads "%s"', (status, text) => {
    expect(statusText(status)).toBe(text);
  });

  // Pay types above 2 count as points; a missing one is taken as 0 and so as cash.
  it.each([
    [3, '鱼仔', '鱼仔兑换'],
    [2, '元', '现金支付'],
    [1, '元', '现金支付'],
    [undefined, '元', '现金支付'],
  ])('pay type %s is paid in %s by %s', (payType, unit, way) => {
    expect([orderUnit(payType), payWayText(payType)]).toEqual([unit, way]);
  });

  // 3 of 3 bound leaves no place, and a package for 1 is never shared. Two missing numbers are
  // equal, so they give false too.
  it.each([
    [3, 1, true],
    [3, 3, false],
    [1, 0, false],
    [undefined, undefined, false],
  ])('a package for %s with %s bound can be shared: %s', (personNum, bindNum, shared) => {
    expect(canShare(personNum, bindNum)).toBe(shared);
  });
});

describe('test prices', () => {
  // A plain object would list the keys as 1, 3, 5 and print 259.0 as 259; the parsed map must keep
  // both as sent.
  it('keeps the packages in the order and the writing of the price object', () => {
    expect(packagesOf(parseJson('{"5":399,"1":"99.00","3":259.0}'))).toEqual([
      { num: '5', price: '399' },
      { num: '1', price: '99.00' },
      { num: '3', price: '259.0' },
    ]);
    expect(packagesOf(parseJson('[]'))).toEqual([]);
    expect(packagesOf(undefined)).toEqual([]);
  });

  it.each([
    [1, '鱼仔'],
    [0, '元'],
    [undefined, '元'],
  ])('a test with is_fish_pay %s is priced in %s', (isFishPay, unit) => {
    expect(priceUnit(isFishPay)).toBe(unit);
  });

  it.each([
    ['99.00', '99.00元', '￥99.00'],
    ['null', '', ''],
    ['', '', ''],
    [undefined, '', ''],
  ])('an amount of %j shows as "%s" and "%s"', (amount, inYuan, inCurrency) => {
    expect([withUnit(amount, '元'), withCurrency(amount)]).toEqual([inYuan, inCurrency]);
  });
});
