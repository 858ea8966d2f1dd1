/*
 * Fetches the ranking into reactive state, which the page shows.
 */
import { reactive } from 'vue';
import { Controller } from '@/platform/controller';
import { ProfileAPI } from '@/common/apis/profile-api';
import { RankState } from './state';

/** The love ranking, loaded once when the page opens. */
export class RankController extends Controller {
  readonly state = reactive(new RankState());

  override onInit(): void {
    super.onInit();
    void this.getRankList();
  }

  async getRankList(): Promise<void> {
    const rows = await ProfileAPI.getLoveRank();
    // Appends rather than replaces, so a second call would add its rows after those already held.
    this.state.list.push(...rows);
  }
}
