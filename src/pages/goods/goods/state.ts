/*
 * Begins with empty arrays, which the controller fills by pushing answers.
 */
import type { CarouselEntity } from '@/common/entities/public/carousel';
import type { GoodsCateEntity } from '@/common/entities/goods/cate';

export class GoodsState {
  carousel: CarouselEntity[] = [];
  categories: GoodsCateEntity[] = [];
}
