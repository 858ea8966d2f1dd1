/**
 * Tells when an element comes near the screen, for pictures that are fetched only then. One
 * observer serves every element; the margins reach half a screen ahead down a list and one screen
 * to the sides, so a carousel's next slide is ready before it slides in.
 */
type Listener = () => void;

const MARGIN = '50% 100%';
const listeners = new WeakMap<Element, Listener>();
let observer: IntersectionObserver | undefined;

function shared(): IntersectionObserver {
  observer ??= new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        if (!entry.isIntersecting) continue;
        const listener = listeners.get(entry.target);
        stop(entry.target);
        listener?.();
      }
    },
    // The scroll margin lets the reach cross the scrolling lists themselves, not only the window.
    { rootMargin: MARGIN, scrollMargin: MARGIN },
  );
  return observer;
}

function stop(element: Element): void {
  listeners.delete(element);
  observer?.unobserve(element);
}

/** Calls `listener` once, when `element` is first near the screen; the answer stops the watch. */
export function whenNearViewport(element: Element, listener: Listener): () => void {
  if (typeof IntersectionObserver === 'undefined') {
    listener();
    return () => undefined;
  }
  listeners.set(element, listener);
  shared().observe(element);
  return () => stop(element);
}
