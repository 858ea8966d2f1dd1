import { ref } from 'vue';
import { Controller, reactiveState } from '@/platform/controller';
import type { RouteArgs } from '@/platform/nav';
import { RefreshController } from '@/common/components/refresh-controller';
import { ProfileAPI } from '@/common/apis/profile-api';
import { IntrgralLogState, type IntegralKind } from './state';

/** The server's type code of each kind of points. */
const typeOf: Record<IntegralKind, number> = { love: 2, fish: 1, red: 3 };

export const integralKinds: readonly IntegralKind[] = ['love', 'fish', 'red'];

/** Point logs, one tab and one page counter per kind. */
export class IntegralLogController extends Controller {
  readonly state: IntrgralLogState;
  readonly refreshControllers: Record<IntegralKind, RefreshController> = {
    love: new RefreshController(),
    fish: new RefreshController(),
    red: new RefreshController(),
  };
  /** The selected tab, starting on the route's "current". */
  readonly tab = ref(0);

  constructor(args: RouteArgs = {}) {
    super();
    this.state = reactiveState(new IntrgralLogState(args));
    this.tab.value = this.state.current;
  }

  override onInit(): void {
    super.onInit();
    for (const kind of integralKinds) void this.getIntrgralLog(kind);
  }

  override onClose(): void {
    for (const kind of integralKinds) this.refreshControllers[kind].dispose();
    super.onClose();
  }

  async getIntrgralLog(kind: string): Promise<void> {
    if (!isKind(kind)) return;
    const page = ++this.state[`${kind}Page`];
    const rows = await ProfileAPI.getIntegral(typeOf[kind], page);
    this.refreshControllers[kind].loadFinished(rows.length);
    this.state[`${kind}List`].push(...rows);
  }
}

function isKind(kind: string): kind is IntegralKind {
  return (integralKinds as readonly string[]).includes(kind);
}
