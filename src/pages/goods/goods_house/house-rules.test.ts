/*
 * Checks the navigation link built from a house's position: one form per system, and no link when
 * either coordinate is missing or not a number.
 */
import { describe, expect, it } from 'vitest';
import { fromPlain, type JsonMap } from '@/platform/json';
import { GoodsHouseEntity } from '@/common/entities/goods/goods-house';
import { navigationLink } from './house-rules';

const house = (fields: Record<string, unknown>) => GoodsHouseEntity.fromJson(fromPlain(fields) as JsonMap);

describe('goods house', () => {
  // The blank row matters because `Number('')` is 0: without the check for empty text, a house
  // with no position would get a link to 0,0.
  it.each([
    [
      'android',
      { latitude: '30.2785', longitude: '120.1275' },
      'androidamap://navi?sourceApplication=amap&lat=30.2785&lon=120.1275&dev=0&style=2',
    ],
    [
      'ios',
      { latitude: '30.2785', longitude: '120.1275' },
      'iosamap://navi?sourceApplication=amap&lat=30.2785&lon=120.1275&dev=0&style=2',
    ],
    ['android', { latitude: '', longitude: '' }, undefined],
    ['android', { longitude: '120.1' }, undefined],
    ['ios', { latitude: '北纬30度', longitude: '120.1' }, undefined],
  ] as const)('links on %s for %j', (system, fields, link) => {
    expect(navigationLink(house(fields), system)).toBe(link);
  });
});
