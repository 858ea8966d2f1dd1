import type { GoodsHouseEntity } from '@/common/entities/goods/goods-house';

const coordinate = (text: string | undefined): string | undefined => {
  const trimmed = text?.trim() ?? '';
  return trimmed !== '' && Number.isFinite(Number(trimmed)) ? trimmed : undefined;
};

/** The map app's navigation link to a house, per system; none for a house whose position is not on record. */
export function navigationLink(house: GoodsHouseEntity, system: 'android' | 'ios'): string | undefined {
  const lat = coordinate(house.latitude);
  const lon = coordinate(house.longitude);
  if (lat === undefined || lon === undefined) return undefined;
  return `${system}amap://navi?sourceApplication=amap&lat=${lat}&lon=${lon}&dev=0&style=2`;
}
