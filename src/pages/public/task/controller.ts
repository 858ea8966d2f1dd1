import { Controller, reactiveState } from '@/platform/controller';
import { PublicAPI } from '@/common/apis/public-api';
import type { TaskEntity } from '@/common/entities/usercenter/task';
import { TaskState } from './state';

/**
 * What a task row ends with: its progress while it can still be done, else
 * "已完成". A task that does not say how often it can be done, or how often it
 * was done, has nothing to count, so its row shows neither.
 */
export function taskProgress(task: TaskEntity): { done: boolean; text: string } | undefined {
  if (task.times === undefined || task.completedTimes === undefined) return undefined;
  if (task.completedTimes < task.times) return { done: false, text: `${task.completedTimes}/${task.times}` };
  return { done: true, text: '已完成' };
}

/** The user's points tasks, daily ones and the others; loaded once. */
export class TaskController extends Controller {
  readonly state = reactiveState(new TaskState());

  override onInit(): void {
    super.onInit();
    void this.getTaskList();
  }

  async getTaskList(): Promise<void> {
    try {
      const tasks = await PublicAPI.getTaskList();
      for (const task of tasks) {
        if (task.isDaily === 1) this.state.dailyTaskList.push(task);
        else this.state.taskList.push(task);
      }
    } finally {
      // A request that did not get through shows the empty page, not a spinner for ever.
      this.state.loading = false;
    }
  }
}
