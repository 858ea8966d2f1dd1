import { copyText } from '@/platform/device/copy-text';
import { Loading } from '@/common/utils/loading';

/** How a copy says it worked: the success notice with its tick, or a plain text toast. */
export type CopyNotice = 'success' | 'toast';

/**
 * Every "复制" of the app: puts a text (an order, waybill or verification
 * number, a phone number) on the clipboard and tells the user, with `done`
 * once it is there and with "复制失败" when the clipboard refused it.
 */
export async function copyAndTell(text: string, done: string, notice: CopyNotice = 'success'): Promise<void> {
  try {
    await copyText(text);
  } catch {
    Loading.showError('复制失败');
    return;
  }
  if (notice === 'toast') Loading.showToast(done);
  else Loading.showSuccess(done);
}
