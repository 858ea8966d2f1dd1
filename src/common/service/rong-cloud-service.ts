import { ref, type Ref } from 'vue';
import { settings } from '@/common/config/settings';
import { createImEngine, type ImEngine } from '@/platform/sdk';
import { ImCode } from '@/platform/sdk/im-engine';
import { Get } from '@/platform/registry';

/** The app's one IM engine and the total unread count that the chats tab shows as a dot. */
export class RongCloudService {
  private engine: ImEngine | undefined;
  private creating: Promise<ImEngine> | undefined;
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
    await this.ready();
    return this;
  }

  /** The engine, created on first use: its code is not part of the first screen's. */
  ready(): Promise<ImEngine> {
    this.creating ??= this.createEngine().then(
      (engine) => (this.engine = engine),
      (error: unknown) => {
        // A failed load (the chunk did not arrive) is tried again by the next use.
        this.creating = undefined;
        throw error;
      },
    );
    return this.creating;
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
