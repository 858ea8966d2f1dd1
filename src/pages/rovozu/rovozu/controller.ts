import { watch } from 'vue';
import { Controller, reactiveState } from '@/platform/controller';
import { Get } from '@/platform/registry';
import { RovozuAPI } from '@/common/apis/rovozu-api';
import { RefreshController } from '@/common/components/refresh-controller';
import { FollowStore } from '@/common/store/follow-store';
import { UserStore } from '@/common/store/user-store';
import { loadOnce } from '@/common/utils/load-once';
import { RovozuState } from './state';

const PAGE_SIZE = 10;

/**
 * The organisation tab: the organisations the user follows and all
 * organisations page by page. The followed strip belongs to the logged-in
 * user: a guest is never asked for it, and it is asked again after a login,
 * a logout and every follow or unfollow made anywhere in the app.
 */
export class RovozuController extends Controller {
  readonly state: RovozuState = reactiveState(new RovozuState());
  /** Counts the loads of the followed strip; an answer of an earlier one is dropped. */
  private collectLoad = 0;

  constructor(readonly refreshController: RefreshController = new RefreshController()) {
    super();
  }

  private get loggedIn(): boolean {
    return Get.tryFind(UserStore)?.isLogin ?? false;
  }

  override onInit(): void {
    super.onInit();
    void this.getRovozuList();
    const user = Get.tryFind(UserStore);
    if (user) this.own(watch(user.loginFlag, () => void this.getCollectRovozuList(), { immediate: true }));
    this.own(
      watch(
        () => FollowStore.to.state.changes,
        () => void this.getCollectRovozuList(),
      ),
    );
  }

  /** A page that did not come is asked again by the next pull-up, from the footer's retry. */
  async getRovozuList(): Promise<void> {
    const page = this.state.page + 1;
    const loaded = await loadOnce(async () => {
      const rows = await RovozuAPI.getRovozu({ page, limit: PAGE_SIZE });
      this.state.page = page;
      this.state.rovozuList.push(...rows);
      this.refreshController.loadFinished(rows.length, PAGE_SIZE);
    });
    if (!loaded) this.refreshController.loadFailed();
    this.state.isLoading = false;
  }

  /** One page only: at most ten followed organisations are shown. A guest's strip is empty without asking. */
  async getCollectRovozuList(): Promise<void> {
    const load = ++this.collectLoad;
    if (!this.loggedIn) {
      this.state.followList.splice(0);
      this.refreshController.refreshCompleted();
      return;
    }
    await loadOnce(async () => {
      const rows = await RovozuAPI.getRovozu({ project: 'subscribe' });
      if (load !== this.collectLoad || this.closed) return;
      this.state.followList.splice(0, this.state.followList.length, ...rows);
    });
    if (load === this.collectLoad) this.refreshController.refreshCompleted();
  }

  override onClose(): void {
    this.refreshController.dispose();
    super.onClose();
  }
}
