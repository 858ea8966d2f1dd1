import { TransportError } from '@/common/utils/http-transport';
import { Loading } from '@/common/utils/loading';
import { isWebAddress } from '@/common/utils/web-address';
import { requestStoragePermission, saveImageToGallery, storagePermission } from '@/platform/device/gallery';

/** Saving network images into the photo gallery. */
export class SaveUtil {
  static async saveImgGallery(address: string): Promise<boolean> {
    if (!isWebAddress(address)) return false;
    if ((await storagePermission()) !== 'granted' && (await requestStoragePermission()) !== 'granted') {
      Loading.showToast('无法存储图片，请先授权相册权限！');
      return false;
    }
    // A request of its own: no base address, no time limit and never the session's token.
    const response = await fetch(address, { credentials: 'omit' });
    if (!response.ok) throw new TransportError('status', `GET ${address}: HTTP ${response.status}`, response.status);
    const type = response.headers.get('content-type') ?? 'image/png';
    const saved = await saveImageToGallery(await response.arrayBuffer(), type);
    return saved.isSuccess === true;
  }
}
