/*
 * Drives the scanner sheet through the DOM as a user would, finding buttons by their exact text.
 * The sheet is attached before scan() returns, so a test can click at once and await the promise
 * afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ScannerStandIn } from './scanner';

const options = {
  cancelText: '退出',
  flashOnText: '打开闪光灯',
  flashOffText: '关闭闪光灯',
  flashOn: false,
  autoFocus: true,
};

function buttonNamed(text: string): HTMLButtonElement {
  const found = [...document.querySelectorAll('button')].find((b) => b.textContent === text);
  if (!found) throw new Error(`no button ${text}`);
  return found;
}

describe('ScannerStandIn', () => {
  // The flash test leaves its sheet open; without this, its buttons would still be found by a
  // later lookup.
  afterEach(() => document.body.replaceChildren());

  it('answers a chosen sample and closes the sheet', async () => {
    const scan = new ScannerStandIn([{ label: '样例', text: 'code-1' }]).scan(options);
    buttonNamed('样例').click();
    await expect(scan).resolves.toBe('code-1');
    expect(document.querySelector('.scanner-stand-in')).toBeNull();
  });

  it('answers the typed text', async () => {
    const scan = new ScannerStandIn([]).scan(options);
    document.querySelector<HTMLInputElement>('.scanner-stand-in__input')!.value = 'typed';
    buttonNamed('确定').click();
    await expect(scan).resolves.toBe('typed');
  });

  it('answers "" when the user leaves, as the real scanner does', async () => {
    const scan = new ScannerStandIn().scan(options);
    buttonNamed('退出').click();
    await expect(scan).resolves.toBe('');
  });

  it('switches the flash text with its own button texts', () => {
    // The promise is dropped on purpose: switching the flash does not answer the scan.
    void new ScannerStandIn([]).scan(options);
    buttonNamed('打开闪光灯').click();
    expect(buttonNamed('关闭闪光灯')).toBeTruthy();
  });
});
