import { watch } from 'vue';
import { Controller, reactiveState } from '@/platform/controller';
import { Get } from '@/platform/registry';
import { RovozuAPI } from '@/common/apis/rovozu-api';
import { PagedList } from '@/common/components/paged-list';
import type { RefreshController } from '@/common/components/refresh-controller';
import type { RovozuListEntity } from '@/common/entities/rovozu/list';
import { FollowStore } from '@/common/store/follow-store';
import { UserStore } from '@/common/store/user-store';
import { loadOnce } from '@/common/utils/load-once';
import { RovozuState } from './state';

/**
 * The organisation tab: the organisations the user follows and all
 * organisations page by page. The followed strip belongs to the logged-in
 * user: a guest is never asked for it, and it is asked again after a login,
 * a logout and every follow or unfollow made anywhere in the app.
 */
export class RovozuController extends Controller {
  readonly state: RovozuState = reactiveState(new RovozuState());
  readonly list: PagedList<RovozuListEntity>;
  /** Counts the loads of the followed strip; an answer of an earlier one is dropped. */
  private collectLoad = 0;

  constructor(refresh?: RefreshController) {
    super();
    this.list = this.own(new PagedList((page, limit) => RovozuAPI.getRovozu({ page, limit }), { refresh }));
  }

  private get loggedIn(): boolean {
    return Get.tryFind(UserStore)?.isLogin ?? false;
  }

  override onInit(): void {
    super.onInit();
    void this.list.reload();
    const user = Get.tryFind(UserStore);
    if (user) this.own(watch(user.loginFlag, () => void this.getCollectRovozuList(), { immediate: true }));
    this.own(
      watch(
        () => FollowStore.to.state.changes,
        () => void this.getCollectRovozuList(),
      ),
    );
  }

  /** Pull-down: the followed strip and the first page of all organisations. */
  async refresh(): Promise<void> {
    await Promise.all([this.getCollectRovozuList(), this.list.reload()]);
  }

  /** One page only: at most ten followed organisations are shown. A guest's strip is empty without asking. */
  async getCollectRovozuList(): Promise<void> {
    const load = ++this.collectLoad;
    if (!this.loggedIn) {
      this.state.followList.splice(0);
      return;
    }
    await loadOnce(async () => {
      const rows = await RovozuAPI.getRovozu({ project: 'subscribe' });
      if (load !== this.collectLoad || this.closed) return;
      this.state.followList.splice(0, this.state.followList.length, ...rows);
    });
  }
}
