/*
 * Checks which links the document page keeps, hands to the browser or drops, and which addresses
 * it agrees to load.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebviewController } from './controller';

const policy = 'https://host.example/static/word/privacy_policy.html';

describe('WebviewController', () => {
  // 'stay' is a plain prefix match on the document's address, so an anchor or a deeper path stays,
  // while another document on the same host goes to the browser.
  it.each([
    [policy, 'stay'],
    [`${policy}#s3`, 'stay'],
    [`${policy}/more`, 'stay'],
    ['https://www.12377.cn/', 'browser'],
    ['https://host.example/static/word/user_agreement.html', 'browser'],
    ['mailto:service@host.example', 'ignore'],
    ['javascript:alert(1)', 'ignore'],
  ])('decides a link to %s: %s', (url, decision) => {
    // Injected in place of the system browser, so calls can be counted and nothing opens.
    const open = vi.fn(async () => true);
    const c = new WebviewController({ title: '晴岚集隐私政策', filePath: policy }, open);
    expect(c.linkTapped(url)).toBe(decision);
    expect(open).toHaveBeenCalledTimes(decision === 'browser' ? 1 : 0);
  });

  it.each([
    [{}, false],
    [{ filePath: 'static/word/privacy_policy.html' }, false],
    [{ filePath: 'file:///etc/passwd' }, false],
    [{ filePath: 'javascript:alert(1)' }, false],
    [{ filePath: policy }, true],
  ])('loads %o: %s', (args, loadable) => {
    const c = new WebviewController(args);
    expect(c.state.loadable).toBe(loadable);
    expect(c.state.title).toBe('');
  });
});
