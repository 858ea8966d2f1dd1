/*
 * Checks registration by filling a controller through `form`, awaiting its `register` and looking
 * at three spies: the toast, the API call and the step back. Each case has its own controller, and
 * the spies are restored after every test so that call counts never carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '@/platform/nav';
import { PublicAPI } from '@/common/apis/public-api';
import { Loading } from '@/common/utils/loading';
import { RegisterController } from './controller';

/**
 * Defaults apply only to omitted fields, since `??` keeps an empty string: `form({ phone: '' })`
 * has a blank phone while the other required inputs stay filled.
 */
function form(
  fields: Partial<Record<'phone' | 'password' | 'nickname' | 'reference' | 'code', string>>,
  isRead = true,
): RegisterController {
  const controller = new RegisterController();
  controller.checkChange(isRead);
  controller.phoneController.text = fields.phone ?? '13600000001';
  controller.passwordController.text = fields.password ?? 'abc123';
  controller.nicknameController.text = fields.nickname ?? '小林';
  controller.referenceController.text = fields.reference ?? '';
  controller.codeController.text = fields.code ?? '000000';
  return controller;
}

describe('RegisterController', () => {
  beforeEach(() => {
    vi.spyOn(Loading, 'showToast').mockImplementation(() => undefined);
    vi.spyOn(Nav, 'back').mockReturnValue(true);
  });
  afterEach(() => vi.restoreAllMocks());

  // The first row breaks both rules, yet exactly one toast with the agreement text is expected, so
  // the order of the rules counts.
  it.each([
    [
      'the agreement, with every input empty',
      form({ phone: '', password: '', nickname: '', code: '' }, false),
      '请先阅读并同意用户手册',
    ],
    ['the phone', form({ phone: '' }), '必填项目不能为空'],
    ['the password', form({ password: '' }), '必填项目不能为空'],
    ['the nickname', form({ nickname: '' }), '必填项目不能为空'],
    ['the code', form({ code: '' }), '必填项目不能为空'],
  ])('asks for %s first and sends nothing', async (_case, controller, text) => {
    const register = vi.spyOn(PublicAPI, 'register');
    await controller.register();
    expect(vi.mocked(Loading.showToast).mock.calls).toEqual([[text]]);
    expect(register).not.toHaveBeenCalled();
  });

  it.each([
    ['an empty referral code', '', ''],
    ['a referral code', 'QLJ0101', 'QLJ0101'],
  ])('registers with %s and steps back to the login page', async (_case, reference, sent) => {
    const register = vi.spyOn(PublicAPI, 'register').mockResolvedValue(true);
    await form({ reference }).register();
    // Compared by position: phone, code, password, nickname, then the referral code, which is sent
    // as '' when left empty, not dropped.
    expect(register).toHaveBeenCalledWith('13600000001', '000000', 'abc123', '小林', sent);
    expect(Nav.back).toHaveBeenCalled();
  });

  it('stays with its inputs when the server refuses', async () => {
    vi.spyOn(PublicAPI, 'register').mockResolvedValue(false);
    const controller = form({});
    await controller.register();
    expect(Nav.back).not.toHaveBeenCalled();
    expect(controller.phoneController.text).toBe('13600000001');
  });
});
