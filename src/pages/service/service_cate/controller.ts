import { Controller, reactiveState } from '@/platform/controller';
import type { ArgsOf } from '@/platform/nav';
import { ServiceApi } from '@/common/apis/service-api';
import { PagedList, type PageFetcher } from '@/common/components/paged-list';
import type { ServiceListEntity } from '@/common/entities/service/service-list';
import { ServiceCateState } from './state';

/** The services of one category at a time, one tab per category. */
export class ServiceCateController extends Controller {
  readonly state: ServiceCateState;
  readonly list: PagedList<ServiceListEntity>;

  constructor(args: ArgsOf<'/serviceCate'> = {}) {
    super();
    this.state = reactiveState(new ServiceCateState(args));
    this.list = this.own(new PagedList(this.fetcher()));
  }

  override onInit(): void {
    super.onInit();
    void this.list.reload();
  }

  /** The category always comes from the list at the selected tab. */
  private fetcher(): PageFetcher<ServiceListEntity> {
    const cateId = this.state.cateList[this.state.cateIndex]?.serviceCateId ?? 0;
    return (page, limit) => ServiceApi.getServiceList(page, limit, { cateId });
  }

  /** A tap on a tab, the selected one too, lists that category from its first page; late answers of the old one are dropped. */
  currentTabIndex(index: number): Promise<void> {
    this.state.cateIndex = index;
    return this.list.replaceFetcher(this.fetcher());
  }
}
