import { computed } from 'vue';
import { Controller, reactiveState } from '@/platform/controller';
import type { RouteArgs } from '@/platform/nav';
import { PagedTabs, type PagedTab } from '@/common/components/paged-list';
import { ProfileAPI } from '@/common/apis/profile-api';
import type { IntegralLogEntity } from '@/common/entities/usercenter/integral-log';
import { IntrgralLogState, type IntegralKind } from './state';

/** The server's type code of each kind of points. */
const typeOf: Record<IntegralKind, number> = { love: 2, fish: 1, red: 3 };

export const integralTabs: readonly PagedTab<IntegralKind>[] = [
  { title: '爱心', key: 'love' },
  { title: '鱼仔', key: 'fish' },
  { title: '红心', key: 'red' },
];

/** Point logs, one tab and one paged list per kind. */
export class IntegralLogController extends Controller {
  readonly state: IntrgralLogState;
  readonly tabs = this.own(
    new PagedTabs<IntegralLogEntity>(
      integralTabs.map(
        ({ key }) =>
          (page: number, limit: number) =>
            ProfileAPI.getIntegral(typeOf[key], page, limit),
      ),
    ),
  );
  /** The selected tab, starting on the route's "current". */
  readonly tab = computed(() => this.tabs.current);

  constructor(args: RouteArgs = {}) {
    super();
    this.state = reactiveState(new IntrgralLogState(args));
    this.tabs.state.current = this.state.current;
  }

  override onInit(): void {
    super.onInit();
    void this.tabs.loadAll();
  }
}
