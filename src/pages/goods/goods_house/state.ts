/*
 * Starts the house page as loading, with no houses yet.
 */
import type { GoodsHouseEntity } from '@/common/entities/goods/goods-house';

export class GoodsHouseState {
  loading = true;
  houses: GoodsHouseEntity[] = [];
}
