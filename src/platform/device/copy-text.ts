import { Clipboard } from '@capacitor/clipboard';

/** Puts a text on the device's clipboard (order and verification numbers). */
export async function copyText(text: string): Promise<void> {
  await Clipboard.write({ string: text });
}
