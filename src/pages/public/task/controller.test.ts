/*
 * Covers the task page in two parts: the controller's sorting of a mocked server answer into two
 * lists, and `taskProgress`, which needs no controller. `getTaskList` is called directly, because
 * building the controller loads nothing; that starts in `onInit`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fromPlain, type JsonMap } from '@/platform/json';
import { PublicAPI } from '@/common/apis/public-api';
import { TaskEntity } from '@/common/entities/usercenter/task';
import { TaskController, taskProgress } from './controller';

const task = (fields: Record<string, unknown>) => TaskEntity.fromJson(fromPlain(fields) as JsonMap);

describe('TaskController', () => {
  afterEach(() => vi.restoreAllMocks());

  it('splits daily tasks from the others, each in the server order', async () => {
    vi.spyOn(PublicAPI, 'getTaskList').mockResolvedValue([
      task({ name: 'a', is_daily: 1 }),
      task({ name: 'b', is_daily: 0 }),
      task({ name: 'c' }),
      task({ name: 'd', is_daily: 1 }),
    ]);
    const controller = new TaskController();
    expect(controller.state.loading).toBe(true);
    await controller.getTaskList();
    expect(controller.state.dailyTaskList.map((t) => t.name)).toEqual(['a', 'd']);
    // 'c' carries no `is_daily` and still lands here: only the value 1 makes a task daily.
    expect(controller.state.taskList.map((t) => t.name)).toEqual(['b', 'c']);
    expect(controller.state.loading).toBe(false);
  });

  it('shows an empty page once a failed request answered nothing', async () => {
    vi.spyOn(PublicAPI, 'getTaskList').mockResolvedValue([]);
    const controller = new TaskController();
    await controller.getTaskList();
    expect(controller.state).toMatchObject({ loading: false, taskList: [], dailyTaskList: [] });
  });

  // 1 of 3 is still open and reads '1/3'. 2 of 1 and 0 of 0 both count as done, since neither
  // satisfies `completedTimes < times`; a missing count on either side gives undefined.
  it.each([
    [
      { times: 3, completed_times: 1 },
      { done: false, text: '1/3' },
    ],
    [
      { times: 3, completed_times: 3 },
      { done: true, text: '已完成' },
    ],
    [
      { times: 1, completed_times: 2 },
      { done: true, text: '已完成' },
    ],
    [
      { times: 0, completed_times: 0 },
      { done: true, text: '已完成' },
    ],
    [{ completed_times: 0 }, undefined],
    [{ times: 2 }, undefined],
  ])('ends a task row of %o with %o', (fields, progress) => {
    expect(taskProgress(task(fields))).toEqual(progress);
  });
});
