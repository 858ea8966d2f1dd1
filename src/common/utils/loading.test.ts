/*
 * Checks the order in which Loading passes its calls to the lazily imported toast module, and the
 * live region it adds to the document. A mock of that module logs each call as a line of text in
 * one shared array, so order and content are compared together.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

const calls: string[] = [];
vi.mock('./toast-calls', () => ({
  setToastDefaultOptions: (options: { duration: number; teleport: HTMLElement }) =>
    calls.push(`defaults ${options.duration} ${options.teleport.className}`),
  showLoadingToast: () => calls.push('spinner'),
  closeToast: () => calls.push('close'),
  showToast: (options: { message: string }) => calls.push(`text ${options.message}`),
  showFailToast: (options: { message: string }) => calls.push(`fail ${options.message}`),
  showSuccessToast: (options: { message: string }) => calls.push(`success ${options.message}`),
}));

const { Loading } = await import('./loading');

afterEach(() => {
  // Emptied in place, because the mock's functions hold on to this same array.
  calls.length = 0;
});

describe('Loading', () => {
  it('keeps the order of its calls while the toast loads: a spinner shown and dismissed at once is dismissed', async () => {
    Loading.init();
    Loading.show();
    Loading.dismiss();
    Loading.showToast('已保存');
    Loading.showError('网络异常，请稍后再试');
    Loading.showSuccess('成功');
    // Nothing has run yet: even the first call waits for the import to settle.
    expect(calls).toEqual([]);
    // Five messages plus the defaults, which are set once, ahead of them all.
    await vi.waitFor(() => expect(calls.length).toBe(6));
    expect(calls).toEqual([
      'defaults 3000 app-toast-region',
      'spinner',
      'close',
      'text 已保存',
      'fail 网络异常，请稍后再试',
      'success 成功',
    ]);
  });

  it('has its polite live region from the start, before any message', () => {
    Loading.init();
    const region = document.querySelector('.app-toast-region');
    expect(region?.getAttribute('role')).toBe('status');
    expect(region?.getAttribute('aria-live')).toBe('polite');
  });
});
