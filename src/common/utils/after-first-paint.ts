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
