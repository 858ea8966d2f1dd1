/*
 * Checks what the user is told after a copy, with the clipboard and the notices both replaced by
 * mocks, so only the choice and order of calls is under test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { copyText } from '@/platform/device/copy-text';
import { Loading } from '@/common/utils/loading';
import { copyAndTell } from './copy-text';

vi.mock('@/platform/device/copy-text', () => ({ copyText: vi.fn() }));
vi.mock('@/common/utils/loading', () => ({
  Loading: { showSuccess: vi.fn(), showToast: vi.fn(), showError: vi.fn() },
}));

// Forgets recorded calls but keeps implementations: those set in the first test go on writing to
// that test's own array, which no other test reads.
beforeEach(() => vi.clearAllMocks());

describe('copyAndTell', () => {
  it('puts the text on the clipboard, then shows the success notice with the page’s words', async () => {
    const order: string[] = [];
    // Both mocks write to one array, so the comparison below fails if the notice comes before the
    // copy.
    vi.mocked(copyText).mockImplementation(async (text) => void order.push(`copy ${text}`));
    vi.mocked(Loading.showSuccess).mockImplementation((text) => void order.push(`notice ${text}`));
    await copyAndTell('QLJ20260101', '订单号复制成功');
    expect(order).toEqual(['copy QLJ20260101', 'notice 订单号复制成功']);
    expect(Loading.showToast).not.toHaveBeenCalled();
  });

  it('says it in a plain toast where the page asks for one', async () => {
    await copyAndTell('13805718888', '复制手机号码成功', 'toast');
    expect(copyText).toHaveBeenCalledWith('13805718888');
    expect(Loading.showToast).toHaveBeenCalledWith('复制手机号码成功');
    expect(Loading.showSuccess).not.toHaveBeenCalled();
  });

  it('says "复制失败" and claims no success when the clipboard refuses the text', async () => {
    // Rejects the next call only, so the failure does not carry over.
    vi.mocked(copyText).mockRejectedValueOnce(new Error('Write permission denied.'));
    await copyAndTell('520131', '复制成功');
    expect(Loading.showError).toHaveBeenCalledWith('复制失败');
    expect(Loading.showSuccess).not.toHaveBeenCalled();
    expect(Loading.showToast).not.toHaveBeenCalled();
  });
});
