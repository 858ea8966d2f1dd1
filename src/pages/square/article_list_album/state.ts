import type { ArticleListAlbumArgs } from '@/common/routers/routes/square';

export class ArticleListAlbumState {
  readonly albumId: number;
  /** "article" or "activity"; any other kind lists nothing. */
  readonly type: string;

  constructor(args: ArticleListAlbumArgs = {}) {
    this.albumId = typeof args.albumId === 'number' ? args.albumId : 0;
    this.type = typeof args.type === 'string' ? args.type : 'article';
  }
}
