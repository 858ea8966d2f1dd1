/*
 * Checks that the scheme decides, in either letter case. A relative address counts only with a
 * base to complete it, while "javascript:" brings its own scheme and stays refused even with one.
 */
import { describe, expect, it } from 'vitest';
import { isWebAddress } from './web-address';

describe('isWebAddress', () => {
  it.each([
    ['https://example.com/a.png', undefined, true],
    ['HTTP://example.com/', undefined, true],
    ['javascript:alert(1)', undefined, false],
    ['file:///etc/passwd', undefined, false],
    ['intent://x#Intent;end', undefined, false],
    ['data:image/png;base64,AAAA', undefined, false],
    ['/uploads/a.png', undefined, false],
    ['', undefined, false],
    ['/uploads/a.png', 'http://127.0.0.1:5173/index', true],
    ['javascript:alert(1)', 'http://127.0.0.1:5173/index', false],
  ])('%j (base %j) is a web address: %s', (address, base, expected) => {
    expect(isWebAddress(address, base)).toBe(expected);
  });
});
