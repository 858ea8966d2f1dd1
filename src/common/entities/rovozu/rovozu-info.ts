import { Entity, field, recordFields } from '@/common/entities/record';

/**
 * An organisation as the records of other areas name it (an order's seller, an album entry's author): its id, name
 * and portrait. Each area's stub extends it under its own name.
 */
export class RovozuInfo extends Entity {
  rovozuId?: number;
  nickname?: string;
  headimgurl?: string;

  static readonly fields = recordFields<RovozuInfo>('cast', {
    rovozuId: field.integer('rovozu_id'),
    nickname: field.text('nickname'),
    headimgurl: field.text('headimgurl'),
  });
}
