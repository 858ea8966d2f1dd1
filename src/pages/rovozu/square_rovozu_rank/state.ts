import type { RovozuListEntity } from '@/common/entities/rovozu/list';

export class SquareRovozuRankState {
  isLoading = true;
  loadFailed = false;
  /** In the server's order: at most one page. */
  rovozuList: RovozuListEntity[] = [];
}
