/*
 * Checks the steps of saving a network image in order: address, permission, download, gallery. The
 * gallery, the toast and fetch are all replaced, with defaults that let a save succeed, and each
 * case changes one answer to see where the flow stops.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest lifts vi.mock above the rest of the module, so what its factories use is created through
 * vi.hoisted.
 */
const gallery = vi.hoisted(() => ({
  storagePermission: vi.fn(async () => 'granted'),
  requestStoragePermission: vi.fn(async () => 'granted'),
  saveImageToGallery: vi.fn(async () => ({ isSuccess: true })),
}));
/**
 * A new Response for every call, since a body can be read only once.
 */
const fetchImage = vi.hoisted(() =>
  vi.fn(async () => new Response(new ArrayBuffer(4), { headers: { 'content-type': 'image/png' } })),
);
const showToast = vi.hoisted(() => vi.fn());
vi.mock('@/platform/device/gallery', () => gallery);
vi.stubGlobal('fetch', fetchImage);
vi.mock('@/common/utils/loading', () => ({ Loading: { showToast } }));

const { SaveUtil } = await import('./save-util');

// Clears the recorded calls, so "not called" speaks of the current case alone.
beforeEach(() => vi.clearAllMocks());

describe('SaveUtil.saveImgGallery', () => {
  it('gives false for an empty address without asking for any permission', async () => {
    expect(await SaveUtil.saveImgGallery('')).toBe(false);
    expect(gallery.storagePermission).not.toHaveBeenCalled();
  });

  // Both answers have to be "denied": the stored permission is looked up first, and the user is
  // asked only when it is not granted.
  it('with the permission refused twice says so and downloads nothing', async () => {
    gallery.storagePermission.mockResolvedValueOnce('denied');
    gallery.requestStoragePermission.mockResolvedValueOnce('denied');
    expect(await SaveUtil.saveImgGallery('https://x.example/a.png')).toBe(false);
    expect(showToast).toHaveBeenCalledWith('无法存储图片，请先授权相册权限！');
    expect(fetchImage).not.toHaveBeenCalled();
  });

  it('downloads without the session token and saves the bytes', async () => {
    expect(await SaveUtil.saveImgGallery('https://x.example/poster.png')).toBe(true);
    expect(fetchImage).toHaveBeenCalledWith('https://x.example/poster.png', { credentials: 'omit' });
    expect(gallery.saveImageToGallery).toHaveBeenCalledWith(expect.any(ArrayBuffer), 'image/png');
  });

  it('gives false when the gallery does not take the image', async () => {
    gallery.saveImageToGallery.mockResolvedValueOnce({ isSuccess: false });
    expect(await SaveUtil.saveImgGallery('https://x.example/poster.png')).toBe(false);
  });
});
