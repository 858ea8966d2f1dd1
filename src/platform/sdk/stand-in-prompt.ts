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
function openedFromLowerHalf(): boolean {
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
  choose<K extends string>(request: ChoiceRequest<K>): Promise<K> {
    return new Promise<K>((resolve) => {
      const sheet = document.createElement('div');
      sheet.className = 'stand-in-sheet';
      sheet.setAttribute('role', 'dialog');
      sheet.setAttribute('aria-label', request.title);
      const atTop = openedFromLowerHalf();
      Object.assign(sheet.style, {
        position: 'fixed',
        inset: '0',
        zIndex: '3000',
        background: 'rgba(0,0,0,.5)',
        display: 'flex',
        alignItems: atTop ? 'flex-start' : 'flex-end',
      });
      const panel = document.createElement('div');
      Object.assign(panel.style, {
        width: '100%',
        background: '#fff',
        borderRadius: atTop ? '0 0 12px 12px' : '12px 12px 0 0',
        padding: '16px 16px 8px',
        boxSizing: 'border-box',
        textAlign: 'center',
      });
      const title = document.createElement('div');
      title.textContent = request.title;
      Object.assign(title.style, { fontSize: '16px', fontWeight: '600' });
      const message = document.createElement('div');
      message.textContent = request.message;
      Object.assign(message.style, { fontSize: '14px', color: '#666', margin: '8px 0 12px' });
      panel.append(title, message);
      for (const choice of request.choices) {
        const button = document.createElement('button');
        button.type = 'button';
        button.textContent = choice.text;
        Object.assign(button.style, {
          display: 'block',
          width: '100%',
          height: '44px',
          margin: '0 0 8px',
          border: '0',
          borderRadius: '8px',
          background: '#f5f5f5',
          fontSize: '15px',
          color: '#333',
        });
        button.addEventListener('click', () => {
          sheet.remove();
          resolve(choice.key);
        });
        panel.append(button);
      }
      sheet.append(panel);
      document.body.append(sheet);
    });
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
