import type { RovozuListEntity } from '@/common/entities/rovozu/list';

export class RovozuState {
  /** True until the first page of all organisations has been stored. */
  isLoading = true;
  /** Pages of all organisations requested so far. */
  page = 0;
  rovozuList: RovozuListEntity[] = [];
  followList: RovozuListEntity[] = [];
}
