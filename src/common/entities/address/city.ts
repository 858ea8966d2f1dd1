/*
 * Holds one node of a region tree as a flat 'cast' record, with the parent's id and code beside
 * its own; a mistyped key fails the decode.
 */
import { Entity, field, recordFields } from '@/common/entities/record';

/** One region of the address editor's three-level picker. */
export class CityEntity extends Entity {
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
}
