import { Get, type ClassOf } from '@/platform/registry';
import { lockPortrait, transparentStatusBar } from '@/platform/device/system-ui';
import { Loading } from '@/common/utils/loading';
import { StorageService } from '@/common/service/storage-service';
import { UserStore } from '@/common/store/user-store';
import { ModpushService } from '@/common/service/modpush-service';
import { LocationStore } from '@/common/store/location-store';
import { ConfigService } from '@/common/service/config-service';
import { RongCloudService } from '@/common/service/rong-cloud-service';

interface Initialisable<T> {
  init(): Promise<T>;
}

/**
 * Start-up: the platform first, then the long-lived services strictly in order, each ready before
 * the next. The IM engine is not waited for: a returning user's starts behind the first screen,
 * a guest's when they log in.
 */
export class Global {
  /** Texts of the steps that failed; the app still opens, as a guest, and says so once. */
  static readonly failures: string[] = [];

  static async init(): Promise<void> {
    Global.failures.length = 0;
    await Global.step('orientation', lockPortrait);
    await Global.step('system-ui', () => Global.setSystemUi());
    Loading.init();
    await Global.register(StorageService, () => new StorageService());
    await Global.register(UserStore, () => new UserStore());
    await Global.register(ModpushService, () => new ModpushService());
    await Global.register(LocationStore, () => new LocationStore());
    await Global.register(ConfigService, () => new ConfigService());
    const im = Get.put(RongCloudService, new RongCloudService(), { permanent: true });
    // A failed load is tried again when the chat tab connects.
    if (UserStore.to.hasToken) im.ready().catch(() => undefined);
  }

  static setSystemUi(): Promise<void> {
    return transparentStatusBar();
  }

  /**
   * Creates a service, waits for its set-up, then registers it. A service whose
   * set-up fails (no network, a garbled answer) is registered as it stands, in
   * its guest state, so that the services after it and the first page still work.
   */
  private static async register<T extends Initialisable<T>>(type: ClassOf<T>, create: () => T): Promise<void> {
    const service = create();
    let ready = service;
    try {
      ready = await service.init();
    } catch (error) {
      Global.failures.push(`${type.name}: ${error instanceof Error ? error.message : String(error)}`);
    }
    Get.put(type, ready, { permanent: true });
  }

  private static async step(name: string, run: () => Promise<void>): Promise<void> {
    try {
      await run();
    } catch (error) {
      // The platform may refuse (a browser outside full screen will not lock its orientation).
      if (import.meta.env.DEV) console.warn(`start-up step ${name} skipped`, error);
    }
  }
}
