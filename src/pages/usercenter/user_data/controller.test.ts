/*
 * Exercises the profile form from filling to saving, with the gallery, the upload, the toasts and
 * the navigation replaced by stubs. Each test goes through `open`, which registers the services
 * with a given profile and then starts the controller on it. The expectations cover the form's
 * texts, the birthday lock and what happens to the avatar when a step is refused, fails or is
 * cancelled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '@/platform/registry';
import { Nav } from '@/platform/nav';
import { ProfileAPI } from '@/common/apis/profile-api';
import { PublicAPI } from '@/common/apis/public-api';
import { Loading } from '@/common/utils/loading';
import { registerServices, type TestServices } from '@/testing/test-services';
import type { GalleryPicker } from '@/platform/device/gallery-picker';
import { UserDataController } from './controller';

/**
 * A gallery that grants permission and yields one PNG; the overrides are spread last, so a test
 * replaces just the step it is about.
 */
function picker(overrides: Partial<GalleryPicker> = {}): GalleryPicker {
  return {
    ensurePermission: async () => true,
    pick: async () => ({ file: new Blob(['x'], { type: 'image/png' }), path: 'blob:http://app/4f2a', format: 'png' }),
    ...overrides,
  };
}

describe('UserDataController', () => {
  let services: TestServices;

  // The services must be registered before the controller is built, because its constructor
  // already reads the profile for the avatar. `onInit` is called by hand, as no page does it here.
  async function open(
    userInfo: Record<string, unknown>,
    gallery: GalleryPicker = picker(),
  ): Promise<UserDataController> {
    services = await registerServices({ userInfo });
    const controller = new UserDataController({}, { picker: gallery });
    controller.onInit();
    return controller;
  }

  beforeEach(() => {
    vi.spyOn(Loading, 'showToast').mockImplementation(() => undefined);
    vi.spyOn(Nav, 'back').mockReturnValue(true);
  });
  // Services and spies are dropped together, so the next test starts with its own profile and with
  // call counts at zero.
  afterEach(() => {
    Get.reset();
    vi.restoreAllMocks();
  });

  it('fills the form from the profile, missing values as empty text', async () => {
    const controller = await open({ nickname: '小林' });
    expect([
      controller.nickname.text,
      controller.phone.text,
      controller.birthday.text,
      controller.state.avatar,
    ]).toEqual(['小林', '', '', '']);
  });

  // The stored birthday makes the text non-empty, which sets the lock in `onInit`; opening then
  // returns before `pickerOpen` changes.
  it('locks a birthday that is set and never opens the picker for it', async () => {
    const controller = await open({ birthday: '1990-5-7' });
    expect(controller.state.birthdayReadOnly).toBe(true);
    controller.openBirthdayPicker();
    expect(controller.state.pickerOpen).toBe(false);
  });

  it('writes a picked day in the birthday form and leaves the field on a cancel', async () => {
    const controller = await open({});
    controller.openBirthdayPicker();
    expect(controller.state.pickerOpen).toBe(true);
    // Months count from 0 in `Date`, so 4 is May, and the text carries no leading zeros:
    // "1990-5-7".
    controller.birthdayPicked(new Date(1990, 4, 7));
    expect(controller.birthday.text).toBe('1990-5-7');
    // The picker can open again although the field is filled now: a pick alone does not recompute
    // the lock.
    controller.openBirthdayPicker();
    controller.birthdayPicked(undefined);
    expect(controller.birthday.text).toBe('1990-5-7');
  });

  it('saves all four values and answers "refresh" after the profile is fetched again', async () => {
    const controller = await open({ nickname: '小林', phone: '13800000000', birthday: '', headimgurl: 'a.png' });
    const save = vi.spyOn(ProfileAPI, 'saveProfile').mockResolvedValue(true);
    // The spy sits on the registered user service, the one the controller reaches through
    // `UserStore.to`; without it the save would go on to a real profile request.
    const getProfile = vi.spyOn(services.user, 'getProfile').mockResolvedValue(true);
    await controller.saveProfile();
    expect(save).toHaveBeenCalledWith('小林', '13800000000', '', 'a.png');
    expect(getProfile).toHaveBeenCalled();
    expect(Nav.back).toHaveBeenCalledWith('refresh');
  });

  it('stays open with what was typed when the save is refused', async () => {
    const controller = await open({});
    vi.spyOn(ProfileAPI, 'saveProfile').mockResolvedValue(false);
    controller.nickname.text = '新名字';
    await controller.saveProfile();
    expect(Nav.back).not.toHaveBeenCalled();
    expect(controller.nickname.text).toBe('新名字');
  });

  it('uploads the picked picture under "image" and shows the new avatar, locking a birthday picked meanwhile', async () => {
    const controller = await open({});
    const upload = vi.spyOn(PublicAPI, 'upload').mockResolvedValue('https://img.example/new.png');
    // Picked before the upload and not yet saved: the rebuild after a successful upload finds
    // "2000-1-1" in the field and locks it.
    controller.birthdayPicked(new Date(2000, 0, 1));
    await controller.chooseImage();
    const form = upload.mock.calls[0][0];
    // The file name joins the last part of the picked path, "4f2a", with the format "png".
    expect((form.get('image') as File).name).toBe('4f2a.png');
    expect(controller.state.avatar).toBe('https://img.example/new.png');
    expect(controller.state.birthdayReadOnly).toBe(true);
  });

  // Both cases stub the upload with an empty address, which counts as a failure. The toast tells
  // them apart: a refused permission ends the attempt with its own message, while the default
  // picker gets as far as the upload.
  it.each([
    ['the permission is refused', picker({ ensurePermission: async () => false }), '无法选择图片，请先授权相册权限！'],
    ['the upload fails', picker(), '上传失败'],
  ])('keeps the avatar when %s', async (_case, gallery, toast) => {
    const controller = await open({ headimgurl: 'old.png' }, gallery);
    vi.spyOn(PublicAPI, 'upload').mockResolvedValue('');
    await controller.chooseImage();
    expect(Loading.showToast).toHaveBeenCalledWith(toast);
    expect(controller.state.avatar).toBe('old.png');
  });

  // A cancel is no error, so neither a request nor a toast follows.
  it('does nothing when the pick is cancelled', async () => {
    const controller = await open({}, picker({ pick: async () => undefined }));
    const upload = vi.spyOn(PublicAPI, 'upload');
    await controller.chooseImage();
    expect(upload).not.toHaveBeenCalled();
    expect(Loading.showToast).not.toHaveBeenCalled();
  });
});
