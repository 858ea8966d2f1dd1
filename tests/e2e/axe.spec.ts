import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from './fixtures';
import { agreementAnswered, freshAccount, loginThroughPage } from './support';
import { tab } from './screens/screen';
import { expectNoSpinner } from './fault-walk';
import { SCREENS } from './screens';

const top = (page: Page) => page.locator('.nav-page').last();

/**
 * Colours the design fixes that fall short of axe's 4.5:1 against white (or the near-white page
 * and canvas) at the sizes they are drawn. They are the product's own palette, so the contrast
 * rule is waived for a node only when its text or its background is one of these; any other
 * colour pair must pass.
 */
const FIXED_COLOURS: Record<string, string> = {
  '#999999': 'small body text, hints, dates, the grey of statuses and "取消"',
  '#c6cdd3': 'the text under the empty-list picture',
  '#e62129': 'the primary red: selected tabs, prices in points, badges',
  '#f05a49': 'the error red: button fill, prices, the organisation name, "已关闭"',
  '#f4a361': 'the orange of statuses and test prices',
  '#39b971': 'the green of "已完成" and "同意"',
  '#2cb4ff': 'the activity pages\' accent and "进行中"',
  '#33bad2': "the service pages' accent",
  '#fec804': 'the shop\'s accent and the level "五十夫长"',
  '#9e9e9e': 'the grey of the level "游客"',
  '#4c92e4': 'the Alipay "绑定" button',
};

const exempt = (fg: string, bg: string) => Object.hasOwn(FIXED_COLOURS, fg) || Object.hasOwn(FIXED_COLOURS, bg);

/** Waits until no page of the stack is still sliding or fading in, so axe reads the screen as it stands. */
async function settled(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          document
            .getAnimations()
            .filter((a) => a.effect instanceof KeyframeEffect && a.effect.target?.classList.contains('nav-layer'))
            .length,
      ),
    )
    .toBe(0);
}

/** One line per failing node: the rule, where it is and, for contrast, the two colours. */
async function seriousFindings(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .exclude('.nav-page--covered')
    .analyze();
  return results.violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .flatMap((v) =>
      v.nodes.flatMap((n) => {
        const where = `${v.id} ${n.target.join(' ')}`;
        if (v.id !== 'color-contrast') return [`${where}: ${n.failureSummary ?? ''}`];
        const { fgColor = '', bgColor = '' } = (n.any[0]?.data ?? {}) as { fgColor?: string; bgColor?: string };
        return exempt(fgColor, bgColor) ? [] : [`${where}: ${fgColor} on ${bgColor}`];
      }),
    );
}

/**
 * What axe leaves unchecked: an icon or a card may be clickable without any role at all. Each
 * shown back chevron, search entry and list card must be a control with a name; a card's picture
 * carries the record's name, as a detail page's photos do; a tab points to the panel it shows.
 */
function unnamedControls(page: Page): Promise<string[]> {
  return top(page).evaluate((shown) => {
    const visible = (e: Element) => (e as HTMLElement).offsetParent !== null;
    const control = (e: Element) => e.closest('button, [role="button"], [role="link"]');
    const name = (e: Element | null) => e?.getAttribute('aria-label')?.trim() || e?.textContent?.trim() || '';
    const found: string[] = [];
    for (const icon of shown.querySelectorAll('.van-icon-arrow-left')) {
      if (visible(icon) && control(icon)?.getAttribute('aria-label') !== '返回') found.push('back chevron');
    }
    for (const entry of shown.querySelectorAll('.zuv-project-appbar__search')) {
      if (entry.getAttribute('role') !== 'button' || name(entry) !== '搜索内容') found.push('search entry');
    }
    const photos = '.goods-detail__main img, .product-detail__image img, .service-detail__swiper img, .rovozu-info img';
    for (const photo of shown.querySelectorAll(photos)) {
      if (photo.closest('.rovozu-info__marks')) continue;
      if (!photo.getAttribute('alt')?.trim())
        found.push(`photo ${photo.closest('[class]')?.className ?? ''} without a name`);
    }
    for (const tab of shown.querySelectorAll('[role="tab"][aria-controls]')) {
      const panel = document.getElementById(tab.getAttribute('aria-controls') ?? '');
      if (visible(tab) && panel?.getAttribute('role') !== 'tabpanel') found.push(`tab ${name(tab)} without its panel`);
    }
    const pictures = '.zuv-goods-item__image img, .zuv-tile > .zuv-card img, .zuv-qem-item__picture img';
    const cards =
      '.zuv-goods-item, .zuv-rovozu-item, .zuv-tile, .zuv-qem-item, .zuv-article-item, .zuv-activity-item__body';
    for (const card of shown.querySelectorAll(cards)) {
      if (!visible(card)) continue;
      const title = [...card.querySelectorAll('[role="button"], [role="link"]')].map(name).find((n) => n !== '');
      if (!title) found.push(`card ${card.className}`);
      for (const img of card.querySelectorAll(pictures))
        if (img.getAttribute('alt') !== title) found.push(`picture of ${card.className}`);
    }
    return found;
  });
}

for (const screen of SCREENS) {
  test(`${screen.name} has no serious accessibility violation`, async ({ page }) => {
    test.setTimeout(60_000);
    if (screen.login) await loginThroughPage(page, await freshAccount(page.request));
    else {
      await agreementAnswered(page);
      await page.goto('/');
    }
    await expect(page.locator('.nav-page[data-route="/index"]')).toBeVisible();
    await screen.approach?.(page);
    await screen.open(page);
    await expect(top(page)).toHaveAttribute('data-route', screen.route);
    await expectNoSpinner(page, screen.name, 10_000);
    await settled(page);
    expect.soft(await seriousFindings(page)).toEqual([]);
    expect(await unnamedControls(page)).toEqual([]);
  });
}

test('the tab bar names its tabs', async ({ page }) => {
  await agreementAnswered(page);
  await page.goto('/');
  const tabs = page.locator('.nav-page[data-route="/index"] .index-bar').getByRole('tab');
  await expect(tabs).toHaveCount(4);
  for (const name of ['晴岚集', 'rir', '信息', '我的'])
    await expect(page.getByRole('tab', { name, exact: true })).toBeVisible();
});

test('a toast is read out politely', async ({ page }) => {
  await agreementAnswered(page);
  await page.goto('/');
  await tab(page, '我的');
  await page.getByText('点击登录').tap();
  await page.locator('.login-page').getByRole('button', { name: '登录', exact: true }).tap();
  await expect(
    page.locator('[aria-live="polite"] .van-toast').filter({ hasText: '请先阅读并同意用户手册' }),
  ).toBeVisible();
});
