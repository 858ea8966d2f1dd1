/*
 * Saves pictures for the user and answers for the storage permission this needs. On a device both
 * go through Capacitor's Filesystem; a browser counts as granted and gets a download instead.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import { isNativePlatform } from '@/platform/device/platform';

export type StoragePermission = 'granted' | 'denied' | 'prompt';

/**
 * Any state other than the two definite ones, such as Capacitor's "prompt-with-rationale", means
 * the user may still be asked.
 */
function permissionOf(state: string): StoragePermission {
  return state === 'granted' ? 'granted' : state === 'denied' ? 'denied' : 'prompt';
}

export async function storagePermission(): Promise<StoragePermission> {
  if (!isNativePlatform()) return 'granted';
  return permissionOf((await Filesystem.checkPermissions()).publicStorage);
}

export async function requestStoragePermission(): Promise<StoragePermission> {
  if (!isNativePlatform()) return 'granted';
  return permissionOf((await Filesystem.requestPermissions()).publicStorage);
}

function base64Of(bytes: Uint8Array): string {
  let binary = '';
  // Spreading a whole picture into one call could exceed the engine's argument limit, so it goes
  // in pieces of 32768 bytes: 100000 bytes take four, the last holding 1696.
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

/**
 * Saves image bytes where the user finds their pictures: the device's picture
 * folder in the app, a download in the browser.
 */
export async function saveImageToGallery(bytes: ArrayBuffer, mimeType: string): Promise<{ isSuccess: boolean }> {
  // Types that match none of these, "image/jpeg" among them, are saved as "jpg".
  const extension = /png/.test(mimeType)
    ? 'png'
    : /svg/.test(mimeType)
      ? 'svg'
      : /webp/.test(mimeType)
        ? 'webp'
        : 'jpg';
  const name = `qinglanji-${Date.now()}.${extension}`;
  try {
    if (isNativePlatform()) {
      await Filesystem.writeFile({
        path: `Pictures/${name}`,
        data: base64Of(new Uint8Array(bytes)),
        directory: Directory.ExternalStorage,
        recursive: true,
      });
      return { isSuccess: true };
    }
    const url = URL.createObjectURL(new Blob([bytes], { type: mimeType }));
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The click only starts the download, so the address stays valid for ten more seconds before
    // its memory is released.
    setTimeout(() => URL.revokeObjectURL(url), 10_000);
    return { isSuccess: true };
  } catch {
    return { isSuccess: false };
  }
}
