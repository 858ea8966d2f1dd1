import { AddressEntity } from '@/common/entities/address/address';
import { GoodsHouseEntity } from '@/common/entities/goods/goods_house';
import { isJsonMap } from '@/platform/json';

/** What the address picker answered the publishing page: a drop-off house or one of the user's addresses. */
export type PickedPlace = { kind: 'house'; house: GoodsHouseEntity } | { kind: 'address'; address: AddressEntity };

function entryOf(answer: unknown, key: string): unknown {
  if (answer instanceof Map || isJsonMap(answer)) return (answer as Map<string, unknown>).get(key);
  if (answer !== null && typeof answer === 'object') return (answer as Record<string, unknown>)[key];
  return undefined;
}

/** Reads the picker's answer; going back without a choice (or an answer of another shape) picks nothing. */
export function pickedPlaceOf(answer: unknown): PickedPlace | undefined {
  const address = entryOf(answer, 'address');
  if (entryOf(answer, 'isGoodsHouse') === 1)
    return address instanceof GoodsHouseEntity ? { kind: 'house', house: address } : undefined;
  return address instanceof AddressEntity ? { kind: 'address', address } : undefined;
}
