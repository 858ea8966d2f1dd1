import { Controller, reactiveState } from '@/platform/controller';
import { RovozuAPI } from '@/common/apis/rovozu-api';
import { RefreshController } from '@/common/components/refresh-controller';
import { RovozuState } from './state';

const PAGE_SIZE = 10;

/** The organisation tab: the organisations the user follows and all organisations page by page. */
export class RovozuController extends Controller {
  readonly state: RovozuState = reactiveState(new RovozuState());

  constructor(readonly refreshController: RefreshController = new RefreshController()) {
    super();
  }

  override onInit(): void {
    super.onInit();
    void this.getRovozuList();
    void this.getCollectRovozuList();
  }

  async getRovozuList(): Promise<void> {
    this.state.page += 1;
    const rows = await RovozuAPI.getRovozu({ page: this.state.page, limit: PAGE_SIZE });
    this.state.rovozuList.push(...rows);
    this.refreshController.loadFinished(rows.length, PAGE_SIZE);
    this.state.isLoading = false;
  }

  /** One page only: at most ten followed organisations are shown. */
  async getCollectRovozuList(): Promise<void> {
    this.state.followList.splice(0);
    const rows = await RovozuAPI.getRovozu({ project: 'subscribe' });
    this.state.followList.push(...rows);
    this.refreshController.refreshCompleted();
  }

  override onClose(): void {
    this.refreshController.dispose();
    super.onClose();
  }
}
