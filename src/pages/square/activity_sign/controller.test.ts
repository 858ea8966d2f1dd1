/*
 * Checks the sign-up form from the tap to the request: the confirmation comes first, then the
 * checks on name and phone, then one request, and on success the move to the orders. The server,
 * toast, dialog and navigation are replaced, so each test sets the answers and reads what was
 * called. The controllers are built without onInit, so no detail is requested.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SquareApi } from '@/common/apis/square-api';
import { Loading } from '@/common/utils/loading';
import { confirm } from '@/common/components/confirm';
import { Nav } from '@/platform/nav';
import { ActivitySignController } from './controller';

vi.mock('@/common/apis/square-api', () => ({ SquareApi: { signActivity: vi.fn(), getActivityDetail: vi.fn() } }));
vi.mock('@/common/utils/loading', () => ({ Loading: { showToast: vi.fn() } }));
vi.mock('@/common/components/confirm', () => ({ confirm: vi.fn() }));
vi.mock('@/platform/nav', () => ({ Nav: { offNamed: vi.fn() } }));

/**
 * Builds a filled-in form for activity 4, the id the request is later expected to carry.
 */
function form(name: string, phone: string, remark = ''): ActivitySignController {
  const c = new ActivitySignController({ activityId: 4 });
  c.name.text = name;
  c.phone.text = phone;
  c.remark.text = remark;
  return c;
}

beforeEach(() => {
  vi.mocked(SquareApi.signActivity).mockReset();
  vi.mocked(Loading.showToast).mockReset();
  // Confirmed by default, so a test gets past the dialog unless it sets another answer.
  vi.mocked(confirm).mockReset().mockResolvedValue(true);
  vi.mocked(Nav.offNamed).mockReset();
});

describe('ActivitySignController', () => {
  it.each([
    ['both fields empty', '', '', '请填写您的姓名'],
    ['a name of spaces', '   ', '13800138001', '请填写您的姓名'],
    ['no phone', '林晓岚', '', '请填写您的手机号码'],
    ['a phone of spaces', '林晓岚', '  ', '请填写您的手机号码'],
    ['a name of a zero-width space', '\u200b', '13800138001', '请填写您的姓名'],
    ['a name of ideographic spaces and marks', '\u3000\u200f\u3000', '13800138001', '请填写您的姓名'],
  ])('refuses %s after the confirmation, sending nothing', async (_case, name, phone, text) => {
    await form(name, phone).signActivity();
    // The question is asked even for an invalid form, since the fields are read only after it is
    // confirmed.
    expect(confirm).toHaveBeenCalledWith('是否报名？');
    expect(Loading.showToast).toHaveBeenCalledWith(text);
    expect(SquareApi.signActivity).not.toHaveBeenCalled();
  });

  it('sends the trimmed texts and puts the orders in its place', async () => {
    vi.mocked(SquareApi.signActivity).mockResolvedValue(true);
    await form(' 林晓岚 ', ' 13800138001 ', ' 带两位朋友 ').signActivity();
    expect(SquareApi.signActivity).toHaveBeenCalledWith(4, '林晓岚', '13800138001', '带两位朋友');
    expect(Nav.offNamed).toHaveBeenCalledWith('/activityOrder', {});
  });

  // A refusal leaves the page open with its text, so the user can try again without retyping.
  it('keeps the form when the server refuses', async () => {
    vi.mocked(SquareApi.signActivity).mockResolvedValue(false);
    const c = form('林晓岚', '13800138001');
    await c.signActivity();
    expect(Nav.offNamed).not.toHaveBeenCalled();
    expect(c.name.text).toBe('林晓岚');
  });

  it('sends nothing when the dialog is not confirmed', async () => {
    vi.mocked(confirm).mockResolvedValue(false);
    await form('林晓岚', '13800138001').signActivity();
    expect(SquareApi.signActivity).not.toHaveBeenCalled();
  });

  it('sends one sign-up for taps made while one is under way', async () => {
    // Receives the pending request's resolve function, which lets the test hold the request open
    // and answer it later.
    let answer: (ok: boolean) => void = () => {};
    vi.mocked(SquareApi.signActivity).mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const c = form('林晓岚', '13800138001');
    const first = c.signActivity();
    // This tap comes while the confirmation is still awaited; the one after the wait comes while
    // the request is pending. Both must return at once, hence one dialog and one request at the
    // end.
    await c.signActivity();
    await vi.waitFor(() => expect(SquareApi.signActivity).toHaveBeenCalledTimes(1));
    await c.signActivity();
    answer(true);
    await first;
    expect(SquareApi.signActivity).toHaveBeenCalledTimes(1);
    expect(confirm).toHaveBeenCalledTimes(1);
  });

  // The state turns a missing id into 0, and an untouched remark goes out as an empty text.
  it('sends activity 0 when opened without an activity', async () => {
    vi.mocked(SquareApi.signActivity).mockResolvedValue(true);
    const c = new ActivitySignController({});
    c.name.text = '林晓岚';
    c.phone.text = '13800138001';
    await c.signActivity();
    expect(SquareApi.signActivity).toHaveBeenCalledWith(0, '林晓岚', '13800138001', '');
  });
});
