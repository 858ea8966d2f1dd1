import type { GoodsApplyEntity } from '@/common/entities/goods/goods_apply';

export class GoodsWallState {
  readonly tabTitles = ['公益墙', '慈善墙'] as const;
  tab = 0;
  /** Goods given, as the banner shows it. */
  total = 0;
  /** The application whose every form line the sheet lists. */
  sheet: GoodsApplyEntity | null = null;
}
