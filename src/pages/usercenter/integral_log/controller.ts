import { ref } from 'vue';
import { Controller, reactiveState } from '@/platform/controller';
import type { RouteArgs } from '@/platform/nav';
import { PagedTabs } from '@/common/components/paged-list';
import { ProfileAPI } from '@/common/apis/profile-api';
import type { IntegralLogEntity } from '@/common/entities/usercenter/integral-log';
import { IntrgralLogState, type IntegralKind } from './state';

/** The server's type code of each kind of points. */
const typeOf: Record<IntegralKind, number> = { love: 2, fish: 1, red: 3 };

export const integralKinds: readonly IntegralKind[] = ['love', 'fish', 'red'];

/** Point logs, one tab and one paged list per kind. */
export class IntegralLogController extends Controller {
  readonly state: IntrgralLogState;
  readonly tabs = this.own(
    new PagedTabs<IntegralLogEntity>(
      integralKinds.map((kind) => (page: number, limit: number) => ProfileAPI.getIntegral(typeOf[kind], page, limit)),
    ),
  );
  /** The selected tab, starting on the route's "current". */
  readonly tab = ref(0);

  constructor(args: RouteArgs = {}) {
    super();
    this.state = reactiveState(new IntrgralLogState(args));
    this.tab.value = this.state.current;
  }

  override onInit(): void {
    super.onInit();
    void this.tabs.loadAll();
  }
}
