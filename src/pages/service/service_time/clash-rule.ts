import type { StaffTaskInfo } from '@/common/entities/rovozu/staff';

/** The length of one visit in hours from the route's decimal text; anything else counts as no length. */
export function visitHours(text: string): number {
  const trimmed = text.trim();
  if (!/^\d+(\.\d+)?$/.test(trimmed)) return 0;
  return Number(trimmed);
}

/**
 * Whether a visit of `hours` hours starting at `time` collides with a steward's task: it would reach the task's
 * start, or start before the task has ended. Both bounds count as a collision, so a visit never ends exactly
 * as a task begins nor begins the moment one ends.
 */
export function clashes(task: StaffTaskInfo, time: number, hours: number): boolean {
  const start = task.startTime ?? 0;
  const end = task.endTime ?? 0;
  return start - hours * 3600 <= time && time <= end;
}

/** Whether any of the tasks collides with a visit at `time`; no tasks means always free. */
export function anyClash(tasks: readonly StaffTaskInfo[] | undefined, time: number, hours: number): boolean {
  return (tasks ?? []).some((task) => clashes(task, time, hours));
}
