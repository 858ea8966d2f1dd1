import type { NavHistory } from './navigator';

/** What the browser history needs of the navigator. */
export interface HistoryStack {
  readonly depth: number;
  readonly current: string | undefined;
  backFromHistory(count: number): boolean;
}

type Write = { kind: 'push' | 'replace'; name: string; depth: number };

/**
 * Mirrors the stack in the browser's history: every push is a history entry
 * with the route name in the address bar, and the browser's back button pops
 * as many pages as it went back. Forward cannot bring a closed page back, so it
 * is undone. Going back that the navigator started itself is not followed twice,
 * and writes asked while such a step is under way wait for it to land.
 */
export class BrowserHistory implements NavHistory {
  private ignoredPops = 0;
  private waiting: Write[] = [];

  constructor(
    private readonly nav: HistoryStack,
    private readonly win: Window = window,
  ) {}

  install(): void {
    this.win.history.replaceState({ depth: 1 }, '', '/index');
    this.win.addEventListener('popstate', (event) => this.onPop(event));
  }

  push(name: string, depth: number): void {
    this.write({ kind: 'push', name, depth });
  }

  replace(name: string, depth: number): void {
    this.write({ kind: 'replace', name, depth });
  }

  back(count: number): void {
    this.ignoredPops++;
    this.win.history.go(-count);
  }

  private write(step: Write): void {
    if (this.ignoredPops > 0) {
      this.waiting.push(step);
      return;
    }
    const url = step.name || this.win.location.pathname;
    if (step.kind === 'push') this.win.history.pushState({ depth: step.depth }, '', url);
    else this.win.history.replaceState({ depth: step.depth }, '', url);
  }

  private onPop(event: PopStateEvent): void {
    if (this.ignoredPops > 0) {
      this.ignoredPops--;
      if (this.ignoredPops === 0) {
        const waiting = this.waiting;
        this.waiting = [];
        for (const step of waiting) this.write(step);
      }
      return;
    }
    const state = event.state as { depth?: unknown } | null;
    const landed = typeof state?.depth === 'number' ? state.depth : 1;
    const depth = this.nav.depth;
    if (landed > depth) {
      // Forward: the page that stood there has been closed; stay where the stack is.
      this.back(landed - depth);
      return;
    }
    if (landed === depth) return;
    if (!this.nav.backFromHistory(depth - landed)) {
      // Already on the first page: stay in the app instead of leaving it.
      this.win.history.pushState({ depth: 1 }, '', this.nav.current ?? '/index');
    }
  }
}
