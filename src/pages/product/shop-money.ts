import { isFreePostage, Money, priceText } from '@/common/utils/money';
import type { Cart, CartEntity } from '@/common/entities/product/cart';
import type { SettlementEntity } from '@/common/entities/product/settlement';

/**
 * The amounts the shop works out itself, on exact decimals. A price that is
 * not a decimal number makes the amount that needs it unknown (undefined), so
 * the screen leaves that figure out instead of counting the price as 0.
 */

/** A cart line's unit price: its variant's when it has one, else the product's. */
export function cartLinePrice(line: Cart): string | undefined {
  return line.productDetail ? line.productDetail.discountPrice : line.product?.discountPrice;
}

/** The checked cart lines, each at its own unit price. */
export function cartTotal(groups: readonly CartEntity[]): Money | undefined {
  const amounts: Array<Money | undefined> = [];
  for (const group of groups) {
    for (const line of group.cart ?? []) {
      if (!line.selected) continue;
      amounts.push(Money.parse(cartLinePrice(line))?.times(line.num ?? 0));
    }
  }
  return Money.sum(amounts);
}

export interface SettlementFigures {
  goodsTotal: Money | undefined;
  /** The member's saving in yuan for cash, the points price for points. */
  memberFigure: Money | undefined;
}

/** The goods total priced by the settlement's kind (cash or points), and the member line's figure. */
export function settlementFigures(settlement: SettlementEntity): SettlementFigures {
  const cash = settlement.type === 1;
  const amounts: Array<Money | undefined> = [];
  for (const group of settlement.productList ?? []) {
    for (const item of group.product ?? []) {
      const unit = cash ? (item.originalDiscountPrice ?? '0') : (item.originalPrice ?? '0');
      amounts.push(Money.parse(unit)?.times(item.num ?? 0));
    }
  }
  const goodsTotal = Money.sum(amounts);
  const allPrice = Money.parse(settlement.allPrice ?? '0');
  const memberFigure = cash ? (goodsTotal && allPrice ? goodsTotal.minus(allPrice) : undefined) : allPrice;
  return { goodsTotal, memberFigure };
}

/** The cash sum of the bottom bar: the amount to pay plus the postage. */
export function cashSum(allPrice: string | undefined, freight: string): Money | undefined {
  const price = Money.parse(allPrice);
  const postage = Money.parse(freight);
  return price && postage ? price.plus(postage) : undefined;
}

/**
 * What an order costs, as its card in the order list shows it. The order's
 * `total_fee` is its goods alone and `freight` its postage in yuan: a cash
 * order shows both as one sum, a points order its points beside the postage.
 * A postage that is no amount leaves the figure out rather than read as free.
 */
export function orderAmountText(
  totalFee: string | undefined,
  freight: string | undefined,
  orderType: number | undefined,
): string {
  const goods = priceText(totalFee);
  if (goods === '') return '';
  if (isFreePostage(freight)) return `${goods}${orderType === 1 ? '元' : '鱼仔'}`;
  const postage = Money.parse(freight);
  if (!postage) return '';
  if (orderType !== 1) return `${goods}鱼仔 + ${postage.toFixed(2)}元`;
  const sum = Money.parse(goods)?.plus(postage);
  return sum ? `${sum.toFixed(2)}元` : '';
}
