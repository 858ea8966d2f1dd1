import { Entity, field, recordFields } from '@/common/entities/record';

/** A task already booked for a staff member; times in seconds on the time slots' scale. */
export class StaffTaskInfo extends Entity {
  rovozuStaffTaskId?: number;
  rovozuId?: number;
  rovozuStaffId?: number;
  type?: string;
  targetId?: number;
  name?: string;
  num?: string;
  status?: number;
  time?: string;
  createTime?: string;
  updateTime?: string;
  startTime?: number;
  endTime?: number;
  hours?: string;

  static readonly fields = recordFields<StaffTaskInfo>('cast', {
    rovozuStaffTaskId: field.integer('rovozu_staff_task_id'),
    rovozuId: field.integer('rovozu_id'),
    rovozuStaffId: field.integer('rovozu_staff_id'),
    type: field.text('type'),
    targetId: field.integer('target_id'),
    name: field.text('name'),
    num: field.text('num'),
    status: field.integer('status'),
    time: field.text('time'),
    createTime: field.text('create_time'),
    updateTime: field.text('update_time'),
    startTime: field.integer('start_time'),
    endTime: field.integer('end_time'),
    hours: field.text('hours'),
  });
}

/** One staff member of an organisation with the tasks booked for them. */
export class StaffEntity extends Entity {
  rovozuStaffId?: number;
  rovozuId?: number;
  userId?: number;
  job?: string;
  nickname?: string;
  headimgurl?: string;
  status?: number;
  time?: string;
  createTime?: string;
  updateTime?: string;
  serviceTimes?: number;
  serviceHours?: string;
  /** Whether the member is free at the slot chosen on the service time page. */
  available: boolean = true;
  taskInfo?: StaffTaskInfo[];

  static readonly fields = recordFields<StaffEntity>('cast', {
    rovozuStaffId: field.integer('rovozu_staff_id'),
    rovozuId: field.integer('rovozu_id'),
    userId: field.integer('user_id'),
    job: field.text('job'),
    nickname: field.text('nickname'),
    headimgurl: field.text('headimgurl'),
    status: field.integer('status'),
    time: field.text('time'),
    createTime: field.text('create_time'),
    updateTime: field.text('update_time'),
    serviceTimes: field.integer('service_times'),
    serviceHours: field.text('service_hours'),
    available: field.clientOnly(() => true),
    taskInfo: field.records('task_info', StaffTaskInfo),
  });
}
