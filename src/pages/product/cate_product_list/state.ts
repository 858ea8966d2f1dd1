/*
 * Keeps the category id and title from the route arguments, with 0 and a general heading when they
 * are missing.
 */
import type { ArgsOf } from '@/platform/nav';

export class CateProductListState {
  cateId: number;
  title: string;

  constructor(args: ArgsOf<'/cateProductList'> = {}) {
    this.cateId = args.cateId ?? 0;
    this.title = args.title ?? '商品分类';
  }
}
