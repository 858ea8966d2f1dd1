import type { CarouselEntity } from '@/common/entities/public/carousel';
import type { QemListEntity } from '@/common/entities/qem/list';

export class QemState {
  /** True until the tests have answered. */
  loading = true;
  /** The tests could not be loaded; the page offers to try again. */
  loadFailed = false;
  carousel: CarouselEntity[] = [];
  tests: QemListEntity[] = [];
}
