import { field, recordFields } from '@/common/entities/record';
import { type JsonMap } from '@/platform/json';

/** A service category. */
export class ServiceCateEntity {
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

  static fromJson(json: JsonMap): ServiceCateEntity {
    return ServiceCateEntity.fields.decode(new ServiceCateEntity(), json);
  }

  toJson(): JsonMap {
    return ServiceCateEntity.fields.encode(this);
  }
}
