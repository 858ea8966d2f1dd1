/*
 * Checks the shop's money arithmetic: cart totals, settlement figures, the cash sum, free postage,
 * and the texts on order cards and cart lines. The helpers build entities from data in the
 * server's shape, so parsing is tested along with the sums. One rule runs through the cases: a
 * needed price or postage that is no number leaves the result unknown, undefined or an empty card
 * text, and never counts as zero.
 */
import { describe, expect, it } from 'vitest';
import { fromPlain, type JsonMap } from '@/platform/json';
import { CartEntity } from '@/common/entities/product/cart';
import { SettlementEntity } from '@/common/entities/product/settlement';
import { isFreePostage, type Money } from '@/common/utils/money';
import { cartLinePrice, cartTotal, cashSum, orderAmountText, settlementFigures } from './shop-money';

/**
 * Prices are unknown so that a case can pass a number, a text or something that is no amount; a
 * line without selected counts as checked.
 */
type Line = { price: unknown; variantPrice?: unknown; num: number; selected?: boolean };

/**
 * Puts all lines into one group. Without a variantPrice the line's product_detail is null, which
 * makes the product's own price the one that applies.
 */
function cart(lines: Line[]): CartEntity[] {
  const group = CartEntity.fromJson(
    fromPlain({
      cart: lines.map((l, i) => ({
        cart_id: i + 1,
        num: l.num,
        product: { discount_price: l.price },
        product_detail: l.variantPrice === undefined ? null : { discount_price: l.variantPrice },
      })),
    }) as JsonMap,
  );
  // The tick is set by index on the parsed lines, as it is not part of the data given to fromJson.
  group.cart?.forEach((line, i) => (line.selected = lines[i].selected ?? true));
  return [group];
}

/**
 * Each item is discount price, original price and quantity, all under one seller. Type 1 is a cash
 * settlement and type 2 one in points.
 */
function settlement(type: number, allPrice: unknown, items: Array<[unknown, unknown, number]>): SettlementEntity {
  const product = items.map(([discount, original, num]) => ({
    original_discount_price: discount,
    original_price: original,
    num,
  }));
  return SettlementEntity.fromJson(
    fromPlain({ type, all_price: allPrice, product_list: [{ rovozu_id: 1, product }] }) as JsonMap,
  );
}

/**
 * An unknown amount passes through as undefined, so a case can tell it apart from "0.0".
 */
const short = (m: Money | undefined) => m?.toShort();
const fixed = (m: Money | undefined) => m?.toFixed(2);

describe('shop money', () => {
  // The figures are functions, so each is worked out inside its own test and an error fails that
  // case alone. In the cash rows 10.00 × 2 + 5.5 = 25.50, less 22.5 leaves 3.0. In the points row
  // the original price counts, 150 × 2 = 300.00, and the discount price of 1 is ignored. The row
  // 1.10 × 3 expects "3.3", where plain floating-point numbers would give 3.3000000000000003.
  it.each<[string, () => string | undefined, string | undefined]>([
    ['three at "19.90" in the cart total', () => short(cartTotal(cart([{ price: '19.90', num: 3 }]))), '59.7'],
    [
      '10.5 × 2 and 4 × 1 in the cart total',
      () =>
        short(
          cartTotal(
            cart([
              { price: '10.5', num: 2 },
              { price: '4', num: 1 },
            ]),
          ),
        ),
      '25.0',
    ],
    ['no checked line', () => short(cartTotal(cart([{ price: '19.90', num: 3, selected: false }]))), '0.0'],
    [
      'a line counts at its variant’s price',
      () => short(cartTotal(cart([{ price: '98.00', variantPrice: '118.00', num: 1 }]))),
      '118.0',
    ],
    [
      'a price that is no number leaves the total unknown',
      () => short(cartTotal(cart([{ price: 'null', num: 1 }]))),
      undefined,
    ],
    [
      'an unchecked line with no price does not matter',
      () =>
        short(
          cartTotal(
            cart([
              { price: 'abc', num: 1, selected: false },
              { price: '1.10', num: 3 },
            ]),
          ),
        ),
      '3.3',
    ],
    [
      'goods total of a cash settlement',
      () =>
        fixed(
          settlementFigures(
            settlement(1, '22.5', [
              ['10.00', '12.00', 2],
              ['5.5', '6', 1],
            ]),
          ).goodsTotal,
        ),
      '25.50',
    ],
    [
      'member saving of a cash settlement',
      () =>
        short(
          settlementFigures(
            settlement(1, '22.5', [
              ['10.00', '12.00', 2],
              ['5.5', '6', 1],
            ]),
          ).memberFigure,
        ),
      '3.0',
    ],
    [
      'three at "19.90" settled without saving',
      () => short(settlementFigures(settlement(1, '59.70', [['19.90', '29.90', 3]])).memberFigure),
      '0.0',
    ],
    [
      'a points settlement prices goods at their original price',
      () => fixed(settlementFigures(settlement(2, '300', [['1', '150', 2]])).goodsTotal),
      '300.00',
    ],
    [
      'the member figure of points is the points price',
      () => short(settlementFigures(settlement(2, 300, [['1', '150', 2]])).memberFigure),
      '300.0',
    ],
    [
      'a cash settlement without a price text has no saving',
      () => short(settlementFigures(settlement(1, 'null', [['10.00', '12.00', 1]])).memberFigure),
      undefined,
    ],
    [
      'an item price that is no number leaves the goods total unknown',
      () => fixed(settlementFigures(settlement(1, '10', [['', '12.00', 1]])).goodsTotal),
      undefined,
    ],
    ['the cash sum adds the postage', () => short(cashSum('22.5', '6')), '28.5'],
    ['the cash sum of "59.70" and "8.00"', () => fixed(cashSum('59.70', '8.00')), '67.70'],
    ['a postage that is no number leaves the cash sum unknown', () => short(cashSum('22.5', 'null')), undefined],
  ])('%s', (_, figure, shown) => {
    // Compares the exact text, so "25" would not pass for "25.0".
    expect(figure()).toBe(shown);
  });

  // Zero is free as a number or as a text with decimals. An empty, missing or unreadable postage
  // is not free, because its amount is unknown.
  it.each<[unknown, boolean]>([
    ['0', true],
    ['0.00', true],
    [0, true],
    ['8.00', false],
    ['null', false],
    ['', false],
    [undefined, false],
  ])('takes the postage %j as free: %s', (value, free) => {
    expect(isFreePostage(value)).toBe(free);
  });
});

describe('the amount on an order card', () => {
  // Type 1 adds the postage to the total, 59.70 + 8.00 = 67.70. Type 2 keeps points and yuan apart
  // because they are different units, and drops the yuan part when the postage is zero. A total or
  // postage that is no amount empties the whole text, so no partial figure is shown.
  it.each<[string, string | undefined, string | undefined, number, string]>([
    ['a cash order by mail adds its postage', '59.70', '8.00', 1, '67.70元'],
    ['a cash order with free postage', '59.70', '0.00', 1, '59.70元'],
    ['a cash pick-up order', '19.90', '0.00', 1, '19.90元'],
    ['a points order by mail shows its postage in yuan beside the points', '120.00', '6.00', 2, '120.00鱼仔 + 6.00元'],
    ['a points order without postage', '200.00', '0.00', 2, '200.00鱼仔'],
    ['a postage that is no amount leaves the figure out', '59.70', 'abc', 1, ''],
    ['a missing postage leaves the figure out', '59.70', undefined, 1, ''],
    ['a missing total leaves the figure out', 'null', '8.00', 1, ''],
  ])('%s', (_case, totalFee, freight, orderType, text) => {
    expect(orderAmountText(totalFee, freight, orderType)).toBe(text);
  });
});

describe('the price on a cart line', () => {
  // The price shown is for one piece: the row with quantity 2 still expects "118.00", not
  // "236.00". A variant's price goes before the product's own.
  it.each<[string, Line, string | undefined]>([
    ['a line without a variant shows the product’s price', { price: '19.90', num: 1 }, '19.90'],
    ['大凉山高山苹果 10 斤装 shows its variant’s price', { price: '49.90', variantPrice: '89.90', num: 1 }, '89.90'],
    ['帆布包 米白 大号 shows its variant’s price', { price: '98.00', variantPrice: '118.00', num: 2 }, '118.00'],
  ])('%s', (_case, line, price) => {
    expect(cartLinePrice(cart([line])[0].cart![0])).toBe(price);
  });
});
