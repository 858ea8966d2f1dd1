/*
 * Checks how the confirmation helpers turn a dialog's closing into an answer or a finished action.
 * The dialog route is mocked, and `answer` scripts its next opening, so it has to be called before
 * the helper under test.
 */
import { describe, expect, it, vi } from 'vitest';
import { showDialogRoute } from '@/common/components/show-dialog-route';
import { confirm, confirmThen } from './confirm';

// Vitest hoists this above the imports, so `./confirm` receives the mock too.
vi.mock('@/common/components/show-dialog-route', () => ({ showDialogRoute: vi.fn() }));

/** The dialog answered as a user would: "确认" runs the dialog's action as it closes, "取消" only closes. */
function answer(confirm: boolean): void {
  // The callback's promise is not awaited: the dialog closes while the action is still running,
  // leaving the wait to `confirmThen`.
  vi.mocked(showDialogRoute).mockImplementationOnce(async (_component, props = {}) => {
    if (confirm) (props as { onConfirm: () => unknown }).onConfirm();
    return undefined;
  });
}

describe('confirmThen', () => {
  it('settles only once the confirmed action has, so the button stays busy for the whole request', async () => {
    let finish: () => void = () => {};
    const action = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    answer(true);
    let settled = false;
    // Not awaited yet, as it cannot settle before `finish` is called.
    const running = confirmThen('是否提交评价？', action).then(() => (settled = true));
    await vi.waitFor(() => expect(action).toHaveBeenCalledOnce());
    await Promise.resolve();
    expect(settled).toBe(false);
    finish();
    await running;
    expect(settled).toBe(true);
  });

  it('sends nothing when the dialog is cancelled', async () => {
    const action = vi.fn(() => Promise.resolve());
    answer(false);
    await confirmThen('是否提交服务订单？', action);
    expect(action).not.toHaveBeenCalled();
  });
});

describe('confirm', () => {
  it.each([
    [true, true],
    [false, false],
  ])('answers %s only when "确认" was tapped', async (tapped, answered) => {
    answer(tapped);
    expect(await confirm('确认删除该地址吗？')).toBe(answered);
  });
});
