import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { requestStoragePermission, storagePermission } from '@/platform/device/gallery';

export interface PickedImage {
  file: Blob;
  /** The picture's path or address as the platform gives it. */
  path: string;
  /** "jpeg", "png", "gif" … */
  format: string;
}

/** The gallery, behind its storage permission. */
export interface GalleryPicker {
  /** Asks for the permission when it is not granted yet; true when it is granted now. */
  ensurePermission(): Promise<boolean>;
  /** One picture, or nothing when the user cancelled. */
  pick(): Promise<PickedImage | undefined>;
}

export class CameraGalleryPicker implements GalleryPicker {
  async ensurePermission(): Promise<boolean> {
    if ((await storagePermission()) === 'granted') return true;
    return (await requestStoragePermission()) === 'granted';
  }

  async pick(): Promise<PickedImage | undefined> {
    let photo;
    try {
      photo = await Camera.getPhoto({
        source: CameraSource.Photos,
        resultType: CameraResultType.Uri,
        webUseInput: true,
      });
    } catch {
      return undefined;
    }
    const address = photo.webPath ?? photo.path;
    if (!address) return undefined;
    const file = await (await fetch(address)).blob();
    return { file, path: photo.path ?? address, format: photo.format };
  }
}
