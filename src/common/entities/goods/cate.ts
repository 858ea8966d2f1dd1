/*
 * Decodes a flat goods category in 'tested' mode, so a cate_id sent as "3" is left undefined and
 * the other keys still decode. An empty category writes its eight keys as null.
 */
import { Entity, field, recordFields } from '@/common/entities/record';

/** One goods category. */
export class GoodsCateEntity extends Entity {
  cateId?: number;
  cateName?: string;
  status?: number;
  time?: string;
  cateImgUrl?: string;
  isDel?: number;
  updateTime?: string;
  createTime?: string;

  static readonly fields = recordFields<GoodsCateEntity>('tested', {
    cateId: field.integer('cate_id'),
    cateName: field.text('cate_name'),
    status: field.integer('status'),
    time: field.text('time'),
    cateImgUrl: field.text('cate_img_url'),
    isDel: field.integer('is_del'),
    updateTime: field.text('update_time'),
    createTime: field.text('create_time'),
  });
}
