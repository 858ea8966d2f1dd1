import { describe, expect, it } from 'vitest';
import { parseJson, type JsonMap } from '@/platform/json';
import { ProductListEntity } from '@/common/entities/product/product-list';
import { isPriceMissing, priceText } from './money';

describe('price display', () => {
  it.each<[string, string | null | undefined, string]>([
    ['a price text', '12.50', '12.50'],
    ['the text a missing price decodes to', 'null', ''],
    ['an empty text', '', ''],
    ['blanks', '  ', ''],
    ['no value', undefined, ''],
    ['null', null, ''],
    ['a zero price', '0.00', '0.00'],
  ])('shows %s as %j', (_, price, shown) => {
    expect(priceText(price)).toBe(shown);
    expect(isPriceMissing(price)).toBe(shown === '');
  });

  it('never shows "null" for a product whose price the server left out', () => {
    const product = ProductListEntity.fromJson(parseJson('{"product_id":1}') as JsonMap);
    expect(product.discountPrice).toBe('null');
    expect(priceText(product.discountPrice)).toBe('');
  });
});
