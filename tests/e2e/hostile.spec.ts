import { expect, test, type Page } from './fixtures';
import { agreementAnswered, freshAccount, loginThroughPage } from './support';
import { watchPage } from './fault-walk';
import { SCREENS } from './screens';

const top = (page: Page) => page.locator('.nav-page').last();

/** The visible words of the hostile data set's strings, by which the walk finds where they are shown. */
const MARKERS = '雨小王|长数字|图片|脚本|点我|数据链接|外部链接|无空格的很长的词|右到左|标记|表情|组合字符';

/** What the page shows of hostile texts: whether any ran, where links lead, whether anything is wider than the phone. */
function inspect(page: Page) {
  return page.evaluate((markers) => {
    const HOSTILE_MARKERS = new RegExp(markers);
    const pages = [...document.querySelectorAll<HTMLElement>('.nav-page')];
    const shown = pages[pages.length - 1];
    const links = [...shown.querySelectorAll('a[href]')].map((a) => a.getAttribute('href') ?? '');
    // A hostile text must wrap inside its row. Being cut off by the card or the screen is sticking out too;
    // only a box that shortens its own text on purpose (an ellipsis, a line clamp) may hide the rest, and
    // a text in a sideways strip or wholly beyond the right edge belongs to a scrolled strip or a later slide.
    const shortened = (e: HTMLElement) => {
      const around: HTMLElement[] = [];
      for (let a: HTMLElement | null = e; a && a !== shown; a = a.parentElement) around.push(a);
      // A strip scrolls sideways only: a box scrolling on one axis computes "auto" on the other as well.
      const strip = (a: HTMLElement) =>
        /auto|scroll/.test(getComputedStyle(a).overflowX) &&
        a.scrollWidth > a.clientWidth + 1 &&
        a.scrollHeight <= a.clientHeight + 1;
      if (around.some(strip)) return true;
      const cut = around.find((a) => {
        const style = getComputedStyle(a);
        return style.overflowX !== 'visible' && (style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none');
      });
      return cut !== undefined && cut.getBoundingClientRect().right <= window.innerWidth + 1;
    };
    const wide: string[] = [];
    const walker = document.createTreeWalker(shown, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n && wide.length < 5; n = walker.nextNode()) {
      const holder = n.parentElement;
      if (!holder || !HOSTILE_MARKERS.test(n.textContent ?? '') || holder.offsetParent === null) continue;
      const range = document.createRange();
      range.selectNodeContents(n);
      const lines = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
      // Past the screen's edge, or past the text's own box (under the control beside it).
      let box: HTMLElement = holder;
      while (getComputedStyle(box).display === 'inline' && box.parentElement) box = box.parentElement;
      const edge = Math.min(window.innerWidth, box.getBoundingClientRect().right);
      const out = lines.some((r) => r.right > edge + 1 && r.left < window.innerWidth);
      if (out && !shortened(holder)) wide.push(holder.className || holder.tagName);
    }
    // A text with a direction mark printed in one run with a number reorders the number: each needs its own isolate.
    const unisolated: string[] = [];
    const texts = document.createTreeWalker(shown, NodeFilter.SHOW_TEXT);
    for (let n = texts.nextNode(); n && unisolated.length < 5; n = texts.nextNode()) {
      const text = n.textContent ?? '';
      if (/[\u200f\u202e]/.test(text) && /\d/.test(text))
        unisolated.push(n.parentElement?.className || text.slice(0, 40));
    }
    return {
      ran: (window as unknown as { __hostile?: number }).__hostile === 1,
      handlers: shown.querySelectorAll('[onerror], [onload], [onclick], script').length,
      badLinks: links.filter((href) => !/^(?:https?:\/\/|rovozu:\/\/)/i.test(href.trim())),
      pageScroll:
        document.documentElement.scrollWidth > window.innerWidth + 1 || shown.scrollWidth > shown.clientWidth + 1,
      wide,
      unisolated,
    };
  }, MARKERS);
}

/** Counts the API requests under way, so the walk can wait for the screen to settle. */
function requestsUnderWay(page: Page): () => number {
  const open = new Set<object>();
  const isApi = (url: string) => new URL(url).pathname.startsWith('/api/');
  page.on('request', (r) => isApi(r.url()) && open.add(r));
  page.on('requestfinished', (r) => open.delete(r));
  page.on('requestfailed', (r) => open.delete(r));
  return () => open.size;
}

/**
 * Settled: no request under way, no loading view on the page (a picture's own placeholder aside)
 * and no transition still moving a page or a sheet (endless loops such as a spinner aside).
 */
async function settled(page: Page, underWay: () => number): Promise<void> {
  const loadingViews = () =>
    page.evaluate(
      () =>
        [
          ...document.querySelectorAll<HTMLElement>(
            '.nav-page .zuv-load-page, .nav-page .van-pull-refresh__head .van-loading',
          ),
        ].filter((e) => e.offsetParent !== null && !e.closest('.zuv-cached-image')).length +
        document
          .getAnimations()
          .filter((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity).length,
    );
  await expect.poll(async () => underWay() === 0 && (await loadingViews()) === 0, { timeout: 20_000 }).toBe(true);
}

for (const screen of SCREENS) {
  test(`${screen.name} shows hostile texts as text and keeps its layout`, async ({ page }) => {
    test.setTimeout(60_000);
    const watch = await watchPage(page);
    const underWay = requestsUnderWay(page);
    const popups: string[] = [];
    page.on('popup', (popup) => popups.push(popup.url()));
    if (screen.login) await loginThroughPage(page, await freshAccount(page.request));
    else {
      await agreementAnswered(page);
      await page.goto('/');
    }
    await page.context().setExtraHTTPHeaders({ 'x-stand-in-data': 'hostile' });
    if (screen.route === '/index') await page.reload();
    await screen.approach?.(page);
    await screen.open(page);
    await expect(top(page)).toHaveAttribute('data-route', screen.route);
    await settled(page, underWay);
    const seen = await inspect(page);
    expect(seen).toEqual({ ran: false, handlers: 0, badLinks: [], pageScroll: false, wide: [], unisolated: [] });
    await page.mouse.click(180, 400);
    await settled(page, underWay);
    expect((await inspect(page)).ran).toBe(false);
    expect(popups).toEqual([]);
    expect(watch.errors).toEqual([]);
  });
}
