import DOMPurify from 'dompurify';

/** The tags server HTML may keep: text, lists, tables, pictures and links. Everything else goes, content kept. */
const ALLOWED_TAGS = [
  'a',
  'b',
  'blockquote',
  'br',
  'code',
  'del',
  'div',
  'em',
  'figcaption',
  'figure',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'img',
  'li',
  'ol',
  'p',
  'pre',
  's',
  'section',
  'small',
  'span',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'u',
  'ul',
];
const ALLOWED_ATTR = ['href', 'src', 'alt', 'title', 'width', 'height', 'colspan', 'rowspan', 'style'];
/** Links may point to the web or into the app; pictures to the web, data or blob addresses. */
const LINK = /^(?:https?:|rovozu:)/i;
const PICTURE = /^(?:https?:|data:image\/(?:png|jpe?g|gif|webp);|blob:)/i;

let hooked = false;

function installHooks(): void {
  if (hooked) return;
  hooked = true;
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName === 'A') {
      const href = node.getAttribute('href') ?? '';
      if (!LINK.test(href.trim())) node.removeAttribute('href');
      node.removeAttribute('target');
    }
    if (node.tagName === 'IMG') {
      const src = node.getAttribute('src') ?? '';
      if (!PICTURE.test(src.trim())) node.removeAttribute('src');
      node.setAttribute('loading', 'lazy');
      // A picture the author left undescribed is read as decoration, not as its file name.
      if (!node.hasAttribute('alt')) node.setAttribute('alt', '');
    }
    // Inline styles may set looks, never positions or pictures from outside.
    const style = node.getAttribute('style');
    if (style !== null && /url\s*\(|expression\s*\(|position\s*:/i.test(style)) node.removeAttribute('style');
  });
}

/**
 * Handler attributes ("onerror=", "onload=" …) are renamed before the HTML is
 * parsed at all: the browser reports every handler attribute it parses to the
 * page's Content-Security-Policy, even in a detached document where nothing
 * runs. The new name is not on the allow-list, so the sanitiser drops it.
 */
const HANDLER_ATTRIBUTE = /([\s"'/])on([a-z]+\s*=)/gi;

/** Server HTML made safe to show: only the allowed tags and attributes, no script, no handler, no outside scheme. */
export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return '';
  installHooks();
  return DOMPurify.sanitize(html.replace(HANDLER_ATTRIBUTE, '$1data-dropped-on$2'), {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOW_DATA_ATTR: false,
    ADD_ATTR: ['loading'],
    ALLOWED_URI_REGEXP: /^(?:(?:https?|rovozu):|data:image\/|blob:)/i,
  });
}

/** Where a tapped link of server HTML leads: into the app, to the system browser, or nowhere. */
export function linkTarget(href: string | null): 'app' | 'browser' | 'none' {
  const value = href?.trim() ?? '';
  if (/^rovozu:\/\//i.test(value)) return 'app';
  if (/^https?:\/\//i.test(value)) return 'browser';
  return 'none';
}
