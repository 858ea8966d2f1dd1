/*
 * Runs BrowserHistory between a simulated browser window and a stack of bare page names. The
 * window queues what history.go asks for and carries it out only in settle(), so a test can act in
 * the gap before popstate arrives. A direct traverse() stands for the user's own step and reports
 * at once. The tests then compare the names left on the stack with the address of the current
 * entry.
 */
import { describe, expect, it } from 'vitest';
import { BrowserHistory, type HistoryStack } from './browser-history';

/** A browser's session history: entries with a state and an address, traversals that arrive later as popstate. */
class FakeWindow {
  entries: { state: unknown; url: string }[] = [{ state: null, url: '/' }];
  index = 0;
  private listeners: ((event: PopStateEvent) => void)[] = [];
  private traversals: number[] = [];

  readonly history = {
    pushState: (state: unknown, _title: string, url: string) => {
      // A push drops the entries ahead of the current one, as a browser does; splice accepts a
      // delete count larger than what is left.
      this.entries.splice(this.index + 1, this.entries.length, { state, url });
      this.index++;
    },
    replaceState: (state: unknown, _title: string, url: string) => {
      this.entries[this.index] = { state, url };
    },
    go: (delta: number) => {
      this.traversals.push(delta);
    },
  };

  get location() {
    return { pathname: this.entries[this.index].url };
  }

  addEventListener(_type: string, listener: (event: PopStateEvent) => void): void {
    this.listeners.push(listener);
  }

  /** The browser carries out the traversals asked so far, one popstate each, as it does between tasks. */
  settle(): void {
    // Listeners may ask for further traversals while this runs; the loop takes those too.
    while (this.traversals.length > 0) this.traverse(this.traversals.shift()!);
  }

  /** The user presses back or forward (or picks an entry several steps away). */
  traverse(delta: number): void {
    // The index moves before the listeners run, so anything they write lands on the entry just
    // reached.
    this.index = Math.max(0, Math.min(this.entries.length - 1, this.index + delta));
    const event = { state: this.entries[this.index].state } as PopStateEvent;
    for (const l of this.listeners) l(event);
  }

  get url(): string {
    return this.entries[this.index].url;
  }
}

/** The navigator's stack reduced to names. */
class FakeStack implements HistoryStack {
  names = ['/index'];
  get depth() {
    return this.names.length;
  }
  get current() {
    return this.names.at(-1);
  }
  backFromHistory(count: number): boolean {
    if (this.names.length <= 1) return false;
    // The first name stays whatever the count: five names and a count of 3 leave two, a count of 9
    // leaves one.
    this.names.splice(Math.max(1, this.names.length - count));
    return true;
  }
}

function setup() {
  const win = new FakeWindow();
  const stack = new FakeStack();
  const history = new BrowserHistory(stack, win as unknown as Window);
  history.install();
  const push = (name: string) => {
    // The name goes on first so that depth already counts the new page: the first push is written
    // with depth 2.
    stack.names.push(name);
    history.push(name, stack.depth);
  };
  return { win, stack, history, push };
}

describe('BrowserHistory', () => {
  it('pops one page for the browser back button and keeps the address bar on the page shown', () => {
    const { win, stack, push } = setup();
    push('/list');
    push('/detail');
    win.traverse(-1);
    expect(stack.names).toEqual(['/index', '/list']);
    expect(win.url).toBe('/list');
  });

  it('undoes a forward step instead of popping or reopening a page', () => {
    const { win, stack, push } = setup();
    push('/list');
    win.traverse(-1);
    expect(stack.names).toEqual(['/index']);
    // The entry ahead holds depth 2 while the stack has 1, so onPop asks for one step back, and
    // settle() delivers the popstate that is then ignored.
    win.traverse(1);
    win.settle();
    expect(stack.names).toEqual(['/index']);
    expect(win.url).toBe('/index');
  });

  it('pops as many pages as a jump of three entries back', () => {
    const { win, stack, push } = setup();
    push('/a');
    push('/b');
    push('/c');
    push('/d');
    win.traverse(-3);
    expect(stack.names).toEqual(['/index', '/a']);
    expect(win.url).toBe('/a');
  });

  it('puts a push made right after a back of its own on the entry the back landed on', () => {
    const { win, stack, history, push } = setup();
    push('/list');
    push('/detail');
    // The page is closed by hand first, because back() only moves the browser and its popstate is
    // not followed on the stack.
    stack.names.pop();
    history.back(1);
    // The new page is asked for before the browser has carried out the back.
    push('/other');
    win.settle();
    expect(win.entries.slice(0, win.index + 1).map((e) => e.url)).toEqual(['/index', '/list', '/other']);
    expect(stack.names).toEqual(['/index', '/list', '/other']);
  });

  it('stays in the app when the first page is shown and the browser goes back', () => {
    const { win, stack } = setup();
    win.history.pushState({ depth: 1 }, '', '/index');
    // Both entries hold depth 1, equal to the stack's, so onPop returns without popping or
    // writing.
    win.traverse(-1);
    expect(stack.names).toEqual(['/index']);
    expect(win.url).toBe('/index');
  });
});
