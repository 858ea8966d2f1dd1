/*
 * Fetches the organisations of project 'qem' through a PagedList, which asks for a page number and
 * a limit.
 */
import { Controller } from '@/platform/controller';
import { RovozuAPI } from '@/common/apis/rovozu-api';
import { PagedList } from '@/common/components/paged-list';
import type { RovozuListEntity } from '@/common/entities/rovozu/list';

/** The counselling organisations that offer the tests, page by page. */
export class QemRovozuController extends Controller {
  readonly list = this.own(
    new PagedList<RovozuListEntity>((page, limit) => RovozuAPI.getRovozu({ page, project: 'qem', limit })),
  );

  override onInit(): void {
    super.onInit();
    // Not awaited: onInit returns before any row has come.
    void this.list.reload();
  }
}
