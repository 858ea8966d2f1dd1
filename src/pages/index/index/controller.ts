import { reactive } from 'vue';
import { Controller } from '@/platform/controller';
import { Get } from '@/platform/registry';
import { ConfigService } from '@/common/service/config-service';
import { StorageKeys, StorageService } from '@/common/service/storage-service';
import { href } from '@/common/utils/href';
import { ShellTabStore } from '@/common/store/shell-tab-store';
import { AnimationController } from '@/common/components/animation-controller';
import { showDialogRoute } from '@/common/components/show-dialog-route';
import ZuvAgree from '@/common/components/zuv-agree.vue';
import { CapacitorAppLinks, type AppLinks } from '@/platform/device/app-links';
import { IndexState } from './state';

const TAB_COUNT = 4;
/** The tab the shell opens on. */
export const HOME_TAB = 0;

/** The tab shell: the selected tab, the four icon animations, the first-start step and app links. */
export class IndexController extends Controller {
  readonly state = reactive(new IndexState());
  private readonly lottie: Array<AnimationController | undefined> = [undefined, undefined, undefined, undefined];
  private detachTabs: (() => void) | undefined;

  constructor(
    private readonly links: AppLinks = new CapacitorAppLinks(),
    private readonly showAgreement: () => void = () => void showDialogRoute(ZuvAgree),
  ) {
    super();
  }

  private animation(index: number): AnimationController {
    const controller = this.lottie[index];
    if (!controller) throw new Error(`the animation of tab ${index} is not made yet`);
    return controller;
  }

  private assign(index: number, controller: AnimationController): void {
    if (this.lottie[index]) throw new Error(`the animation of tab ${index} is made already`);
    this.lottie[index] = controller;
  }

  get lottieController0(): AnimationController {
    return this.animation(0);
  }
  set lottieController0(controller: AnimationController) {
    this.assign(0, controller);
  }
  get lottieController1(): AnimationController {
    return this.animation(1);
  }
  set lottieController1(controller: AnimationController) {
    this.assign(1, controller);
  }
  get lottieController2(): AnimationController {
    return this.animation(2);
  }
  set lottieController2(controller: AnimationController) {
    this.assign(2, controller);
  }
  get lottieController3(): AnimationController {
    return this.animation(3);
  }
  set lottieController3(controller: AnimationController) {
    this.assign(3, controller);
  }

  /** The animation of one tab's icon, by tab index. */
  tabAnimation(index: number): AnimationController {
    return this.animation(index);
  }

  override onInit(): void {
    super.onInit();
    this.lottieController0 = new AnimationController();
    this.lottieController2 = new AnimationController();
    this.lottieController1 = new AnimationController();
    this.lottieController3 = new AnimationController();
    this.detachTabs = ShellTabStore.to.attach((tab) => this.changeCurrent(tab));
  }

  override onReady(): void {
    void this.init();
  }

  /** First start: the agreement until it has been answered once, then the app links. */
  async init(): Promise<void> {
    if (!Get.find(StorageService).getBool(StorageKeys.isReadManual)) {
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

  /** A tab's icon has loaded: the home icon plays once at start, the others wait at their first frame. */
  iconLoaded(index: number): void {
    if (index === HOME_TAB) this.animation(HOME_TAB).forward();
  }

  changeCurrent(index: number): void {
    this.state.page = index;
    for (let tab = 0; tab < TAB_COUNT; tab++) {
      const animation = this.animation(tab);
      if (tab === index) animation.forward();
      else animation.reset();
    }
  }

  override onClose(): void {
    for (const controller of this.lottie) controller?.dispose();
    this.detachTabs?.();
    super.onClose();
  }
}
