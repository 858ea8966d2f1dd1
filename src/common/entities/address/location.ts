import type { JsonValue } from '@/platform/json';
import { Entity, field, recordFields } from '@/common/entities/record';

/** One city of the city picker; the chosen one is kept in the preferences as its JSON. */
export class LocationEntity extends Entity {
  id?: number;
  parentId?: number;
  code?: number;
  parentCode?: number;
  name?: string;
  level?: number;
  letter?: string;
  isHot?: number;
  updateTime?: string;
  createTime?: JsonValue;

  static readonly fields = recordFields<LocationEntity>('cast', {
    id: field.integer('id'),
    parentId: field.integer('parent_id'),
    code: field.integer('code'),
    parentCode: field.integer('parent_code'),
    name: field.text('name'),
    level: field.integer('level'),
    letter: field.text('letter'),
    isHot: field.integer('is_hot'),
    updateTime: field.text('update_time'),
    createTime: field.untyped('create_time'),
  });
}
