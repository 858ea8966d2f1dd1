import { Clipboard } from '@capacitor/clipboard';
import { Loading } from '@/common/utils/loading';

/** Puts a text (an order or waybill number) on the clipboard, then tells the user so. */
export async function copyText(text: string, done: string): Promise<void> {
  try {
    await Clipboard.write({ string: text });
  } catch {
    Loading.showError('复制失败');
    return;
  }
  Loading.showSuccess(done);
}
