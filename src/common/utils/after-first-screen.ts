import { afterPaintInTurn } from './after-first-paint';

/**
 * Resolves after the page's load event, the first idle moment and the turns of the parts the first screen had
 * queued by then: for work the first screen does not show, so it stays out of the first paint's way, and its
 * requests out of the way of the first screen's pictures.
 */
export function afterFirstScreen(): Promise<void> {
  return new Promise((resolve) => {
    const turn = () => void afterPaintInTurn().then(resolve);
    const idle = () =>
      typeof requestIdleCallback === 'function' ? requestIdleCallback(turn, { timeout: 2000 }) : setTimeout(turn, 200);
    if (document.readyState === 'complete') idle();
    else window.addEventListener('load', idle, { once: true });
  });
}
