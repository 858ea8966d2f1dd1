import { Controller } from '@/platform/controller';
import { SquareApi } from '@/common/apis/square-api';
import { SearchList } from '@/common/components/search-list';
import type { ActivityListEntity } from '@/common/entities/square/activity-list';

/** Activities whose title holds a text. */
export class ActivitySearchController extends Controller {
  /** Each page asks with the field's text at that moment, as a pull-up after an edit does. */
  readonly search = this.own(
    new SearchList<ActivityListEntity>(
      (text, page, limit) => SquareApi.getActivityList(page, limit, { search: text }),
      { pagesAsk: 'field' },
    ),
  );
}
