/*
 * Pins down how prices are shown and how amounts are calculated. Missing prices must come out
 * blank or unknown, not as "null" or 0, and the arithmetic must stay exact in decimals.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, type JsonMap } from '@/platform/json';
import { ProductListEntity } from '@/common/entities/product/product-list';
import { isFreePostage, isPriceMissing, Money, priceText } from './money';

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
    // The record keeps the text "null"; turning it into a blank is left to priceText.
    expect(product.discountPrice).toBe('null');
    expect(priceText(product.discountPrice)).toBe('');
  });
});

describe('Money', () => {
  // Columns are the calculation, its toShort and its toFixed(2). Half a cent is held as 5000
  // millionths; adding half of 10000 and dividing by 10000 gives 1 cent, hence "0.01". For -10,
  // "-10.000000" loses its zeros and gets one back: "-10.0".
  it.each([
    ['three at "19.90"', () => Money.parse('19.90')!.times(3), '59.7', '59.70'],
    ['"0.1" + "0.2"', () => Money.sum([Money.parse('0.1'), Money.parse('0.2')])!, '0.3', '0.30'],
    ['"118.80" − "128.80"', () => Money.parse('118.80')!.minus(Money.parse('128.80')!), '-10.0', '-10.00'],
    ['the number 12.5', () => Money.parse(12.5)!, '12.5', '12.50'],
    ['" 3 "', () => Money.parse(' 3 ')!, '3.0', '3.00'],
    ['half a cent', () => Money.parse('0.005')!, '0.005', '0.01'],
  ])('%s', (_, make, short, fixed) => {
    expect(make().toShort()).toBe(short);
    expect(make().toFixed(2)).toBe(fixed);
  });

  // Exponents are refused in text, so '1e3' is no amount, and neither is a decimal comma.
  it.each(['null', '', '  ', 'abc', '1,5', '1.2.3', 'NaN', null, undefined, Number.NaN, Infinity, {}, '1e3'])(
    'reads %j as no amount',
    (value) => {
      expect(Money.parse(value)).toBeUndefined();
    },
  );

  it('leaves a sum with a missing price unknown instead of counting the price as 0', () => {
    expect(Money.sum([Money.parse('19.90'), Money.parse('null')])).toBeUndefined();
  });

  // An unreadable value gives undefined, which is not free; only a parsed zero is.
  it.each([
    ['0', true],
    ['0.00', true],
    [0, true],
    ['8.00', false],
    ['null', false],
    [undefined, false],
  ])('postage %j is free: %s', (value, free) => expect(isFreePostage(value)).toBe(free));
});
