import { reactive } from 'vue';

/**
 * Base of every page controller: plain TypeScript, created when its route is
 * entered (first look-up), told when the page is on screen, closed with its route.
 */
export abstract class Controller {
  private readonly disposers: Array<() => void> = [];
  closed = false;

  onInit(): void {}
  onReady(): void {}
  onClose(): void {
    this.closed = true;
    for (const dispose of this.disposers.splice(0)) dispose();
  }

  /**
   * Registers something to release when the controller closes: a release function (a timer, a subscription)
   * or a thing that releases itself (a list, a scroller, a refresh controller). Gives it back, so a field is
   * owned where it is made: `readonly list = this.own(new PagedList(...))`. Once closed, it is released at once.
   */
  protected own<T extends Owned>(thing: T): T {
    const release = releaseOf(thing);
    if (this.closed) release();
    else this.disposers.push(release);
    return thing;
  }
}

/** What a controller can own: the kits spell their release `dispose()`, the SDK stand-ins `close()`. */
export type Owned = (() => void) | { dispose(): void } | { close(): void };

function releaseOf(thing: Owned): () => void {
  if (typeof thing === 'function') return thing;
  if ('dispose' in thing) return () => thing.dispose();
  return () => thing.close();
}

/**
 * Makes a page state reactive while keeping its declared type. Records carry
 * untyped JSON fields, and Vue's deep unwrapped type of those is more than the
 * type checker can expand; the values themselves are the same either way.
 */
export function reactiveState<T extends object>(state: T): T {
  return reactive(state) as T;
}
