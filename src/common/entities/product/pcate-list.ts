import { field, recordFields } from '@/common/entities/record';
import { type JsonMap } from '@/platform/json';

/** A sub-category: one tab of the product list page. */
export class PcateListChildrenPcate {
  pcateId?: number;
  name?: string;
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

  static fromJson(json: JsonMap): PcateListChildrenPcate {
    return PcateListChildrenPcate.fields.decode(new PcateListChildrenPcate(), json);
  }

  toJson(): JsonMap {
    return PcateListChildrenPcate.fields.encode(this);
  }
}

/** A top-level product category with its sub-categories. */
export class PcateListEntity {
  pcateId?: number;
  name?: string;
  fatherPcateId?: string;
  imgUrl?: string;
  level?: number;
  status?: number;
  childrenPcate?: PcateListChildrenPcate[];

  static readonly fields = recordFields<PcateListEntity>('cast', {
    pcateId: field.integer('pcate_id'),
    name: field.text('name'),
    fatherPcateId: field.text('father_pcate_id'),
    imgUrl: field.text('img_url'),
    level: field.integer('level'),
    status: field.integer('status'),
    childrenPcate: field.records('children_pcate', PcateListChildrenPcate),
  });

  static fromJson(json: JsonMap): PcateListEntity {
    return PcateListEntity.fields.decode(new PcateListEntity(), json);
  }

  toJson(): JsonMap {
    return PcateListEntity.fields.encode(this);
  }
}
