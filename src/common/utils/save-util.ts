import axios from 'axios';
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
    // A client of its own: no base address, no time limit and never the session's token.
    const response = await axios.get<ArrayBuffer>(address, { responseType: 'arraybuffer', withCredentials: false });
    const type = String(response.headers['content-type'] ?? 'image/png');
    const saved = await saveImageToGallery(response.data, type);
    return saved.isSuccess === true;
  }
}
