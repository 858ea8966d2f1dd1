/*
 * Loads an album by the id the page was opened with and splits its entries into two lists of card
 * records. The answer is written to the state in one step, and the loading flag is cleared
 * whatever the outcome.
 */
import { Controller, reactiveState } from '@/platform/controller';
import { Nav } from '@/platform/nav';
import { SquareApi } from '@/common/apis/square-api';
import { loadOnce } from '@/common/utils/load-once';
import { activityCardRecord, articleCardRecord } from './album-entries';
import type { AlbumDetailArgs } from '@/common/routers/routes/square';
import { AlbumDetailState } from './state';

/** One album with its activities and articles, loaded once. */
export class AlbumDetailController extends Controller {
  readonly state: AlbumDetailState;

  constructor(args: AlbumDetailArgs = {}) {
    super();
    this.state = reactiveState(new AlbumDetailState(args));
  }

  override onInit(): void {
    super.onInit();
    void this.getAlbumDetail();
  }

  async getAlbumDetail(): Promise<void> {
    this.state.isLoading = true;
    try {
      await loadOnce(() => SquareApi.getAlbumDetail(this.state.albumId), {
        owner: this,
        state: this.state,
        apply: (album) => {
          this.state.album = album;
          // An album without itemInfo, or without this kind of entry, gives an empty list.
          this.state.activities = (album.itemInfo?.activity ?? []).map(activityCardRecord);
          this.state.articles = (album.itemInfo?.article ?? []).map(articleCardRecord);
        },
      });
    } finally {
      this.state.isLoading = false;
    }
  }

  /** "更多" of a kind of entries. */
  more(type: 'activity' | 'article'): void {
    // Takes the id from the loaded album, not the one from the page's arguments.
    void Nav.toNamed('/articleListAlbum', { albumId: this.state.album.albumId, type });
  }
}
