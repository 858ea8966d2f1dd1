import { showConfirmDialog } from 'vant';
import 'vant/es/dialog/style';

export interface PromptRequest {
  title: string;
  message: string;
  confirmText: string;
  cancelText: string;
}

/** Where a real SDK would show its own screen, a stand-in asks the user here. */
export interface StandInPrompt {
  /** True when the user confirmed, false when they cancelled. */
  confirm(request: PromptRequest): Promise<boolean>;
}

export const dialogPrompt: StandInPrompt = {
  async confirm(request) {
    try {
      await showConfirmDialog({
        title: request.title,
        message: request.message,
        confirmButtonText: request.confirmText,
        cancelButtonText: request.cancelText,
        closeOnPopstate: false,
      });
      return true;
    } catch {
      return false;
    }
  },
};

/** A short random text for ids and codes that the stand-ins make up. */
export function randomText(bytes = 8): string {
  const values = new Uint8Array(bytes);
  globalThis.crypto.getRandomValues(values);
  return [...values].map((b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * The account signed in to the outside app on this device, made up on first use and kept, as the
 * real WeChat and Alipay apps keep their login. Its name goes before the "." of every code the
 * stand-in hands out, so the stand-in server knows the same account again.
 */
export function deviceAccount(key: string, prefix: string): string {
  const storage = 'localStorage' in globalThis ? globalThis.localStorage : undefined;
  const stored = storage?.getItem(key);
  if (stored) return stored;
  const account = `${prefix}${randomText(6)}`;
  storage?.setItem(key, account);
  return account;
}
