import { Controller, reactiveState } from '@/platform/controller';
import { SquareApi } from '@/common/apis/square-api';
import { PagedList } from '@/common/components/paged-list';
import { TextController } from '@/common/components/text-controller';
import type { ActivityListEntity } from '@/common/entities/square/activity-list';
import { Loading } from '@/common/utils/loading';
import { ActivitySearchState } from './state';

/** Activities whose title holds a text. */
export class ActivitySearchController extends Controller {
  readonly search = new TextController();
  /** Each page asks with the field's text at that moment, as a pull-up after an edit does. */
  readonly list = this.own(
    new PagedList<ActivityListEntity>((page, limit) =>
      SquareApi.getActivityList(page, limit, { search: this.search.text }),
    ),
  );
  readonly state = reactiveState(new ActivitySearchState());

  /** A new search starts from the first page; the rows of an earlier search still on their way are dropped. */
  submit(): Promise<void> {
    if (this.search.text === '') {
      Loading.showToast('搜索内容不能为空');
      return Promise.resolve();
    }
    this.state.searched = true;
    return this.list.replaceFetcher((page, limit) =>
      SquareApi.getActivityList(page, limit, { search: this.search.text }),
    );
  }
}
