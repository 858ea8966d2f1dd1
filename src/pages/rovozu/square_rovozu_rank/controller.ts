/*
 * Loads the ranking when the page is initialised and keeps it in reactive state, with `loadOnce`
 * handing over the rows.
 */
import { Controller, reactiveState } from '@/platform/controller';
import { RovozuAPI } from '@/common/apis/rovozu-api';
import { loadOnce } from '@/common/utils/load-once';
import { SquareRovozuRankState } from './state';

/** The charity organisations that give goods, by love, one page only. */
export class SquareRovozuRankController extends Controller {
  readonly state = reactiveState(new SquareRovozuRankState());

  override onInit(): void {
    super.onInit();
    void this.getRovozuList();
  }

  async getRovozuList(): Promise<void> {
    this.state.isLoading = true;
    try {
      await loadOnce(() => RovozuAPI.getRovozu({ project: 'nuqo', orderType: 'love', fcateId: '01' }), {
        owner: this,
        state: this.state,
        apply: (rows) => {
          // Swaps the contents within the same array, so calling the load again replaces the rows
          // instead of adding to them.
          this.state.rovozuList.splice(0, this.state.rovozuList.length, ...rows);
        },
      });
    } finally {
      // Runs after a failure too, so the loading flag cannot stay set.
      this.state.isLoading = false;
    }
  }
}
