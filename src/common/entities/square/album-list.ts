/*
 * Maps one album row between JSON and a typed object, without the entries that the album's detail
 * record nests.
 */
import { Entity, field, recordFields } from '@/common/entities/record';
import { type JsonValue } from '@/platform/json';

/** One album of the square's album list. */
export class AlbumListEntity extends Entity {
  albumId?: number;
  type?: string;
  title?: string;
  mainCover?: string;
  description?: string;
  order?: number;
  pageViews?: number;
  status?: number;
  /**
   * Raw JSON: 1700000000 is kept as a number. The same number in update_time fails the decode,
   * because that key is text.
   */
  createTime?: JsonValue;
  updateTime?: string;
  time?: string;

  static readonly fields = recordFields<AlbumListEntity>('cast', {
    albumId: field.integer('album_id'),
    type: field.text('type'),
    title: field.text('title'),
    mainCover: field.text('main_cover'),
    description: field.text('description'),
    order: field.integer('order'),
    pageViews: field.integer('page_views'),
    status: field.integer('status'),
    createTime: field.untyped('create_time'),
    updateTime: field.text('update_time'),
    time: field.text('time'),
  });
}
