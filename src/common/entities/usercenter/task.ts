/*
 * Maps a task row to typed properties through one field table, with counters and flags as integers
 * and the reward as text.
 */
import { Entity, field, recordFields } from '@/common/entities/record';

/** One points task; is_daily 1 marks a daily task. */
export class TaskEntity extends Entity {
  taskId?: number;
  name?: string;
  mark?: string;
  description?: string;
  rewardText?: string;
  /**
   * Text, unlike times and completedTimes: adding "5" and "5" would give "55", so convert it
   * before summing.
   */
  rewardNum?: string;
  /**
   * An integer rather than a boolean, so test it against 1.
   */
  isDaily?: number;
  belongProject?: string;
  order?: number;
  times?: number;
  status?: number;
  completedTimes?: number;

  static readonly fields = recordFields<TaskEntity>('cast', {
    taskId: field.integer('task_id'),
    name: field.text('name'),
    mark: field.text('mark'),
    description: field.text('description'),
    rewardText: field.text('reward_text'),
    rewardNum: field.text('reward_num'),
    isDaily: field.integer('is_daily'),
    belongProject: field.text('belong_project'),
    order: field.integer('order'),
    times: field.integer('times'),
    status: field.integer('status'),
    completedTimes: field.integer('completed_times'),
  });
}
