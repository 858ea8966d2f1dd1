/*
 * Describes the reset form by its effects: an empty field leads to one toast and no request, and a
 * complete form sends phone, code and password in that order. Toasts and navigation are stubbed,
 * so both can be counted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '@/platform/nav';
import { PublicAPI } from '@/common/apis/public-api';
import { Loading } from '@/common/utils/loading';
import { ForgotPasswordController } from './controller';

function form(phone: string, code: string, password: string): ForgotPasswordController {
  const controller = new ForgotPasswordController();
  controller.phoneController.text = phone;
  controller.codeController.text = code;
  controller.passwordController.text = password;
  return controller;
}

describe('ForgotPasswordController', () => {
  beforeEach(() => {
    vi.spyOn(Loading, 'showToast').mockImplementation(() => undefined);
    vi.spyOn(Nav, 'back').mockReturnValue(true);
  });
  afterEach(() => vi.restoreAllMocks());

  // Each row fills the fields before the named one and leaves the rest empty, so the expected text
  // also fixes the order of the checks: phone, code, new password.
  it.each([
    ['the phone', ['', '', ''], '请输入手机号码'],
    ['the code', ['13600000001', '', ''], '请输入验证码'],
    ['the new password', ['13600000001', '000000', ''], '请输入新密码'],
  ] as const)('asks for %s first and sends nothing', async (_case, [phone, code, password], text) => {
    const reset = vi.spyOn(PublicAPI, 'resetPassword');
    await form(phone, code, password).resetPassword();
    // Comparing the whole call list also rules out a second toast for the other empty fields.
    expect(vi.mocked(Loading.showToast).mock.calls).toEqual([[text]]);
    expect(reset).not.toHaveBeenCalled();
  });

  it.each([
    ['accepted', true, 1],
    ['refused', false, 0],
  ])('steps back to the login page only when the reset is %s', async (_case, accepted, backs) => {
    const reset = vi.spyOn(PublicAPI, 'resetPassword').mockResolvedValue(accepted);
    await form('13600000001', '000000', 'new-pass').resetPassword();
    expect(reset).toHaveBeenCalledWith('13600000001', '000000', 'new-pass');
    expect(vi.mocked(Nav.back).mock.calls).toHaveLength(backs);
  });
});
