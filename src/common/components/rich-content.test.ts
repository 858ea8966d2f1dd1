// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { linkTarget, sanitizeHtml } from './rich-content';

// Results are compared as whole strings, so attribute order counts: the hook sets loading before
// alt, and a kept src stays in front of both. Swapping those two calls would break the picture
// rows.
describe('sanitizeHtml', () => {
  // Each row holds a name, the input and the exact output. In the onerror row the handler is first
  // renamed to data-dropped-onerror, then dropped because data attributes are off; the src "x" has
  // no allowed scheme and goes too, which leaves just the loading and alt that the hook adds. The
  // prose row guards the other side: the rename needs an equals sign after the handler's name, so
  // onclick in plain text stays as written.
  it.each([
    ['a script tag', '<p>好</p><script>window.hacked=1</script>', '<p>好</p>'],
    ['an onerror picture', '<img src="x" onerror="window.hacked=1">', '<img loading="lazy" alt="">'],
    ['a javascript: link', '<a href="javascript:alert(1)">点我</a>', '<a>点我</a>'],
    ['a data: link', '<a href="data:text/html,<b>x</b>">点我</a>', '<a>点我</a>'],
    [
      'an outside link opening a new window',
      '<a href="https://elsewhere.example/" target="_blank">外链</a>',
      '<a href="https://elsewhere.example/">外链</a>',
    ],
    ['an app link', '<a href="rovozu://myAdopt">我的领养</a>', '<a href="rovozu://myAdopt">我的领养</a>'],
    ['an iframe', '<iframe src="https://elsewhere.example/"></iframe><p>文</p>', '<p>文</p>'],
    ['a style with a picture from outside', '<p style="background:url(https://x.example/a.png)">文</p>', '<p>文</p>'],
    [
      'a web picture',
      '<img src="https://img.example/a.png">',
      '<img src="https://img.example/a.png" loading="lazy" alt="">',
    ],
    ['a script link with a tab in its scheme', '<a href="jav&#x09;ascript:alert(1)">点我</a>', '<a>点我</a>'],
    ['an upper-case script link', '<a href="JAVASCRIPT:alert(1)">点我</a>', '<a>点我</a>'],
    ['a protocol-relative link', '<a href="//elsewhere.example/">外链</a>', '<a>外链</a>'],
    ['a click handler', '<p onclick="window.hacked=1">文</p>', '<p>文</p>'],
    [
      'handlers without spaces, in capitals, on a new line',
      '<svg/onload=1><img src="x"ONERROR="1"\nonmouseover=2>',
      '<img loading="lazy" alt="">',
    ],
    ['prose that names a handler', '<p>写 onclick 就是点击</p>', '<p>写 onclick 就是点击</p>'],
    ['an svg that runs on load', '<svg onload="window.hacked=1"><circle r="4"></circle></svg><p>文</p>', '<p>文</p>'],
    ['a style tag', '<style>body{display:none}</style><p>文</p>', '<p>文</p>'],
    ['a form with a field', '<form action="https://x.example/"><input name="pwd"></form><p>文</p>', '<p>文</p>'],
    [
      'an object and an embed',
      '<object data="https://x.example/a.swf"></object><embed src="https://x.example/a.swf"><p>文</p>',
      '<p>文</p>',
    ],
    ['a page refresh', '<meta http-equiv="refresh" content="0;url=https://x.example/"><p>文</p>', '<p>文</p>'],
    [
      'a base address',
      '<base href="https://x.example/"><a href="https://www.example.com/">链</a>',
      '<a href="https://www.example.com/">链</a>',
    ],
    [
      'an svg picture given as data',
      '<img src="data:image/svg+xml;base64,PHN2Zz48L3N2Zz4=">',
      '<img loading="lazy" alt="">',
    ],
    [
      'a picture list',
      '<img src="https://img.example/a.png" srcset="https://x.example/b.png 2x">',
      '<img src="https://img.example/a.png" loading="lazy" alt="">',
    ],
    ['a style that moves the text over the page', '<p style="position:fixed;top:0">文</p>', '<p>文</p>'],
    ['a data attribute', '<p data-track="1">文</p>', '<p>文</p>'],
    ['an id and a class', '<p id="x" class="van-overlay">文</p>', '<p>文</p>'],
    [
      'a heading, a list and bold text',
      '<h3>标题</h3><ul><li><strong>一</strong></li></ul>',
      '<h3>标题</h3><ul><li><strong>一</strong></li></ul>',
    ],
    ['nothing', null, ''],
  ])('cleans %s', (_, html, expected) => {
    // The null row returns at the first check, before the hooks are installed or anything is
    // parsed.
    expect(sanitizeHtml(html)).toBe(expected);
  });

  it.each([
    ['keeps the alt a picture has', '<img src="https://img.example/a.png" alt="捐赠现场">', '捐赠现场'],
    ['gives an empty alt to a picture without one', '<img src="https://img.example/a.png">', ''],
  ])('%s', (_, html, alt) => {
    const box = document.createElement('div');
    // Parsing the result again lets the test read the alt as a decoded value, whatever the order
    // of the attributes around it.
    box.innerHTML = sanitizeHtml(html);
    // If the picture itself were dropped, the optional chain would give undefined, which toBe
    // tells apart from an empty alt.
    expect(box.querySelector('img')?.getAttribute('alt')).toBe(alt);
  });
});

describe('linkTarget', () => {
  // A scheme must be followed by two slashes to lead anywhere. A javascript: address and a
  // relative path match neither pattern, and null is turned into the empty string first, so these
  // rows end as 'none'.
  it.each([
    ['rovozu://myIssue?id=3', 'app'],
    ['https://www.example.com/', 'browser'],
    ['http://www.example.com/', 'browser'],
    ['javascript:alert(1)', 'none'],
    ['/relative', 'none'],
    [null, 'none'],
  ])('%s → %s', (value, target) => expect(linkTarget(value)).toBe(target));
});
