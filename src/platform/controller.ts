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

  /** Registers something to release when the controller closes (timers, subscriptions). */
  protected own(dispose: () => void): void {
    if (this.closed) dispose();
    else this.disposers.push(dispose);
  }
}

/**
 * Makes a page state reactive while keeping its declared type. Records carry
 * untyped JSON fields, and Vue's deep unwrapped type of those is more than the
 * type checker can expand; the values themselves are the same either way.
 */
export function reactiveState<T extends object>(state: T): T {
  return reactive(state) as T;
}
