import { displayText } from '@/common/utils/display-text';
import { isJsonMap, type JsonValue } from '@/platform/json';
import { priceText } from '@/common/utils/money';

/** The unit of a test's prices: points ("鱼仔") only for a test paid in points, cash ("元") otherwise. */
export function priceUnit(isFishPay: number | undefined): string {
  return isFishPay === 1 ? '鱼仔' : '元';
}

/** One package of a test: its number of people (the price object's key) and its price, both as the server wrote them. */
export interface QemPackage {
  num: string;
  price: string;
}

/** The packages of a test in the order the server's price object lists them. */
export function packagesOf(price: JsonValue | undefined): QemPackage[] {
  if (!isJsonMap(price)) return [];
  return [...price.entries()].map(([num, value]) => ({ num, price: displayText(value) }));
}

/** Order statuses of a bought test. */
const STATUS_TEXT: Record<number, string> = { 0: '待支付', 1: '待答题', 2: '待辅导', 3: '已完成' };

export function statusText(status: number | undefined): string {
  return status === undefined ? '' : (STATUS_TEXT[status] ?? '');
}

/** A points exchange is paid as pay type 3; everything else counts as cash. */
export function isPointsPayment(payType: number | undefined): boolean {
  return (payType ?? 0) > 2;
}

export function orderUnit(payType: number | undefined): string {
  return isPointsPayment(payType) ? '鱼仔' : '元';
}

export function payWayText(payType: number | undefined): string {
  return isPointsPayment(payType) ? '鱼仔兑换' : '现金支付';
}

/** A package for several people that still has places to share. */
export function canShare(personNum: number | undefined, bindNum: number | undefined): boolean {
  return personNum !== bindNum && personNum !== 1;
}

/** An amount followed by its unit; nothing at all when the server sent no amount, so "null" or a bare unit never shows. */
export function withUnit(amount: string | undefined, unit: string): string {
  const text = priceText(amount);
  return text === '' ? '' : `${text}${unit}`;
}

/** An amount after the currency sign; nothing when the server sent no amount. */
export function withCurrency(amount: string | undefined): string {
  const text = priceText(amount);
  return text === '' ? '' : `￥${text}`;
}
