import type { JsonMap } from '@/platform/json';
import { field, recordFields } from '@/common/entities/record';

/** One region of the address editor's three-level picker. */
export class CityEntity {
  id?: number;
  parentId?: number;
  code?: number;
  parentCode?: number;
  name?: string;
  level?: number;

  static readonly fields = recordFields<CityEntity>('cast', {
    id: field.integer('id'),
    parentId: field.integer('parent_id'),
    code: field.integer('code'),
    parentCode: field.integer('parent_code'),
    name: field.text('name'),
    level: field.integer('level'),
  });

  static fromJson(json: JsonMap): CityEntity {
    return CityEntity.fields.decode(new CityEntity(), json);
  }

  toJson(): JsonMap {
    return CityEntity.fields.encode(this);
  }
}
