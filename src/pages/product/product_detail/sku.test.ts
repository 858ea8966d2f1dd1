/*
 * Checks the key built from the chosen values and the variant found for it, passing skuKeyOf's
 * result on to matchVariant as the controller does. A row gives the choices in the order of
 * tapping, the expected key and the expected variant id.
 */
import { describe, expect, it } from 'vitest';
import { fromPlain, type JsonMap } from '@/platform/json';
import { ProductDetailProductDetail } from '@/common/entities/product/product-detail';
import { matchVariant, skuKeyOf } from './sku';

const variant = (id: number, key: string) =>
  ProductDetailProductDetail.fromJson(fromPlain({ product_detail_id: id, sku_value_array: key }) as JsonMap);
/**
 * Ids 33 and 35 share the key 5_7, so the match has to be 35, the later one.
 */
const variants = [variant(31, '1_1'), variant(32, '1_2'), variant(33, '5_7'), variant(34, '2'), variant(35, '5_7')];

describe('specification key and variant', () => {
  it.each<[string, Array<[number, number]>, string, number | undefined]>([
    ['one group gives the bare serial', [[1, 2]], '2', 34],
    [
      'two groups join by "_"',
      [
        [1, 1],
        [2, 2],
      ],
      '1_2',
      32,
    ],
    [
      'the key follows the variant value serials, not the order of choosing',
      [
        [2, 7],
        [1, 5],
      ],
      '5_7',
      35,
    ],
    ['a group still unchosen matches nothing', [[2, 1]], '1', undefined],
    [
      'a combination no variant has matches nothing',
      [
        [1, 9],
        [2, 9],
      ],
      '9_9',
      undefined,
    ],
    ['no choice at all', [], '', undefined],
  ])('%s', (_, chosen, key, matched) => {
    // A Map keeps insertion order, so the row that starts with group 2 passes only because
    // skuKeyOf sorts.
    const selection = new Map(chosen);
    expect(skuKeyOf(selection)).toBe(key);
    expect(matchVariant(variants, skuKeyOf(selection))?.productDetailId).toBe(matched);
  });

  it('finds nothing when the product lists no variants', () => {
    expect(matchVariant(undefined, '1')).toBeUndefined();
  });
});
