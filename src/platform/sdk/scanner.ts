/** What the app uses of the device's barcode and QR-code scanner. */
export interface ScanOptions {
  /** Texts of the scanner's own buttons. */
  cancelText: string;
  flashOnText: string;
  flashOffText: string;
  /** Starts with the flash on. */
  flashOn: boolean;
  autoFocus: boolean;
}

export interface Scanner {
  /** The scanned text; "" when the user left the scanner. */
  scan(options: ScanOptions): Promise<string>;
}

export interface ScanSample {
  label: string;
  text: string;
}

/** Codes a tester can pick instead of pointing a camera at a real one. */
export const defaultScanSamples: readonly ScanSample[] = [
  { label: '测评套餐码', text: 'qinglanji:team:1' },
  { label: '其他二维码', text: 'https://example.com/unknown-code' },
];

/**
 * No camera scanner runs in a browser, so a plain sheet stands in for it: the
 * scanned text is typed or one of the samples is chosen; the cancel button
 * answers "" as the real scanner does when the user leaves it.
 */
export class ScannerStandIn implements Scanner {
  constructor(private readonly samples: readonly ScanSample[] = defaultScanSamples) {}

  scan(options: ScanOptions): Promise<string> {
    return new Promise((resolve) => {
      const overlay = element('div', 'scanner-stand-in', {
        position: 'fixed',
        inset: '0',
        zIndex: '3000',
        background: 'rgba(0,0,0,0.7)',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
      });
      const sheet = element('div', 'scanner-stand-in__sheet', {
        background: '#fff',
        borderRadius: '12px 12px 0 0',
        padding: '16px',
        display: 'flex',
        flexDirection: 'column',
        gap: '10px',
        fontSize: '14px',
        color: '#323335',
      });
      sheet.setAttribute('role', 'dialog');
      sheet.setAttribute('aria-label', '扫一扫');

      const title = element('div', 'scanner-stand-in__title', {
        fontWeight: '500',
        fontSize: '15px',
        textAlign: 'center',
      });
      title.textContent = '扫一扫';

      const input = document.createElement('input');
      input.className = 'scanner-stand-in__input';
      input.placeholder = '输入二维码内容';
      Object.assign(input.style, { border: '1px solid #eee', borderRadius: '8px', padding: '8px', fontSize: '14px' });

      const finish = (text: string): void => {
        overlay.remove();
        resolve(text);
      };

      const samples = element('div', 'scanner-stand-in__samples', { display: 'flex', flexWrap: 'wrap', gap: '8px' });
      for (const sample of this.samples) {
        const chip = button(sample.label, { background: '#f7f8fa', color: '#323335' });
        chip.addEventListener('click', () => finish(sample.text));
        samples.append(chip);
      }

      let flash = options.flashOn;
      const flashButton = button(flash ? options.flashOffText : options.flashOnText, {
        background: '#f7f8fa',
        color: '#323335',
      });
      flashButton.addEventListener('click', () => {
        flash = !flash;
        flashButton.textContent = flash ? options.flashOffText : options.flashOnText;
      });

      const confirm = button('确定', { background: '#F05A49', color: '#fff' });
      confirm.addEventListener('click', () => finish(input.value));
      const cancel = button(options.cancelText, { background: '#eee', color: '#999' });
      cancel.addEventListener('click', () => finish(''));

      const actions = element('div', 'scanner-stand-in__actions', {
        display: 'flex',
        gap: '8px',
        justifyContent: 'space-between',
      });
      actions.append(flashButton, cancel, confirm);

      sheet.append(title, input, samples, actions);
      overlay.append(sheet);
      document.body.append(overlay);
    });
  }
}

function element(tag: string, className: string, style: Partial<CSSStyleDeclaration>): HTMLElement {
  const node = document.createElement(tag);
  node.className = className;
  Object.assign(node.style, style);
  return node;
}

function button(text: string, style: Partial<CSSStyleDeclaration>): HTMLButtonElement {
  const node = document.createElement('button');
  node.type = 'button';
  node.textContent = text;
  Object.assign(node.style, { border: 'none', borderRadius: '16px', padding: '8px 14px', fontSize: '14px', ...style });
  return node;
}

let shared: Scanner | undefined;

/** The app's scanner. */
export function scanner(): Scanner {
  shared ??= new ScannerStandIn();
  return shared;
}
