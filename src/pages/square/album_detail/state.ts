/*
 * Holds what the album page shows: the requested id, the album and its two card lists, empty until
 * the answer is applied.
 */
import { AlbumDetailEntity } from '@/common/entities/square/album-detail';
import type { ActivityListEntity } from '@/common/entities/square/activity-list';
import type { ArticleListEntity } from '@/common/entities/square/article-list';
import type { AlbumDetailArgs } from '@/common/routers/routes/square';

export class AlbumDetailState {
  readonly albumId: number;
  album = new AlbumDetailEntity();
  /** The album's entries read as the records their cards show. */
  activities: ActivityListEntity[] = [];
  articles: ArticleListEntity[] = [];
  /**
   * True from the start, so loading shows before the request begins.
   */
  isLoading = true;
  loadFailed = false;

  constructor(args: AlbumDetailArgs = {}) {
    // A missing or non-numeric id becomes 0.
    this.albumId = typeof args.albumId === 'number' ? args.albumId : 0;
  }
}
