import { Clipboard } from '@capacitor/clipboard';

/** The plain text on the device's clipboard; "" when it holds none or may not be read. */
export async function readClipboardText(): Promise<string> {
  try {
    const { value, type } = await Clipboard.read();
    return type.startsWith('text/') ? value : '';
  } catch {
    return '';
  }
}
