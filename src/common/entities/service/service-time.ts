import { Entity, field, recordFields } from '@/common/entities/record';

/** One time slot of a bookable day. */
export class ServiceTimeChild extends Entity {
  text?: string;
  isService?: number;
  available?: boolean;
  private slotValue?: number;

  /** The slot's time in seconds, on the scale of the staff tasks' start and end times. */
  get value(): number | undefined {
    return this.slotValue;
  }

  /** Pages write the slot's time too; anything but an integer or nothing would corrupt the booking sent. */
  set value(value: number | null | undefined) {
    if (value !== null && value !== undefined && !(typeof value === 'number' && Number.isInteger(value))) {
      throw new TypeError(`a time slot's value must be an integer, got ${String(value)}`);
    }
    this.slotValue = value ?? undefined;
  }

  static readonly fields = recordFields<ServiceTimeChild>('cast', {
    text: field.text('text'),
    value: field.integer('value'),
    isService: field.integer('is_service'),
    // Cleared by the time page for the slots that clash with the chosen staff member's tasks.
    available: field.clientOnly(() => true),
  });
}

/** One bookable day with its time slots. */
export class ServiceTimeEntity extends Entity {
  date?: string;
  w?: string;
  child?: ServiceTimeChild[];

  static readonly fields = recordFields<ServiceTimeEntity>('cast', {
    date: field.text('date'),
    w: field.text('w'),
    child: field.records('child', ServiceTimeChild),
  });
}
