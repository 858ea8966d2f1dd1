/**
 * Resolves in a task of its own once the browser has painted the frame under
 * way: heavy parts of a screen built then keep the first paint's task short. A
 * page that paints no frames (a hidden tab) is let through after a moment.
 */
export function afterFirstPaint(): Promise<void> {
  return new Promise((resolve) => {
    const fallback = setTimeout(resolve, 100);
    if (typeof requestAnimationFrame !== 'function') return;
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(fallback);
        resolve();
      }, 0),
    );
  });
}

const turns: (() => void)[] = [];
let turning = false;

async function takeTurns(): Promise<void> {
  turning = true;
  while (turns.length > 0) {
    await afterFirstPaint();
    turns.shift()?.();
  }
  turning = false;
}

/**
 * Like `afterFirstPaint`, but after every earlier caller's turn as well: the parts of screens queued here are built
 * one per task, with a paint between them, in the order they were asked for.
 */
export function afterPaintInTurn(): Promise<void> {
  return new Promise((resolve) => {
    turns.push(resolve);
    if (!turning) void takeTurns();
  });
}
