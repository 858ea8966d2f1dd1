import type { JsonMap } from '@/platform/json';
import { field, recordFields } from '@/common/entities/record';

/** One day of the sign-in week strip, built by the sign-in page from a map of its own. */
export class SignDayEntity {
  week?: number;
  isSign?: boolean = false;
  date?: string;
  isToday?: boolean = false;
  weekText?: string;

  static readonly fields = recordFields<SignDayEntity>('cast', {
    week: field.integer('week'),
    isSign: field.boolean('isSign'),
    date: field.text('date'),
    isToday: field.boolean('isToday'),
    weekText: field.text('weekText'),
  });

  static fromJson(json: JsonMap): SignDayEntity {
    return SignDayEntity.fields.decode(new SignDayEntity(), json);
  }

  toJson(): JsonMap {
    return SignDayEntity.fields.encode(this);
  }
}
