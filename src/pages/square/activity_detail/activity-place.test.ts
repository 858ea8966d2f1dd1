/*
 * Pins down which server values count as coordinates, when a place counts as known, and what
 * navigation link follows from it. The three functions build on one another: parsing decides
 * whether the place is known, and that decides whether there is a link.
 */
import { describe, expect, it } from 'vitest';
import { activityPlace, amapNavigation, DEFAULT_PLACE, parseCoordinate } from './activity-place';

describe('parseCoordinate', () => {
  // Number() would read "3e1" and "0x1e" as 30 and blanks as 0, all within range, so it is the
  // decimal pattern that has to turn them away.
  it.each<[string, unknown, number | undefined]>([
    ['a number', 30.259, 30.259],
    ['a negative number', -33.86, -33.86],
    ['a numeric text', '30.2590', 30.259],
    ['a numeric text with blanks around it', ' 30.15 ', 30.15],
    ['a whole number as text', '45', 45],
    ['the text "null"', 'null', undefined],
    ['an empty text', '', undefined],
    ['blanks', '   ', undefined],
    ['garbage', '北纬30度', undefined],
    ['a number followed by garbage', '30.25abc', undefined],
    ['an exponent', '3e1', undefined],
    ['a hexadecimal text', '0x1e', undefined],
    ['two points', '30.2.5', undefined],
    ['null', null, undefined],
    ['nothing', undefined, undefined],
    ['not a number', Number.NaN, undefined],
    ['infinity', Number.POSITIVE_INFINITY, undefined],
    ['a boolean', true, undefined],
    ['a latitude beyond the pole', '91', undefined],
  ])('reads %s', (_name, value, expected) => {
    expect(parseCoordinate(value, 90)).toBe(expected);
  });

  it('takes longitudes up to 180', () => {
    // The limit is inclusive and given by the caller: 179.9 passes at 180 but would be refused at
    // 90.
    expect(parseCoordinate('179.9', 180)).toBe(179.9);
    expect(parseCoordinate('180.1', 180)).toBeUndefined();
  });
});

describe('activityPlace', () => {
  it.each<[string, unknown, unknown, boolean]>([
    ['both coordinates', '30.2590', '120.1500', true],
    ['numbers', 30.259, 120.15, true],
    ['no latitude', '', '120.1500', false],
    ['no longitude', '30.2590', 'null', false],
    ['garbage', 'abc', 'def', false],
  ])('with %s', (_name, latitude, longitude, known) => {
    const place = activityPlace(latitude, longitude);
    expect(place.known).toBe(known);
    // One bad coordinate discards the other too, so the default centre is never mixed with half a
    // real place.
    if (!known) expect(place).toMatchObject(DEFAULT_PLACE);
  });
});

describe('amapNavigation', () => {
  it('carries the coordinates for the platform', () => {
    const place = activityPlace('30.2590', '120.1500');
    // The link prints parsed numbers, so "30.2590" appears as 30.259 without its trailing zero.
    expect(amapNavigation(place, false)).toBe(
      'androidamap://navi?sourceApplication=amap&lat=30.259&lon=120.15&dev=0&style=2',
    );
    expect(amapNavigation(place, true)).toBe(
      'iosamap://navi?sourceApplication=amap&lat=30.259&lon=120.15&dev=0&style=2',
    );
  });

  it('offers nothing for an unknown place', () => {
    expect(amapNavigation(activityPlace('', ''), false)).toBeUndefined();
  });
});
