import { field, recordFields } from '@/common/entities/record';
import { type JsonMap } from '@/platform/json';

/** One time slot of a bookable day. */
export class ServiceTimeChild {
  text?: string;
  value?: number;
  isService?: number;
  available?: boolean;

  static readonly fields = recordFields<ServiceTimeChild>('cast', {
    text: field.text('text'),
    value: field.integer('value'),
    isService: field.integer('is_service'),
    available: field.clientOnly(() => true), // cleared by the time page for slots that clash with the chosen staff member's tasks
  });

  static fromJson(json: JsonMap): ServiceTimeChild {
    return ServiceTimeChild.fields.decode(new ServiceTimeChild(), json);
  }

  toJson(): JsonMap {
    return ServiceTimeChild.fields.encode(this);
  }
}

/** One bookable day with its time slots. */
export class ServiceTimeEntity {
  date?: string;
  w?: string;
  child?: ServiceTimeChild[];

  static readonly fields = recordFields<ServiceTimeEntity>('cast', {
    date: field.text('date'),
    w: field.text('w'),
    child: field.records('child', ServiceTimeChild),
  });

  static fromJson(json: JsonMap): ServiceTimeEntity {
    return ServiceTimeEntity.fields.decode(new ServiceTimeEntity(), json);
  }

  toJson(): JsonMap {
    return ServiceTimeEntity.fields.encode(this);
  }
}
