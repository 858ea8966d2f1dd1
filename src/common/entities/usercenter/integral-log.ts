/*
 * Ties the snake_case keys of a points-log row to typed properties through one field table, which
 * serves both reading and writing JSON.
 */
import type { JsonValue } from '@/platform/json';
import { Entity, field, recordFields } from '@/common/entities/record';

/** One change of a point balance. */
export class IntegralLogEntity extends Entity {
  ubpLogId?: number;
  userId?: number;
  type?: number;
  /**
   * Kept as it came: 5, "+5" and null each come back unchanged, so check the type before any
   * arithmetic.
   */
  num?: JsonValue;
  time?: string;
  remark?: string;
  symbol?: string;
  updateTime?: JsonValue;
  createTime?: string;
  /**
   * Text only: "10" decodes, but a bare number 10 fails the whole row.
   */
  beforeNum?: string;
  afterNum?: string;
  target?: string;

  static readonly fields = recordFields<IntegralLogEntity>('cast', {
    ubpLogId: field.integer('ubp_log_id'),
    userId: field.integer('user_id'),
    type: field.integer('type'),
    num: field.untyped('num'),
    time: field.text('time'),
    remark: field.text('remark'),
    symbol: field.text('symbol'),
    updateTime: field.untyped('update_time'),
    createTime: field.text('create_time'),
    beforeNum: field.text('before_num'),
    afterNum: field.text('after_num'),
    target: field.text('target'),
  });
}
