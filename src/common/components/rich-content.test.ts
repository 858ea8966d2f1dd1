// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { linkTarget, sanitizeHtml } from './rich-content';

describe('sanitizeHtml', () => {
  it.each([
    ['a script tag', '<p>好</p><script>window.hacked=1</script>', '<p>好</p>'],
    ['an onerror picture', '<img src="x" onerror="window.hacked=1">', '<img src="x" loading="lazy">'.replace(' src="x"', '')],
    ['a javascript: link', '<a href="javascript:alert(1)">点我</a>', '<a>点我</a>'],
    ['a data: link', '<a href="data:text/html,<b>x</b>">点我</a>', '<a>点我</a>'],
    ['an outside link opening a new window', '<a href="https://elsewhere.example/" target="_blank">外链</a>', '<a href="https://elsewhere.example/">外链</a>'],
    ['an app link', '<a href="rovozu://myAdopt">我的领养</a>', '<a href="rovozu://myAdopt">我的领养</a>'],
    ['an iframe', '<iframe src="https://elsewhere.example/"></iframe><p>文</p>', '<p>文</p>'],
    ['a style with a picture from outside', '<p style="background:url(https://x.example/a.png)">文</p>', '<p>文</p>'],
    ['a web picture', '<img src="https://img.example/a.png">', '<img src="https://img.example/a.png" loading="lazy">'],
    ['nothing', null, ''],
  ])('cleans %s', (_, html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected);
  });
});

describe('linkTarget', () => {
  it.each([
    ['rovozu://myIssue?id=3', 'app'],
    ['https://www.example.com/', 'browser'],
    ['http://www.example.com/', 'browser'],
    ['javascript:alert(1)', 'none'],
    ['/relative', 'none'],
    [null, 'none'],
  ])('%s → %s', (value, target) => expect(linkTarget(value)).toBe(target));
});
