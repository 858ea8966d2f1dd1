import { Controller, reactiveState } from '@/platform/controller';
import { ServiceApi } from '@/common/apis/service-api';
import { PagedList } from '@/common/components/paged-list';
import { TextController } from '@/common/components/text-controller';
import type { ServiceListEntity } from '@/common/entities/service/service-list';
import { Loading } from '@/common/utils/loading';
import { ServiceSearchState } from './state';

/** Services whose name holds a text. */
export class ServiceSearchController extends Controller {
  readonly search = new TextController();
  /** Each page asks with the field's text at that moment, as a pull-up after an edit does. */
  readonly list = this.own(
    new PagedList<ServiceListEntity>((page, limit) =>
      ServiceApi.getServiceList(page, limit, { search: this.search.text }),
    ),
  );
  readonly state = reactiveState(new ServiceSearchState());

  constructor(_args: Record<string, never> = {}) {
    super();
  }

  /** A new search starts from the first page; the rows of an earlier search still on their way are dropped. */
  submit(): Promise<void> {
    if (this.search.text === '') {
      Loading.showToast('搜索内容不能为空');
      return Promise.resolve();
    }
    this.state.searched = true;
    return this.list.replaceFetcher((page, limit) =>
      ServiceApi.getServiceList(page, limit, { search: this.search.text }),
    );
  }
}
