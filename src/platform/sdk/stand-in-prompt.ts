export interface PromptRequest {
  title: string;
  message: string;
  confirmText: string;
  cancelText: string;
}

export interface ChoiceRequest<K extends string> {
  title: string;
  message: string;
  /** The sheet's buttons, top to bottom. */
  choices: ReadonlyArray<{ key: K; text: string }>;
}

/** Where a real SDK would show its own screen, a stand-in asks the user here. */
export interface StandInPrompt {
  /** True when the user confirmed, false when they cancelled. */
  confirm(request: PromptRequest): Promise<boolean>;
  /**
   * One of several answers (a payment that goes through, is cancelled or
   * fails). A prompt without it can only confirm or cancel.
   */
  choose?<K extends string>(request: ChoiceRequest<K>): Promise<K>;
}

/** Where the last touch or click came down, in the viewport's height; the sheet keeps its buttons away from it. */
let lastPointerY: number | undefined;
if ('document' in globalThis)
  document.addEventListener('pointerdown', (event) => (lastPointerY = event.clientY), { capture: true, passive: true });

/**
 * The sheet opens at the edge away from the control that opened it, so the
 * second tap of a quick double tap lands on the shade, never on one of its buttons.
 */
export function openedFromLowerHalf(): boolean {
  return lastPointerY === undefined || lastPointerY >= window.innerHeight / 2;
}

export const dialogPrompt: StandInPrompt = {
  async confirm(request) {
    try {
      // Vant's dialog is not part of the first screen; it comes when a stand-in first asks.
      const { showConfirmDialog } = await import('./stand-in-confirm');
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
  async choose<K extends string>(request: ChoiceRequest<K>): Promise<K> {
    const { chooseInSheet } = await import('./stand-in-sheet');
    return chooseInSheet(request);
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
