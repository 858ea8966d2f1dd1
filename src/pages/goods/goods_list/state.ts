/*
 * Turns the route's arguments into the goods list's starting tabs, selected tab and category, with
 * a fallback for each argument of the wrong type.
 */
import type { ArgsOf } from '@/platform/nav';
import { GoodsCateEntity } from '@/common/entities/goods/cate';

/**
 * A fraction, NaN or a text such as "3" gives undefined and so falls back to 0 below.
 */
const whole = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isInteger(value) ? value : undefined;

export class GoodsListState {
  /** The tabs, in the order the goods home had them. */
  categories: GoodsCateEntity[];
  selectedIndex: number;
  cateId: number;

  constructor(args: ArgsOf<'/goodsList'> = {}) {
    this.categories = Array.isArray(args.cateList) ? args.cateList.filter((c) => c instanceof GoodsCateEntity) : [];
    this.selectedIndex = whole(args.cateIndex) ?? 0;
    this.cateId = whole(args.cateId) ?? 0;
  }
}
