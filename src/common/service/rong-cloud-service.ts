import { ref, type Ref } from 'vue';
import { settings } from '@/common/config/settings';
import { createImEngine, type ImEngine } from '@/platform/sdk';
import { ImCode } from '@/platform/sdk/im-engine';
import { Get } from '@/platform/registry';

/** The app's one IM engine and the total unread count that the chats tab shows as a dot. */
export class RongCloudService {
  private engine: ImEngine | undefined;
  /** Observable: views reading it are redrawn when it changes. */
  readonly totalUnreadCount: Ref<number> = ref(0);

  constructor(private readonly createEngine: () => Promise<ImEngine> = () => createImEngine(settings.imAppKey, {})) {}

  static get to(): RongCloudService {
    return Get.find(RongCloudService);
  }

  /** The engine, for the chat pages; set once by `init`. */
  get _engine(): ImEngine {
    if (!this.engine) throw new Error('the IM engine has not been created');
    return this.engine;
  }

  get hasEngine(): boolean {
    return this.engine !== undefined;
  }

  async init(): Promise<RongCloudService> {
    this.engine ??= await this.createEngine();
    return this;
  }

  async loadTotalUnreadCount(): Promise<void> {
    const engine = this._engine;
    const code = await engine.loadTotalUnreadCount(null);
    if (code !== ImCode.ok) return;
    engine.onTotalUnreadCountLoaded = (_code, _channel, count) => {
      this.totalUnreadCount.value = count ?? 0;
    };
  }
}
