/**
 * Resolves after the page's load event and the first idle moment: for work the
 * first screen does not show, so it stays out of the first paint's way.
 */
export function afterFirstScreen(): Promise<void> {
  return new Promise((resolve) => {
    const idle = () =>
      typeof requestIdleCallback === 'function'
        ? requestIdleCallback(() => resolve(), { timeout: 2000 })
        : setTimeout(resolve, 200);
    if (document.readyState === 'complete') idle();
    else window.addEventListener('load', idle, { once: true });
  });
}
