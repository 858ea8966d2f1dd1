import { expect, test, type Page } from './fixtures';
import { agreementAnswered, freshAccount, loginThroughPage } from './support';
import { watchPage } from './fault-walk';
import { SCREENS } from './screens';

const top = (page: Page) => page.locator('.nav-page').last();

/** What the page shows of hostile texts: whether any ran, where links lead, whether anything is wider than the phone. */
function inspect(page: Page) {
  return page.evaluate(() => {
    const pages = [...document.querySelectorAll<HTMLElement>('.nav-page')];
    const shown = pages[pages.length - 1];
    const links = [...shown.querySelectorAll('a[href]')].map((a) => a.getAttribute('href') ?? '');
    // An element holding a hostile text must wrap it or be clipped by a box inside the screen, never stick out.
    const clipped = (e: HTMLElement) => {
      for (let a = e.parentElement; a && a !== shown.parentElement; a = a.parentElement) {
        if (getComputedStyle(a).overflowX !== 'visible' && a.getBoundingClientRect().right <= window.innerWidth + 1)
          return true;
      }
      return false;
    };
    const holders = new Set<HTMLElement>();
    const walker = document.createTreeWalker(shown, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      if (/无空格的很长的词|右到左|组合字符|表情/.test(n.textContent ?? '') && n.parentElement)
        holders.add(n.parentElement);
    }
    const wide = [...holders]
      .filter((e) => e.offsetParent !== null && e.getBoundingClientRect().right > window.innerWidth + 1 && !clipped(e))
      .map((e) => e.className || e.tagName)
      .slice(0, 5);
    return {
      ran: (window as unknown as { __hostile?: number }).__hostile === 1,
      handlers: shown.querySelectorAll('[onerror], [onload], [onclick], script').length,
      badLinks: links.filter((href) => !/^(?:https?:\/\/|rovozu:\/\/)/i.test(href.trim())),
      pageScroll:
        document.documentElement.scrollWidth > window.innerWidth + 1 || shown.scrollWidth > shown.clientWidth + 1,
      wide,
    };
  });
}

for (const screen of SCREENS) {
  test(`${screen.name} shows hostile texts as text and keeps its layout`, async ({ page }) => {
    test.setTimeout(60_000);
    const watch = await watchPage(page);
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
    await page.waitForTimeout(1_000);
    const seen = await inspect(page);
    expect(seen).toEqual({ ran: false, handlers: 0, badLinks: [], pageScroll: false, wide: [] });
    await page.mouse.click(180, 400);
    await page.waitForTimeout(300);
    expect((await inspect(page)).ran).toBe(false);
    expect(popups).toEqual([]);
    expect(watch.errors).toEqual([]);
  });
}
