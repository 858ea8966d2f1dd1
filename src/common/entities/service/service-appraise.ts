/*
 * Turns a service's review and its writer from JSON into typed objects and back, with each JSON
 * key bound to one property in the fields table. Without a writer, user_info is left out of the
 * output.
 */
import { Entity, field, recordFields } from '@/common/entities/record';
import { type JsonValue } from '@/platform/json';
import { PersonInfo } from '@/common/entities/account/person-info';

/** The user who wrote a review. */
export class ServiceAppraiseUserInfo extends PersonInfo {}

/** A review of a service. */
export class ServiceAppraiseEntity extends Entity {
  serviceOrderReviewId?: number;
  serviceOrderId?: number;
  serviceId?: number;
  content?: string;
  /**
   * Passed through unchecked, so a reader must test its shape first.
   */
  image?: JsonValue;
  /**
   * Text only: "5" is kept, the number 5 fails the decode.
   */
  point?: string;
  status?: number;
  updateTime?: string;
  createTime?: string;
  time?: string;
  userId?: number;
  userInfo?: ServiceAppraiseUserInfo;

  static readonly fields = recordFields<ServiceAppraiseEntity>('cast', {
    serviceOrderReviewId: field.integer('service_order_review_id'),
    serviceOrderId: field.integer('service_order_id'),
    serviceId: field.integer('service_id'),
    content: field.text('content'),
    image: field.untyped('image'),
    point: field.text('point'),
    status: field.integer('status'),
    updateTime: field.text('update_time'),
    createTime: field.text('create_time'),
    time: field.text('time'),
    userId: field.integer('user_id'),
    userInfo: field.record('user_info', ServiceAppraiseUserInfo),
  });
}
