/*
 * Pins down the ownership rule of `Controller.own`: a thing is handed back unchanged, released on
 * close, and released immediately if it comes too late. The helper classes cover the two release
 * methods, `dispose` and `close`, and a bare mock function covers the third form.
 */
import { describe, expect, it, vi } from 'vitest';
import { Controller } from './controller';

class List {
  readonly dispose = vi.fn();
}

class Socket {
  readonly close = vi.fn();
}

class PageController extends Controller {
  readonly list = this.own(new List());

  /**
   * `own` is protected, so this opens it to the tests.
   */
  hold<T extends List | Socket | (() => void)>(thing: T): T {
    return this.own(thing);
  }
}

describe('Controller.own', () => {
  it('gives back what it owns, so a field is owned where it is made', () => {
    const c = new PageController();
    const socket = new Socket();
    expect(c.list).toBeInstanceOf(List);
    expect(c.hold(socket)).toBe(socket);
  });

  it('releases what it owns when the controller closes, and only then', () => {
    const c = new PageController();
    const socket = c.hold(new Socket());
    const stop = c.hold(vi.fn());
    // Checked before closing, so a release made already at registration would fail here.
    expect(c.list.dispose).not.toHaveBeenCalled();
    expect(socket.close).not.toHaveBeenCalled();
    expect(stop).not.toHaveBeenCalled();
    c.onClose();
    expect(c.list.dispose).toHaveBeenCalledTimes(1);
    expect(socket.close).toHaveBeenCalledTimes(1);
    expect(stop).toHaveBeenCalledTimes(1);
  });

  // Nothing would release a late arrival otherwise, since the close has already run through the
  // list.
  it('releases at once what it is given after it has closed', () => {
    const c = new PageController();
    c.onClose();
    const late = c.hold(new List());
    const stop = c.hold(vi.fn());
    expect(late.dispose).toHaveBeenCalledTimes(1);
    expect(stop).toHaveBeenCalledTimes(1);
    // A second close finds the list emptied by the first, so the counts stay at 1.
    c.onClose();
    expect(late.dispose).toHaveBeenCalledTimes(1);
    expect(c.list.dispose).toHaveBeenCalledTimes(1);
  });
});
