/*
 * Maps one article category between JSON and a typed object through a single table of scalar keys.
 */
import { Entity, field, recordFields } from '@/common/entities/record';

/** An article category: one tab of the article list. */
export class ArticleCateEntity extends Entity {
  articleCateId?: number;
  projectId?: number;
  name?: string;
  serial?: number;
  status?: number;
  time?: string;
  createTime?: string;
  updateTime?: string;

  /**
   * All eight entries are scalars, so a category decoded from {} is written back with eight null
   * keys.
   */
  static readonly fields = recordFields<ArticleCateEntity>('cast', {
    articleCateId: field.integer('article_cate_id'),
    projectId: field.integer('project_id'),
    name: field.text('name'),
    serial: field.integer('serial'),
    status: field.integer('status'),
    time: field.text('time'),
    createTime: field.text('create_time'),
    updateTime: field.text('update_time'),
  });
}
