import { expect, test, type Request } from '@playwright/test';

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
    await page.route('**/api/UserCenter/init', (route) => route.abort('connectionrefused'));
    await page.goto('/');
    await expect(page.locator('.nav-page[data-route="/index"]')).toBeVisible();
    await expect(page.locator('.van-toast').filter({ hasText: '网络异常，请稍后再试' })).toBeVisible();
  });

  test('opens silently as a guest with a token the server no longer accepts', async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.token', 'expired-token'));
    const tokens: Array<string | null> = [];
    page.on('request', async (r) => {
      if (r.url().includes('/api/UserCenter/init')) tokens.push(await r.headerValue('token'));
    });
    await page.goto('/');
    await expect(page.locator('.nav-page[data-route="/index"]')).toBeVisible();
    await expect.poll(() => tokens).toEqual(['expired-token']);
    await expect(page.locator('.van-toast')).toBeHidden();
  });
});
