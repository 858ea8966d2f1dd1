import { Controller, reactiveState } from '@/platform/controller';
import { isJsonMap, type JsonValue } from '@/platform/json';
import { SquareApi } from '@/common/apis/square-api';
import { PagedList } from '@/common/components/paged-list';
import { ActivityListEntity } from '@/common/entities/square/activity-list';
import { ArticleListEntity } from '@/common/entities/square/article-list';
import type { ArticleListAlbumArgs } from '@/common/routers/routes/square';
import { ArticleListAlbumState } from './state';

/**
 * One entry of an album's list, as the record of its card. An entry without
 * its record is kept as an empty slot and not shown, so paging still follows
 * the number of entries the server sent.
 */
export interface AlbumEntry {
  article?: ArticleListEntity;
  activity?: ActivityListEntity;
}

function entryOf(type: 'article' | 'activity', item: JsonValue): AlbumEntry {
  const detail = isJsonMap(item) ? item.get('detail_info') : undefined;
  if (!isJsonMap(detail)) return {};
  return type === 'article'
    ? { article: ArticleListEntity.fromJson(detail) }
    : { activity: ActivityListEntity.fromJson(detail) };
}

/** All entries of one kind of one album, page by page. */
export class ArticleListAlbumController extends Controller {
  readonly state: ArticleListAlbumState;
  readonly list: PagedList<AlbumEntry>;

  constructor(args: ArticleListAlbumArgs = {}) {
    super();
    this.state = reactiveState(new ArticleListAlbumState(args));
    const { albumId, type } = this.state;
    this.list = this.own(
      new PagedList<AlbumEntry>(async (page, limit) => {
        if (type !== 'article' && type !== 'activity') return [];
        const items = await SquareApi.getAlbumItemList(albumId, page, limit, type);
        return items.map((item) => entryOf(type, item));
      }),
    );
  }

  override onInit(): void {
    super.onInit();
    void this.list.reload();
  }

  getAlbumItemList(): Promise<void> {
    return this.list.loadMore();
  }
}
