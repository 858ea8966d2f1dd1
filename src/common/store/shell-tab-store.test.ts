/*
 * Checks how tab requests reach whichever shell is attached last, and what a detach ends.
 * ShellTabStore.to calls Get.put on every access, so these tests depend on put handing back the
 * instance already registered.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Get } from '@/platform/registry';
import { ShellTabStore } from './shell-tab-store';

afterEach(() => Get.reset());

describe('ShellTabStore', () => {
  it('hands the tab to the attached shell, and to nobody once it detached', () => {
    const select = vi.fn();
    const detach = ShellTabStore.to.attach(select, () => 3);
    ShellTabStore.to.show(3);
    detach();
    ShellTabStore.to.show(1);
    expect(select.mock.calls).toEqual([[3]]);
  });

  it('keeps a newer shell attached when an older one detaches late', () => {
    const older = vi.fn();
    const newer = vi.fn();
    const detachOlder = ShellTabStore.to.attach(older, () => 0);
    ShellTabStore.to.attach(newer, () => 2);
    // This detach compares its own callback with the attached one, finds the newer shell's and
    // returns without clearing anything.
    detachOlder();
    ShellTabStore.to.show(2);
    expect(older).not.toHaveBeenCalled();
    expect(newer).toHaveBeenCalledWith(2);
    expect(ShellTabStore.to.current).toBe(2);
  });

  it('tells the tab the shell shows, and nothing once no shell runs', () => {
    let page = 0;
    const detach = ShellTabStore.to.attach(vi.fn(), () => page);
    page = 3;
    expect(ShellTabStore.to.current).toBe(3);
    detach();
    expect(ShellTabStore.to.current).toBeUndefined();
  });
});
