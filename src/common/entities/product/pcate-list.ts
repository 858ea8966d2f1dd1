/*
 * Maps the product categories between JSON and typed records in two fixed levels: a top category
 * holds a list of sub-categories, and a sub-category has no children field of its own.
 */
import { Entity, field, recordFields } from '@/common/entities/record';

/** A sub-category: one tab of the product list page. */
export class PcateListChildrenPcate extends Entity {
  pcateId?: number;
  name?: string;
  /**
   * Text, although pcateId is an integer, so matching a child to its parent with === needs a
   * conversion. Decoding is strict, and a numeric father_pcate_id throws.
   */
  fatherPcateId?: string;
  imgUrl?: string;
  level?: number;
  status?: number;

  static readonly fields = recordFields<PcateListChildrenPcate>('cast', {
    pcateId: field.integer('pcate_id'),
    name: field.text('name'),
    fatherPcateId: field.text('father_pcate_id'),
    imgUrl: field.text('img_url'),
    level: field.integer('level'),
    status: field.integer('status'),
  });
}

/** A top-level product category with its sub-categories. */
export class PcateListEntity extends Entity {
  pcateId?: number;
  name?: string;
  fatherPcateId?: string;
  imgUrl?: string;
  level?: number;
  status?: number;
  childrenPcate?: PcateListChildrenPcate[];

  /**
   * The sub-category class must be declared first, since this table refers to it on load.
   */
  static readonly fields = recordFields<PcateListEntity>('cast', {
    pcateId: field.integer('pcate_id'),
    name: field.text('name'),
    fatherPcateId: field.text('father_pcate_id'),
    imgUrl: field.text('img_url'),
    level: field.integer('level'),
    status: field.integer('status'),
    childrenPcate: field.records('children_pcate', PcateListChildrenPcate),
  });
}
