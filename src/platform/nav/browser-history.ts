import type { Navigator, NavHistory } from './navigator';

/**
 * Mirrors the stack in the browser's history: every push is a history entry
 * with the route name in the address bar, and the browser's back button pops
 * one page. Going back that the navigator started itself is not followed twice.
 */
export class BrowserHistory implements NavHistory {
  private ignoredPops = 0;
  private pendingReplace: { name: string; depth: number } | undefined;

  constructor(
    private readonly nav: Navigator,
    private readonly win: Window = window,
  ) {}

  install(): void {
    this.win.history.replaceState({ depth: 1 }, '', '/index');
    this.win.addEventListener('popstate', () => this.onPop());
  }

  push(name: string, depth: number): void {
    this.win.history.pushState({ depth }, '', name || this.win.location.pathname);
  }

  replace(name: string, depth: number): void {
    if (this.ignoredPops > 0) this.pendingReplace = { name, depth };
    else this.win.history.replaceState({ depth }, '', name);
  }

  back(count: number): void {
    this.ignoredPops++;
    this.win.history.go(-count);
  }

  private onPop(): void {
    if (this.ignoredPops > 0) {
      this.ignoredPops--;
      if (this.ignoredPops === 0 && this.pendingReplace) {
        const { name, depth } = this.pendingReplace;
        this.pendingReplace = undefined;
        this.win.history.replaceState({ depth }, '', name);
      }
      return;
    }
    if (!this.nav.backFromHistory()) {
      // Already on the first page: stay in the app instead of leaving it.
      this.win.history.pushState({ depth: 1 }, '', this.nav.current ?? '/index');
    }
  }
}
