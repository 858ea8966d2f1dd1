import { Get } from '@/platform/registry';

/** The "我的" tab of the shell. */
export const ME_TAB = 3;

/**
 * Lets shared components pick a tab of the shell without importing the shell's
 * page code: the shell's controller attaches its tab switch while it runs.
 */
export class ShellTabStore {
  private select: ((tab: number) => void) | undefined;

  static get to(): ShellTabStore {
    return Get.put(ShellTabStore, new ShellTabStore());
  }

  /** Returns the detach, for the shell's `onClose`. */
  attach(select: (tab: number) => void): () => void {
    this.select = select;
    return () => {
      if (this.select === select) this.select = undefined;
    };
  }

  /** Nothing happens while no shell is running. */
  show(tab: number): void {
    this.select?.(tab);
  }
}
