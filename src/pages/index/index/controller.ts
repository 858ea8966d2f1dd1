import { reactive } from 'vue';
import { Controller } from '@/platform/controller';
import { Get } from '@/platform/registry';
import { ConfigService } from '@/common/service/config-service';
import { StorageKeys, StorageService } from '@/common/service/storage-service';
import { href } from '@/common/utils/href';
import { afterFirstPaint } from '@/common/utils/after-first-paint';
import { ShellTabStore } from '@/common/store/shell-tab-store';
import { showDialogRoute } from '@/common/components/show-dialog-route';
import { CapacitorAppLinks, type AppLinks } from '@/platform/device/app-links';
import { IndexState } from './state';

/** The agreement's code is not part of the first paint: it comes with the dialog, which opens after it. */
function showAgreementDialog(): void {
  void import('@/common/components/zuv-agree.vue').then((module) => showDialogRoute(module.default));
}

/** The tab shell: the selected tab, the first-start step and app links. */
export class IndexController extends Controller {
  readonly state = reactive(new IndexState());
  private detachTabs: (() => void) | undefined;

  constructor(
    private readonly links: AppLinks = new CapacitorAppLinks(),
    private readonly showAgreement: () => void = showAgreementDialog,
  ) {
    super();
  }

  override onInit(): void {
    super.onInit();
    this.detachTabs = ShellTabStore.to.attach(
      (tab) => this.changeCurrent(tab),
      () => this.state.page,
    );
  }

  override onReady(): void {
    void this.init();
  }

  /** First start: the agreement until it has been answered once, then the app links. */
  async init(): Promise<void> {
    if (!Get.find(StorageService).getBool(StorageKeys.isReadManual)) {
      // Built after the tabs' first paint, in a task of its own; it fades in all the same.
      await afterFirstPaint();
      // Not waited for: a launching link opens its page above the dialog.
      this.showAgreement();
    }
    await this.initUniLinks();
  }

  async initUniLinks(): Promise<void> {
    const launched = await this.links.launchLink();
    // A launch link may open a page that needs the login, which start-up is still reading.
    if (launched !== undefined) await Get.tryFind(ConfigService)?.profileLoaded;
    if (launched !== undefined) this.dispatch(launched);
    const stop = await this.links.listen((link) => {
      if (link) this.dispatch(link);
    });
    this.own(stop);
  }

  private dispatch(link: string): void {
    try {
      href.schemeJump(link);
    } catch {
      // A link that cannot be read opens nothing; later links are still handled.
    }
  }

  changeCurrent(index: number): void {
    this.state.page = index;
  }

  override onClose(): void {
    this.detachTabs?.();
    super.onClose();
  }
}
