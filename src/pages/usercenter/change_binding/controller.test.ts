/*
 * Checks the code request and the phone change against registered test services, with toasts and
 * back navigation stubbed. Each test stubs the API call it needs, then looks at what was passed on
 * and what followed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '@/platform/registry';
import { Nav } from '@/platform/nav';
import { ProfileAPI } from '@/common/apis/profile-api';
import { PublicAPI } from '@/common/apis/public-api';
import { Loading } from '@/common/utils/loading';
import { registerServices, type TestServices } from '@/testing/test-services';
import { ChangeBindingController } from './controller';

describe('ChangeBindingController', () => {
  let services: TestServices;

  beforeEach(async () => {
    // The controller reaches the user store through the registry, so the services must be
    // registered before a test runs it.
    services = await registerServices();
    vi.spyOn(Loading, 'showToast').mockImplementation(() => undefined);
    vi.spyOn(Nav, 'back').mockReturnValue(true);
  });
  afterEach(() => {
    Get.reset();
    vi.restoreAllMocks();
  });

  it('asks for the new number before a code is requested, then sends the code to it', async () => {
    const controller = new ChangeBindingController();
    const captcha = vi.spyOn(PublicAPI, 'getCaptcha').mockResolvedValue(true);
    expect(await controller.getCode()).toBe(false);
    expect(Loading.showToast).toHaveBeenCalledWith('请输入手机号码');
    controller.phoneController.text = '13600000009';
    expect(await controller.getCode()).toBe(true);
    expect(captcha).toHaveBeenCalledWith('13600000009');
  });

  it.each([
    ['accepted', true, 1],
    ['refused', false, 0],
  ])('reads the profile again and steps back only when the change is %s', async (_case, changed, backs) => {
    const controller = new ChangeBindingController();
    const change = vi.spyOn(ProfileAPI, 'changeUsername').mockResolvedValue(changed);
    // The fetch answers false here, yet the accepted case still steps back: the controller waits
    // for the fetch but ignores its result.
    const profile = vi.spyOn(services.user, 'getProfile').mockResolvedValue(false);
    await controller.changePhoneBinding();
    // Both inputs were left untouched, so two empty strings reach the server unchecked.
    expect(change).toHaveBeenCalledWith('', '');
    expect(profile.mock.calls).toHaveLength(backs);
    expect(vi.mocked(Nav.back).mock.calls).toHaveLength(backs);
  });
});
