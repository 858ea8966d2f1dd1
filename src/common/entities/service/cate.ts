/*
 * Decodes one service category from its snake_case JSON and writes it back through a single table;
 * a missing name is written as null, so {"service_cate_id":1} comes out with "name":null.
 */
import { Entity, field, recordFields } from '@/common/entities/record';

/** A service category. */
export class ServiceCateEntity extends Entity {
  serviceCateId?: number;
  name?: string;
  imgUrl?: string;
  updateTime?: string;
  createTime?: string;
  serial?: number;
  status?: number;
  time?: string;

  static readonly fields = recordFields<ServiceCateEntity>('cast', {
    serviceCateId: field.integer('service_cate_id'),
    name: field.text('name'),
    imgUrl: field.text('img_url'),
    updateTime: field.text('update_time'),
    createTime: field.text('create_time'),
    serial: field.integer('serial'),
    status: field.integer('status'),
    time: field.text('time'),
  });
}
