/*
 * Checks how the app starts and how it moves between routes: as a guest, with a garbage or failed
 * profile answer, with a refused token, and through a guarded and an open page. Layers are found
 * by their data-route, so a count of 0 means that a page is not in the document at all, not merely
 * covered. Request listeners and replaced answers are set up before the step that triggers the
 * requests, because the profile is asked for while the page loads.
 */
import { expect, test, type Page, type Request } from './fixtures';
import { agreementAnswered, storeLogin } from './support';

const layer = (page: Page, route: string) => page.locator(`.nav-page[data-route="${route}"]`);

test.describe('app frame', () => {
  test('opens at the home route as a guest, asking for the profile without a token', async ({ page }) => {
    const profileRequests: Request[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/api/UserCenter/init')) profileRequests.push(r);
    });
    await page.goto('/');
    await expect(page).toHaveTitle('晴岚集');
    await expect(page).toHaveURL(/\/index$/);
    await expect(page.locator('.nav-page[data-route="/index"]')).toBeVisible();
    expect(profileRequests).toHaveLength(1);
    // headerValue gives null for a header that was not sent, so an empty token text would not pass
    // here.
    expect(await profileRequests[0].headerValue('token')).toBeNull();
    await expect(page.locator('.van-toast')).toBeHidden();
  });

  test('still opens, as a guest with one notice, when the server answers garbage at start-up', async ({ page }) => {
    await page.route('**/api/UserCenter/init', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<html>502 Bad Gateway</html>' }),
    );
    await page.goto('/');
    await expect(page.locator('.nav-page[data-route="/index"]')).toBeVisible();
    await expect(page.locator('.van-toast').filter({ hasText: '网络异常，请稍后再试' })).toBeVisible();
  });

  test('still opens when the server cannot be reached at start-up', async ({ page }) => {
    // The request fails without any answer, unlike the test above, where a 200 arrives with a body
    // that is not JSON.
    await page.route('**/api/UserCenter/init', (route) => route.abort('connectionrefused'));
    await page.goto('/');
    await expect(page.locator('.nav-page[data-route="/index"]')).toBeVisible();
    await expect(page.locator('.van-toast').filter({ hasText: '网络异常，请稍后再试' })).toBeVisible();
  });

  test('opens silently as a guest with a token the server no longer accepts', async ({ page }) => {
    await storeLogin(page, { token: 'expired-token' });
    const tokens: Array<string | null> = [];
    page.on('request', async (r) => {
      if (r.url().includes('/api/UserCenter/init')) tokens.push(await r.headerValue('token'));
    });
    await page.goto('/');
    await expect(page.locator('.nav-page[data-route="/index"]')).toBeVisible();
    // The header is read asynchronously, so the list may fill after the page is visible. Comparing
    // the whole list also means that a second profile request seen by then does not match.
    await expect.poll(() => tokens).toEqual(['expired-token']);
    await expect(page.locator('.van-toast')).toBeHidden();
  });

  test('sends a guest who opens a guarded page to the login page, without opening the page', async ({ page }) => {
    await agreementAnswered(page);
    await page.goto('/');
    await expect(layer(page, '/index').getByText('暖桥领品', { exact: true })).toBeVisible();
    // The home page's own calls have to finish first, or they would land in the list that must
    // stay empty after the tap.
    await page.waitForLoadState('networkidle');
    const after: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/api/')) after.push(r.url());
    });
    await layer(page, '/index').getByText('暖桥领品', { exact: true }).click();
    await expect(page.locator('.van-toast').filter({ hasText: '当前未登录' })).toBeVisible();
    await expect(layer(page, '/login')).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
    await expect(layer(page, '/goods')).toHaveCount(0);
    expect(after).toEqual([]);
  });

  test('opens an open route without a redirect, and the back button returns to the page as it was', async ({
    page,
  }) => {
    await agreementAnswered(page);
    await page.goto('/');
    const shell = layer(page, '/index');
    await shell.locator('.index-bar').getByText('rir', { exact: true }).click();
    const tab = shell.locator('[data-tab-page="1"]');
    const rows = tab.locator('.zuv-rovozu-item');
    await expect(rows.first()).toBeVisible();
    const scroller = tab.locator('.zuv-refresh').first();
    await scroller.evaluate((el) => el.scrollTo({ top: 120 }));
    // The position is read back instead of taken as 120, since a short list stops earlier: if it
    // can scroll by just 80, then 80 is what must be found again after going back.
    const scrolled = await scroller.evaluate((el) => el.scrollTop);
    await rows.nth(1).click();
    await expect(layer(page, '/rovozuDetail')).toBeVisible();
    await expect(page).toHaveURL(/\/rovozuDetail$/);
    await expect(page.locator('.van-toast').filter({ hasText: '当前未登录' })).toHaveCount(0);
    await expect(layer(page, '/login')).toHaveCount(0);

    await page.goBack();
    await expect(layer(page, '/rovozuDetail')).toHaveCount(0);
    await expect(page).toHaveURL(/\/index$/);
    await expect(tab).toBeVisible();
    expect(await scroller.evaluate((el) => el.scrollTop)).toBe(scrolled);
  });
});
