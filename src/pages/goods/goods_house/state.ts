import type { GoodsHouseEntity } from '@/common/entities/goods/goods_house';

export class GoodsHouseState {
  loading = true;
  houses: GoodsHouseEntity[] = [];
  /** Whether a position was on record when the houses were asked for: only then do their distances mean anything. */
  located = false;
}
