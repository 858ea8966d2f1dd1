/*
 * Checks the texts, colours and flags that the item cards derive from goods, products, services
 * and tests, and the level table behind the issuer's name. Small builders create real entities
 * with default prices and lay a row's overrides on top, so a row names just the fields that decide
 * its result. Many rows leave a field out or give it an unlisted value, because the rules fall
 * back differently from one kind of item to another.
 */
import { describe, expect, it } from 'vitest';
import { JsonReal } from '@/platform/json';
import { GoodsListEntity, IssuerInfoByGoodsList } from '@/common/entities/goods/list';
import { ProductListEntity } from '@/common/entities/product/product-list';
import { ServiceListEntity } from '@/common/entities/service/service-list';
import { QemListEntity } from '@/common/entities/qem/list';
import {
  goodsIssuerLevel,
  goodsPickText,
  goodsRecommended,
  productPrice,
  qemLimitedOnce,
  qemOriginalPrice,
  qemPrice,
  servicePrice,
} from './card-rules';
import { levelOf } from './level';

/**
 * Overrides are assigned last and win over the default price, even when a key is present with the
 * value undefined.
 */
function product(overrides: Partial<ProductListEntity>): ProductListEntity {
  return Object.assign(new ProductListEntity(), { discountPrice: '300' }, overrides);
}
function service(overrides: Partial<ServiceListEntity>): ServiceListEntity {
  return Object.assign(new ServiceListEntity(), { discountPrice: '88' }, overrides);
}
function qem(overrides: Partial<QemListEntity>): QemListEntity {
  return Object.assign(new QemListEntity(), { priceStr: '19.9', originalPriceStr: '39.9' }, overrides);
}
/**
 * The issuer info object is present even without a level; `lv` is then left unassigned rather than
 * set to undefined.
 */
function goods(issuerType: number | undefined, lv?: number, pickType?: number): GoodsListEntity {
  const issuerInfo = Object.assign(new IssuerInfoByGoodsList(), lv === undefined ? {} : { lv });
  return Object.assign(new GoodsListEntity(), { issuerType, issuerInfo, pickType });
}

describe('product price', () => {
  it.each<[string, Partial<ProductListEntity>, string]>([
    ['cash for product type 1', { productType: 1 }, '￥300'],
    ['points for product type 2', { productType: 2 }, '300鱼仔'],
    ['points when the type is missing', {}, '300鱼仔'],
    ['a blank, not "￥null", when the price is missing', { productType: 1, discountPrice: 'null' }, ''],
  ])('%s', (_name, overrides, text) => {
    // The string 'null' has to come out of `priceText` as empty, since `money` returns its blank
    // before it adds a sign or unit.
    expect(productPrice(product(overrides)).text).toBe(text);
  });
});

// Cash needs a flag of exactly 0, so a missing flag means points here, while for tests below it
// means cash.
describe('service price', () => {
  it.each<[string, Partial<ServiceListEntity>, string]>([
    ['cash when is_fish_pay is 0', { isFishPay: 0 }, '￥88'],
    ['points when is_fish_pay is 1', { isFishPay: 1 }, '88鱼仔'],
    ['points when is_fish_pay is missing', {}, '88鱼仔'],
  ])('%s', (_name, overrides, text) => {
    expect(servicePrice(service(overrides)).text).toBe(text);
  });
});

describe('test price', () => {
  it.each<[string, Partial<QemListEntity>, string, string]>([
    ['points in red when is_fish_pay is 1', { isFishPay: 1 }, '19.9鱼仔', '#E62129'],
    ['cash in orange when is_fish_pay is 2', { isFishPay: 2 }, '19.9元', '#F4A361'],
    ['cash when is_fish_pay is missing', {}, '19.9元', '#F4A361'],
    ['a real number keeps its fraction', { isFishPay: 0, priceStr: new JsonReal(3) }, '3.0元', '#F4A361'],
    ['a whole number stays whole', { isFishPay: 1, priceStr: 12 }, '12鱼仔', '#E62129'],
  ])('%s', (_name, overrides, text, color) => {
    // Text and colour are compared together because one flag picks both. `JsonReal(3)` must read
    // "3.0" while the plain number 12 reads "12".
    expect(qemPrice(qem(overrides))).toEqual({ text, color });
  });

  it('shows the original price in 元 whatever the unit', () => {
    // The flag is 1 on purpose: it would turn the selling price into 鱼仔, but must leave the
    // original price alone.
    expect(qemOriginalPrice(qem({ isFishPay: 1 }))).toBe('39.9元');
  });

  it.each<[number | undefined, boolean]>([
    [1, true],
    [2, false],
    [0, false],
    [undefined, false],
  ])('limit_num %s shows the "限购1次" tag: %s', (limitNum, shown) => {
    expect(qemLimitedOnce(qem({ limitNum }))).toBe(shown);
  });
});

describe('goods card issuer', () => {
  it.each<[string, number | undefined, number | undefined, string, string, boolean]>([
    ['an organisation shows rir and the animation', 2, undefined, 'rir', '#6247E7', true],
    ['a user of level 3 shows 五十夫长 without animation', 1, 3, '五十夫长', '#FEC804', false],
    ['a user of level 4 gets the animation', 1, 4, '百夫长', '#2CB4FF', true],
    ['a user of level 5 gets the animation', 1, 5, '千夫长', '#323335', true],
    ['a user without a level is a guest', 1, undefined, '游客', '#9E9E9E', false],
    ['a missing issuer type counts as an organisation', undefined, 1, 'rir', '#6247E7', false],
  ])('%s', (_name, issuerType, lv, name, color, recommended) => {
    // Name and recommendation test the issuer type differently. With the type missing and level 1,
    // `goodsIssuerLevel` takes the organisation look because the type is not 1, while
    // `goodsRecommended` is false because the type is not 2 and 1 is below 4.
    const item = goods(issuerType, lv);
    expect(goodsIssuerLevel(item)).toEqual({ name, color });
    expect(goodsRecommended(item)).toBe(recommended);
  });

  it.each<[number | undefined, string]>([
    [1, '邮寄'],
    [2, '自提'],
    [undefined, '邮寄'],
    [3, '邮寄'],
  ])('pick type %s reads %s', (pickType, text) => {
    // The issuer arguments are fillers; the text depends on the pick type alone, and 3 falls back
    // to mail like a missing value.
    expect(goodsPickText(goods(1, 0, pickType))).toBe(text);
  });
});

describe('level table', () => {
  it.each<[number | undefined, string, string]>([
    [1, '渔夫', '#F05A49'],
    [2, '十夫长', '#F4A361'],
    [3, '五十夫长', '#FEC804'],
    [4, '百夫长', '#2CB4FF'],
    [5, '千夫长', '#323335'],
    [10, 'rir', '#6247E7'],
    [0, '游客', '#9E9E9E'],
    [7, '游客', '#9E9E9E'],
    [11, '游客', '#9E9E9E'],
    [-1, '游客', '#9E9E9E'],
    [undefined, '游客', '#9E9E9E'],
  ])('level %s is %s', (level, name, color) => {
    // Levels in the gap between 5 and 10, above 10 or below 0 must end as the guest look instead
    // of undefined.
    expect(levelOf(level)).toEqual({ name, color });
  });
});
