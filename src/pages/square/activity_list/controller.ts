/*
 * Fills a paged list from the server: each page the list asks for becomes one request with its
 * number and limit, and opening the page starts the loading.
 */
import { Controller } from '@/platform/controller';
import { SquareApi } from '@/common/apis/square-api';
import { PagedList } from '@/common/components/paged-list';
import type { ActivityListEntity } from '@/common/entities/square/activity-list';

/** Every organisation's activities, in the server's order, page by page. */
export class ActivityListController extends Controller {
  readonly list = this.own(new PagedList<ActivityListEntity>((page, limit) => SquareApi.getActivityList(page, limit)));

  override onInit(): void {
    super.onInit();
    // Not awaited, so onInit returns before rows arrive.
    void this.list.reload();
  }
}
