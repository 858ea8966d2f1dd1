import { field, recordFields } from '@/common/entities/record';
import { type JsonMap } from '@/platform/json';

/** An article category: one tab of the article list. */
export class ArticleCateEntity {
  articleCateId?: number;
  projectId?: number;
  name?: string;
  serial?: number;
  status?: number;
  time?: string;
  createTime?: string;
  updateTime?: string;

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

  static fromJson(json: JsonMap): ArticleCateEntity {
    return ArticleCateEntity.fields.decode(new ArticleCateEntity(), json);
  }

  toJson(): JsonMap {
    return ArticleCateEntity.fields.encode(this);
  }
}
