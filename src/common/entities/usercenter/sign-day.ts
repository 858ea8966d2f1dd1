import { Entity, field, recordFields } from '@/common/entities/record';

/** One day of the sign-in week strip, built by the sign-in page from a map of its own. */
export class SignDayEntity extends Entity {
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
}
