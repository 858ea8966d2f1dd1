import { Money } from '@/common/utils/money';

/**
 * The member's saving on a package: the price before the member discount less the price to pay, exact, in the
 * shortest form with a decimal ("10.0"). Undefined, so no saving line shows, when either price is not a decimal
 * number or the price to pay is above the price before the discount.
 */
export function memberSaving(beforeDiscount: string, price: string): string | undefined {
  const before = Money.parse(beforeDiscount);
  const pay = Money.parse(price);
  if (!before || !pay) return undefined;
  const saving = before.minus(pay);
  return saving.isNegative ? undefined : saving.toShort();
}
