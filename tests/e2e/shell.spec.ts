/*
 * Exercises the app's start page and its tabs: the first-start agreement, the home page with its
 * carousel and paged news, switching tabs, and the organisation list. The locators below are built
 * on one another, so a match inside a tab can't come from another page on screen. Preferences have
 * to be stored before `page.goto`, because they are written by an init script that runs ahead of
 * the app. The first-start tests store nothing beforehand, and the others mark the agreement as
 * answered so that it doesn't cover the page.
 */
import { expect, test, type Page, type Request } from './fixtures';
import { agreementAnswered, animationsDone, login, readPref, storeLogin, watchRequests } from './support';

/** Logs a seeded user in the way the app keeps a login: the token in the preferences. */
async function loggedIn(page: Page): Promise<void> {
  // The login answer carries `sn` as well as the token, so `storeLogin` writes both preferences.
  // Call this before `page.goto`, or the app starts as a guest.
  await storeLogin(page, await login(page.request, '13800138001', 'qlj123456'));
}

const shell = (page: Page) => page.locator('.nav-page[data-route="/index"]');
const homeTab = (page: Page) => shell(page).locator('[data-tab-page="0"]');
const rovozuTab = (page: Page) => shell(page).locator('[data-tab-page="1"]');
const agreement = (page: Page) => page.getByRole('dialog').filter({ hasText: '欢迎来到晴岚集' });

test.describe('first start', () => {
  test('shows the agreement over the tabs; a tap beside it does nothing; "不同意" limits features for good', async ({
    page,
  }) => {
    // No preference is stored here on purpose. An init script runs again on each load, so storing
    // `isReadManual` would write the answer again at the reload below, and the test could no
    // longer tell whether the app had kept it.
    await page.goto('/');
    await expect(agreement(page)).toBeVisible();
    await expect(homeTab(page).getByText('公益资讯')).toBeVisible();
    // One mouse click near the top left corner and one touch low on the right, both beside the
    // dialog: neither kind of input may close it.
    await page.mouse.click(8, 8);
    await page.touchscreen.tap(350, 680);
    await expect(agreement(page)).toBeVisible();

    await animationsDone(page.locator('body'));
    await page.screenshot({ path: 'test-results/screenshots/agreement.png' });
    await expect(homeTab(page).getByText('公益资讯')).toBeVisible();
    await agreement(page).getByRole('button', { name: '不同意' }).click();
    await expect(page.locator('.van-toast').filter({ hasText: '部分功能将受限' })).toBeVisible();
    await expect(agreement(page)).toBeHidden();
    await expect.poll(() => readPref(page, 'isReadManual')).toBe('true');
    // Null means the key is absent. A refusal records that the question was answered, but leaves
    // no value for the consent itself.
    expect(await readPref(page, 'isAgreeManual')).toBeNull();

    // The watcher has to listen before the reload to count the requests of the new load. Waiting
    // for them to settle matters because `toBeHidden` also passes for a dialog that hasn't
    // appeared yet.
    const requests = watchRequests(page);
    await page.reload();
    await expect(homeTab(page)).toBeVisible();
    await expect(shell(page).locator('.index-bar')).toBeVisible();
    await expect(homeTab(page).locator('.zuv-article-item').first()).toBeVisible();
    await requests.settled();
    await expect(agreement(page)).toBeHidden();
  });

  test('"同意" stores both answers', async ({ page }) => {
    await page.goto('/');
    // `exact` is needed because "不同意" contains "同意": a loose match would find both buttons and
    // fail as ambiguous.
    await agreement(page).getByRole('button', { name: '同意', exact: true }).click();
    await expect(agreement(page)).toBeHidden();
    await expect.poll(() => readPref(page, 'isReadManual')).toBe('true');
    await expect.poll(() => readPref(page, 'isAgreeManual')).toBe('true');
  });
});

test.describe('home page', () => {
  test('a guest sees the carousel and the modules and pages through the news', async ({ page }) => {
    await agreementAnswered(page);
    const articlePages: Array<Record<string, unknown>> = [];
    // Listening starts before the page loads, so index 0 is the first page of news and index 1 the
    // page loaded by scrolling.
    page.on('request', (r: Request) => {
      if (r.url().endsWith('/api/Article/lists')) articlePages.push(r.postDataJSON() as Record<string, unknown>);
    });
    await page.goto('/');
    const home = homeTab(page);
    await expect(home.locator('.zuv-swiper .van-swipe-item').first()).toBeVisible();
    await expect(home.locator('.home-module__tile').first()).toBeVisible();
    await expect(home.locator('.zuv-article-item').first()).toBeVisible();
    // Ten rows are one full page, the same number as the `limit` in the request checked next.
    await expect(home.locator('.zuv-article-item')).toHaveCount(10);
    expect(articlePages[0]).toMatchObject({ page: 1, limit: 10, 'cate_id|in': '2,3,4,5,6' });
    await expect(home.locator('.zuv-swiper .zuv-cached-image[data-status="loaded"]').first()).toBeVisible();
    await expect(home.locator('.home-module__tile .zuv-cached-image[data-status="loaded"]').first()).toBeVisible();
    await page.screenshot({ path: 'test-results/screenshots/home.png' });

    const scroller = home.locator('.zuv-refresh');
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect.poll(() => articlePages.length).toBe(2);
    // Comparing entries instead of an object also fixes the order of the keys and the presence of
    // the two null filters, which the looser `toMatchObject` above doesn't check.
    expect(Object.entries(articlePages[1])).toEqual([
      ['page', 2],
      ['limit', 10],
      ['rovozu_id', null],
      ['cate_id', null],
      ['cate_id|in', '2,3,4,5,6'],
    ]);
    // The second page had fewer than 10 rows: the paging has ended.
    await expect(home.locator('.zuv-refresh__footer')).toHaveAttribute('data-state', 'noMore');
    // A full first page of 10 plus a short second page of 1 to 9 rows gives a total from 11 to 19;
    // 13, for instance, means 3 rows on page two.
    const total = await home.locator('.zuv-article-item').count();
    expect(total).toBeGreaterThan(10);
    expect(total).toBeLessThan(20);
    // `nth` counts from zero, so this is the tenth card, the last of the first page. Scrolling to
    // it puts the place where the two pages meet in the picture.
    await home.locator('.zuv-article-item').nth(9).scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'test-results/screenshots/article-cards.png' });
    const requests = watchRequests(page);
    // Going up and down again reaches the end of the list a second time. Once the requests have
    // settled, the count must still be 2: a list in the "noMore" state asks for nothing further.
    await scroller.evaluate((el) => el.scrollTo({ top: 0 }));
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await requests.settled();
    expect(articlePages).toHaveLength(2);
  });

  test('a guarded shortcut sends a guest to the login page', async ({ page }) => {
    await agreementAnswered(page);
    await page.goto('/');
    // No login was stored, so the tap meets the guard: the toast gives the reason and the login
    // page opens.
    await homeTab(page).getByText('暖桥领品', { exact: true }).click();
    await expect(page.locator('.van-toast').filter({ hasText: '当前未登录' })).toBeVisible();
    await expect(page.locator('.nav-page[data-route="/login"]')).toBeVisible();
  });

  test('a carousel slide of type "article" opens the article', async ({ page }) => {
    await agreementAnswered(page);
    // This adds a second init script beside the one for the agreement. They write different keys,
    // so their order doesn't matter.
    await loggedIn(page);
    await page.goto('/');
    // The test takes the first slide as it comes, so the server's data must keep a slide of type
    // "article" in first place.
    const slide = homeTab(page).locator('.zuv-swiper__slide').first();
    await expect(slide).toBeVisible();
    await slide.click();
    await expect(page.locator('.nav-page[data-route="/articleDetail"]')).toBeVisible();
    await expect(page).toHaveURL(/\/articleDetail$/);
  });

  test('the city button opens the city picker', async ({ page }) => {
    await agreementAnswered(page);
    await page.goto('/');
    await homeTab(page).getByRole('button', { name: '选择城市' }).click();
    await expect(page.locator('.nav-page[data-route="/city"]')).toBeVisible();
  });
});

test.describe('tab shell', () => {
  test('switches tabs and keeps the home page as it was', async ({ page }) => {
    await agreementAnswered(page);
    await page.goto('/');
    const scroller = homeTab(page).locator('.zuv-refresh');
    // The rows must be there before scrolling: a list that is still short would clamp the position
    // below 300, and the comparison at the end would fail.
    await expect(homeTab(page).locator('.zuv-article-item').first()).toBeVisible();
    await scroller.evaluate((el) => el.scrollTo({ top: 300 }));
    await shell(page).locator('.index-bar').getByText('信息').click();
    await expect(homeTab(page)).toBeHidden();
    await shell(page).locator('.index-bar').getByText('晴岚集').click();
    await expect(homeTab(page)).toBeVisible();
    // The exact offset shows that the tab came back where it was left; a page built anew would
    // start at 0.
    expect(await scroller.evaluate((el) => el.scrollTop)).toBe(300);
  });
});

test.describe('organisation tab', () => {
  test('lists the organisations from the server and opens one', async ({ page }) => {
    await agreementAnswered(page);
    const requests: Array<Record<string, unknown>> = [];
    // The listener is set before the load because the list is requested while the shell opens.
    // Attached after the tap on the tab, it would record nothing.
    page.on('request', (r: Request) => {
      if (r.url().endsWith('/api/Rovozu/lists')) requests.push(r.postDataJSON() as Record<string, unknown>);
    });
    await page.goto('/');
    // The list loads when the shell opens, before the tab is shown; a guest's followed strip is not asked for.
    await expect.poll(() => requests.length).toBe(1);
    await shell(page).locator('.index-bar').getByText('rir', { exact: true }).click();
    const tab = rovozuTab(page);
    await expect(tab.getByText('收藏的rir')).toBeVisible();
    await expect(tab.getByText('暂无收藏rir')).toBeVisible();
    await expect(tab.getByText('rir列表')).toBeVisible();
    const rows = tab.locator('.zuv-rovozu-item');
    await expect(rows.first()).toBeVisible();
    expect(await rows.count()).toBeGreaterThan(3);
    await expect(rows.first().locator('.zuv-cached-image[data-status="loaded"]')).toBeVisible();
    await page.screenshot({ path: 'test-results/screenshots/rovozu-tab.png' });
    await rows.first().click();
    await expect(page.locator('.nav-page[data-route="/rovozuDetail"]')).toBeVisible();
  });
});
