/*
 * Checks that only the first failing rule is told and that the answer says whether one failed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Loading } from './loading';
import { tellFirstFailure } from './tell-first-failure';

describe('tellFirstFailure', () => {
  afterEach(() => vi.restoreAllMocks());

  // With both checks failing, only the phone's text is expected, because the order of the rules
  // decides.
  it.each([
    [[false, false], false, []],
    [[true, false], true, ['请输入手机号']],
    [[false, true], true, ['请输入密码']],
    [[true, true], true, ['请输入手机号']],
  ])('with failures %j answers %s and toasts %j', (failures, failed, told) => {
    const toast = vi.spyOn(Loading, 'showToast').mockImplementation(() => undefined);
    const answer = tellFirstFailure([
      [failures[0], '请输入手机号'],
      [failures[1], '请输入密码'],
    ]);
    expect(answer).toBe(failed);
    expect(toast.mock.calls).toEqual(told.map((text) => [text]));
  });

  // This check is a function instead of a plain boolean, and a `tell` of the form's own replaces
  // the toast entirely.
  it('tells the failure the way the form asks instead of the toast', () => {
    const toast = vi.spyOn(Loading, 'showToast').mockImplementation(() => undefined);
    const told: string[] = [];
    expect(tellFirstFailure([[() => true, '账号不能为空']], (text) => told.push(text))).toBe(true);
    expect(told).toEqual(['账号不能为空']);
    expect(toast).not.toHaveBeenCalled();
  });
});
