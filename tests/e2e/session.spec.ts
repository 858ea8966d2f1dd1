/*
 * Checks two things a stored login does at start-up: it opens the app logged in, and it binds the
 * device for push messages so that a notification can open a page. Both tests log in over the API,
 * put the token in the preferences with an init script and only then load the app. Network waits
 * are created before the load, because the app sends these requests by itself while starting.
 */
import { expect, test, type APIRequestContext } from './fixtures';
import { login, storeLogin } from './support';

/** Logs the seeded user in on the server, as the login page would, and gives the token. */
async function tokenOf(request: APIRequestContext): Promise<string> {
  return (await login(request, '13800138002', 'qlj234567')).token;
}

test.describe('session at start-up', () => {
  test('opens logged in with a stored token the server accepts, and reports the push id', async ({ page, request }) => {
    const token = await tokenOf(request);
    await storeLogin(page, { token });
    const profile = page.waitForResponse((r) => r.url().includes('/api/UserCenter/init'));
    const pushBind = page.waitForRequest((r) => r.url().includes('/api/Mobpush/bind'));
    await page.goto('/');
    const answer = (await (await profile).json()) as { status: number; data: { user_info: { nickname: string } } };
    expect(answer.status).toBe(1);
    expect(answer.data.user_info.nickname).toBe('周明远');
    expect(await (await pushBind).headerValue('token')).toBe(token);
    await expect(page.locator('.nav-page[data-route="/index"]')).toBeVisible();
    await expect(page.locator('.van-toast').filter({ hasText: '设备id获取失败' })).toHaveCount(0);
  });

  test('opens the page of a push notification that the user opens', async ({ page, request }) => {
    const token = await tokenOf(request);
    await storeLogin(page, { token });
    const bound = page.waitForResponse((r) => r.url().includes('/api/Mobpush/bind'));
    await page.goto('/');
    // The push is sent only after the bind is answered, since the server needs the binding to find
    // this device.
    await bound;
    await expect
      .poll(async () => {
        // Each poll round posts a new push; the rounds stop at the first one that reports a
        // delivery.
        const response = await request.post('/test/push', {
          data: { user_id: 102, title: '领养进度', content: '你的领养申请有了新进展', link: 'rovozu://myAdopt' },
        });
        return ((await response.json()) as { delivered: number }).delivered;
      })
      .toBe(1);
    const dialog = page.locator('.van-dialog').filter({ hasText: '你的领养申请有了新进展' });
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: '查看' }).tap();
    await expect(page).toHaveURL(/\/myAdopt$/);
  });
});
