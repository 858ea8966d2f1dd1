import { displayText } from '@/common/utils/display-text';
import { priceText } from '@/common/utils/money';
import type { GoodsListEntity } from '@/common/entities/goods/list';
import type { ProductListEntity } from '@/common/entities/product/product-list';
import type { ServiceListEntity } from '@/common/entities/service/service-list';
import type { QemListEntity } from '@/common/entities/qem/list';
import { levelOf, ORGANISATION_LEVEL, type LevelLook } from './level';

/** Price and points as the item cards show them: cash ("元") or the points currency ("鱼仔"). */
export interface PriceLook {
  text: string;
  color?: string;
}

function money(price: string | undefined, cash: boolean): PriceLook {
  const text = priceText(price);
  // A missing price shows as a blank rather than "￥null" or "null鱼仔".
  if (text === '') return { text: '' };
  return { text: cash ? `￥${text}` : `${text}鱼仔` };
}

/** Products sell for cash when their type is 1, for points otherwise. */
export function productPrice(item: Pick<ProductListEntity, 'discountPrice' | 'productType'>): PriceLook {
  return money(item.discountPrice, item.productType === 1);
}

/** Services are paid in cash only when `is_fish_pay` is 0; a missing flag means points. */
export function servicePrice(item: Pick<ServiceListEntity, 'discountPrice' | 'isFishPay'>): PriceLook {
  return money(item.discountPrice, item.isFishPay === 0);
}

/** Tests are paid in points only when `is_fish_pay` is 1. */
export function qemPrice(item: Pick<QemListEntity, 'priceStr' | 'isFishPay'>): PriceLook {
  const text = displayText(item.priceStr);
  return item.isFishPay === 1 ? { text: `${text}鱼仔`, color: '#E62129' } : { text: `${text}元`, color: '#F4A361' };
}

export function qemOriginalPrice(item: Pick<QemListEntity, 'originalPriceStr'>): string {
  return `${displayText(item.originalPriceStr)}元`;
}

/** The "限购1次" tag shows only for tests that may be bought once. */
export function qemLimitedOnce(item: Pick<QemListEntity, 'limitNum'>): boolean {
  return item.limitNum === 1;
}

/** An organisation's item shows as "rir"; a user's by the user's level, 0 when missing. */
export function goodsIssuerLevel(item: Pick<GoodsListEntity, 'issuerType' | 'issuerInfo'>): LevelLook {
  return levelOf(item.issuerType === 1 ? (item.issuerInfo?.lv ?? 0) : ORGANISATION_LEVEL);
}

export function goodsIsOrganisation(item: Pick<GoodsListEntity, 'issuerType'>): boolean {
  return item.issuerType === 2;
}

/** The recommendation animation marks organisations and users from level 4 up. */
export function goodsRecommended(item: Pick<GoodsListEntity, 'issuerType' | 'issuerInfo'>): boolean {
  return item.issuerType === 2 || (item.issuerInfo?.lv ?? 0) >= 4;
}

/** Self pick-up is 2; every other value, a missing one included, means mail. */
export function goodsPickText(item: Pick<GoodsListEntity, 'pickType'>): string {
  return item.pickType === 2 ? '自提' : '邮寄';
}
