import { PublicAPI } from '@/common/apis/public-api';
import { Loading } from '@/common/utils/loading';
import { CameraGalleryPicker, type GalleryPicker, type PickedImage } from '@/platform/device/gallery-picker';

/**
 * One photo from the gallery, uploaded: asks for the gallery permission, lets
 * the user pick and sends the picture as the form field "image". Gives the
 * stored picture's address; undefined when the user cancelled, or was told
 * that the permission is missing or the upload failed.
 */
export async function pickAndUpload(picker: GalleryPicker = new CameraGalleryPicker()): Promise<string | undefined> {
  if (!(await picker.ensurePermission())) {
    Loading.showToast('无法选择图片，请先授权相册权限！');
    return undefined;
  }
  const picked = await picker.pick();
  if (!picked) return undefined;
  const form = new FormData();
  form.append('image', new File([picked.file], fileNameOf(picked), { type: picked.file.type }));
  const url = await PublicAPI.upload(form);
  if (url === '') {
    Loading.showToast('上传失败');
    return undefined;
  }
  return url;
}

/** The part of the path after its last "/"; a browser's picture address carries no extension, so it gets one. */
function fileNameOf(picked: PickedImage): string {
  const name = picked.path.slice(picked.path.lastIndexOf('/') + 1);
  return name.includes('.') ? name : `${name}.${picked.format === 'jpeg' ? 'jpg' : picked.format}`;
}
