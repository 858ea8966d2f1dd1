import { Controller, reactiveState } from '@/platform/controller';
import { RovozuAPI } from '@/common/apis/rovozu-api';
import { PagedList } from '@/common/components/paged-list';
import { TextController } from '@/common/components/text-controller';
import type { RovozuListEntity } from '@/common/entities/rovozu/list';
import { Loading } from '@/common/utils/loading';
import { RovozuSearchState } from './state';

/** Organisations by name. Every page of a search asks with the text that was searched, whatever the box holds since. */
export class RovozuSearchController extends Controller {
  readonly state = reactiveState(new RovozuSearchState());
  readonly textController = new TextController();
  readonly list = this.own(new PagedList<RovozuListEntity>(async () => []));

  /** Submitted from the keyboard. */
  async search(): Promise<void> {
    const text = this.textController.text;
    if (text === '') {
      Loading.showToast('搜索内容不能为空');
      return;
    }
    this.state.searched = text;
    await this.list.replaceFetcher((page, limit) => RovozuAPI.getRovozu({ page, limit, search: text }));
  }

  /** The refresh list's pull-up. */
  load(): Promise<void> {
    return this.list.loadMore();
  }
}
