import type { AlbumDetailActivity, AlbumDetailArticle } from '@/common/entities/square/album-detail';
import { ActivityListEntity } from '@/common/entities/square/activity-list';
import { ArticleListEntity } from '@/common/entities/square/article-list';

/**
 * An album entry is read again as the list record its card expects, through
 * the records' own writer and reader, so the card shows the same fields as for
 * a list row, as far as the entry carries them.
 */
export function activityCardRecord(entry: AlbumDetailActivity): ActivityListEntity {
  return ActivityListEntity.fromJson(entry.toJson());
}

export function articleCardRecord(entry: AlbumDetailArticle): ArticleListEntity {
  return ArticleListEntity.fromJson(entry.toJson());
}
