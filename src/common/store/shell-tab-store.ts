import { Get } from '@/platform/registry';

/** The tab the shell opens on. */
export const HOME_TAB = 0;
/** The "我的" tab of the shell. */
export const ME_TAB = 3;

/**
 * Lets shared components pick a tab of the shell without importing the shell's
 * page code: the shell's controller attaches its tab switch while it runs.
 */
export class ShellTabStore {
  private select: ((tab: number) => void) | undefined;
  private shown: (() => number) | undefined;

  static get to(): ShellTabStore {
    return Get.put(ShellTabStore, new ShellTabStore());
  }

  /** Returns the detach, for the shell's `onClose`. */
  attach(select: (tab: number) => void, shown: () => number): () => void {
    this.select = select;
    this.shown = shown;
    return () => {
      if (this.select !== select) return;
      this.select = undefined;
      this.shown = undefined;
    };
  }

  /** The tab the shell shows, read reactively; undefined while no shell is running. */
  get current(): number | undefined {
    return this.shown?.();
  }

  /** Nothing happens while no shell is running. */
  show(tab: number): void {
    this.select?.(tab);
  }
}
