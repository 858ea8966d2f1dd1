/*
 * Holds the categories behind the tabs and the selected index, by default no categories and index
 * 0.
 */
import type { ServiceCateEntity } from '@/common/entities/service/cate';
import type { ArgsOf } from '@/platform/nav';

export class ServiceCateState {
  readonly cateList: ServiceCateEntity[];
  cateIndex: number;

  constructor(args: ArgsOf<'/serviceCate'> = {}) {
    this.cateList = args.cateList ?? [];
    this.cateIndex = args.cateIndex ?? 0;
  }
}
