import type { TaskEntity } from '@/common/entities/usercenter/task';

export class TaskState {
  /** Until the list arrived. */
  loading = true;
  /** Tasks that are not daily ones, in the server's order. */
  taskList: TaskEntity[] = [];
  /** Daily tasks, in the server's order. */
  dailyTaskList: TaskEntity[] = [];
}
