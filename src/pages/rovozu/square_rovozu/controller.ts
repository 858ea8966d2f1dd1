/*
 * Starts loading the first page when the page is initialised and fetches further ones on request;
 * the owned `PagedList` holds the rows and makes the calls.
 */
import { Controller } from '@/platform/controller';
import { RovozuAPI } from '@/common/apis/rovozu-api';
import { PagedList } from '@/common/components/paged-list';
import type { RovozuListEntity } from '@/common/entities/rovozu/list';

/** The square's charity teams: organisations of the charity category, page by page. */
export class SquareRovozuController extends Controller {
  readonly list = this.own(
    new PagedList<RovozuListEntity>((page, limit) => RovozuAPI.getRovozu({ page, limit, fcateId: '01' })),
  );

  override onInit(): void {
    super.onInit();
    // Not awaited: `onInit` returns before the rows arrive.
    void this.list.reload();
  }

  getSquareRovozu(): Promise<void> {
    return this.list.loadMore();
  }
}
