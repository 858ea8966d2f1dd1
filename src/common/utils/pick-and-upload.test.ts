/*
 * Runs the whole path from permission to uploaded address with a fake gallery and a stubbed
 * upload. The first table follows the ways the flow can end, comparing the address given back, the
 * number of uploads and the message told. The second looks inside the form that was sent, for the
 * file's name and type.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PublicAPI } from '@/common/apis/public-api';
import type { GalleryPicker, PickedImage } from '@/platform/device/gallery-picker';
import { Loading } from './loading';
import { pickAndUpload } from './pick-and-upload';

function picked(overrides: Partial<PickedImage> = {}): PickedImage {
  return { file: new Blob(['x'], { type: 'image/png' }), path: 'blob:http://app/4f2a', format: 'png', ...overrides };
}

/**
 * By default the permission is granted and a picture is picked, so a case overrides only the step
 * it is about.
 */
function picker(overrides: Partial<GalleryPicker> = {}): GalleryPicker {
  return { ensurePermission: async () => true, pick: async () => picked(), ...overrides };
}

describe('pickAndUpload', () => {
  beforeEach(() => vi.spyOn(Loading, 'showToast').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  // The upload would succeed in the refused and cancelled rows too, so their undefined comes from
  // stopping early, as the 0 uploads confirm.
  it.each([
    [
      'an upload the server stores',
      picker(),
      'http://app.test/uploads/x.png',
      'http://app.test/uploads/x.png',
      1,
      null,
    ],
    ['a failed upload', picker(), '', undefined, 1, '上传失败'],
    [
      'a refused permission',
      picker({ ensurePermission: async () => false }),
      'http://app.test/uploads/x.png',
      undefined,
      0,
      '无法选择图片，请先授权相册权限！',
    ],
    ['a cancelled pick', picker({ pick: async () => undefined }), 'http://app.test/uploads/x.png', undefined, 0, null],
  ])('with %s gives %j after %i uploads and tells %j', async (_case, gallery, answer, url, uploads, told) => {
    const upload = vi.spyOn(PublicAPI, 'upload').mockResolvedValue(answer);
    expect(await pickAndUpload(gallery)).toBe(url);
    expect(upload).toHaveBeenCalledTimes(uploads);
    if (told === null) expect(Loading.showToast).not.toHaveBeenCalled();
    else expect(Loading.showToast).toHaveBeenCalledWith(told);
  });

  it.each([
    ['a path with a name and extension', picked({ path: '/storage/DCIM/IMG_1.png' }), 'IMG_1.png'],
    ['a browser address without extension', picked({ path: 'blob:http://app/4f2a' }), '4f2a.png'],
    ['a JPEG without extension', picked({ path: 'file:///tmp/photo', format: 'jpeg' }), 'photo.jpg'],
    ['a bare name', picked({ path: 'cat.gif', format: 'gif' }), 'cat.gif'],
  ])('sends %s under "image" as %s with its type', async (_case, photo, name) => {
    const upload = vi.spyOn(PublicAPI, 'upload').mockResolvedValue('http://app.test/uploads/x.png');
    await pickAndUpload(picker({ pick: async () => photo }));
    const file = upload.mock.calls[0][0].get('image') as File;
    expect(file.name).toBe(name);
    expect(file.type).toBe(photo.file.type);
  });
});
