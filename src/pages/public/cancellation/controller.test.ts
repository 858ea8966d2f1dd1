/*
 * Checks account cancellation with the API calls stubbed: the code request takes its phone from
 * the registered user, and the answer to the cancel call decides whether the login survives and
 * the page closes. Services are registered anew for each case, so a logout in one does not reach
 * the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '@/platform/registry';
import { Nav } from '@/platform/nav';
import { PublicAPI } from '@/common/apis/public-api';
import { registerServices, type TestServices } from '@/testing/test-services';
import { CancellationController } from './controller';

describe('CancellationController', () => {
  let services: TestServices;

  beforeEach(async () => {
    // sendCaptcha passes this username on as the phone number, which is why the first case expects
    // exactly this value.
    services = await registerServices({ userInfo: { username: '13600000001' } });
    vi.spyOn(Nav, 'back').mockReturnValue(true);
  });
  afterEach(() => {
    Get.reset();
    vi.restoreAllMocks();
  });

  it('sends the code to the account’s own phone', async () => {
    const captcha = vi.spyOn(PublicAPI, 'getCaptcha').mockResolvedValue(true);
    await new CancellationController().sendCaptcha();
    expect(captcha).toHaveBeenCalledWith('13600000001');
  });

  // After the case name come the server's answer, the login state expected afterwards and the
  // number of Nav.back calls; a refusal returns before loginOut, hence true and 0.
  it.each([
    ['refused', false, true, 0],
    ['accepted', true, false, 1],
  ])(
    'keeps the login when the cancellation is %s, and logs out and closes otherwise',
    async (_case, accepted, loggedIn, backs) => {
      const controller = new CancellationController();
      controller.codeController.text = '000000';
      const cancel = vi.spyOn(PublicAPI, 'cancellation').mockResolvedValue(accepted);
      await controller.cancelAccount();
      expect(cancel).toHaveBeenCalledWith('000000');
      expect(services.user.isLogin).toBe(loggedIn);
      expect(vi.mocked(Nav.back).mock.calls).toHaveLength(backs);
    },
  );
});
