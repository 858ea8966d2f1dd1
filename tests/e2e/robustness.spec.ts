/*
 * Puts the app through corrupt stored values, repeated taps, foreign tokens and a dropped
 * connection, and checks what the user sees as well as what the page sends. Each test sets up its
 * listeners, routes or stored values before the step they must catch, since a request that has
 * already gone out is not reported again. It then acts through the home page held by `shell`.
 * Checks that something did not happen come last, after a visible result, because an absence also
 * holds before anything has run.
 */
import { expect, test, type Page, type Request } from './fixtures';
import {
  agreementAnswered,
  FRESH_PASSWORD,
  freshAccount,
  loginThroughPage,
  readPref,
  storePrefs,
  watchRequests,
} from './support';
import { watchPage } from './fault-walk';

const shell = (page: Page) => page.locator('.nav-page[data-route="/index"]');
const KEYS = [
  'token',
  'sn',
  'rongToken',
  'city',
  'theme',
  'isReadManual',
  'isAgreeManual',
  'recommend',
  'tipsBan',
  'goodsSearch',
  'signHistory',
];

/** Counts the requests the page sends to one endpoint. */
function countRequests(page: Page, path: string): () => number {
  // Counting begins with this call, so make it before the tap under test. The path must match
  // exactly: a query string makes no difference, but a longer path is not counted.
  let count = 0;
  page.on('request', (r: Request) => {
    if (new URL(r.url()).pathname === `/api/${path}`) count++;
  });
  // Hands back a function, since a plain number would stay at the 0 it had when the listener was
  // attached.
  return () => count;
}

test('starts on its home page with every stored key corrupt at once', async ({ page }) => {
  const watch = await watchPage(page);
  // The eleven keys share four samples by index modulo 4: `token` (0) gets 'garbage{', `rongToken`
  // (2) gets '[1,2,3]', which parses but is no object, and `theme` (4) starts again at 'garbage{'.
  // Storing comes before `goto`, so the first load already meets them.
  await storePrefs(
    page,
    Object.fromEntries(KEYS.map((key, i) => [key, ['garbage{', '{"id":33', '[1,2,3]', ''][i % 4]])),
  );
  await page.goto('/');
  await expect(shell(page).locator('.index-bar')).toBeVisible();
  await expect(shell(page).locator('[data-tab-page="0"]').getByText('公益资讯')).toBeVisible();
  expect(watch.errors).toEqual([]);
});

test.describe('one tap, one action', () => {
  test('a triple tap on a me-page entry pushes one page, and one back leaves it', async ({ page }) => {
    await loginThroughPage(page, await freshAccount(page.request));
    await shell(page).locator('.index-bar').getByText('我的', { exact: true }).tap();
    const requests = watchRequests(page);
    const entry = shell(page).getByText('爱心排名', { exact: true });
    // One call with a click count sends all three clicks in a row. Three separate calls would each
    // wait for the entry to be ready again and so miss the race.
    await entry.click({ clickCount: 3 });
    await expect(page.locator('.nav-page[data-route="/rank"]')).toHaveCount(1);
    await expect(page.locator('.nav-page[data-route="/rank"] .rank-row').first()).toBeVisible();
    await requests.settled();
    // Counted again once the requests are done, because the first count passes as soon as one page
    // exists and would miss a second one pushed late.
    await expect(page.locator('.nav-page[data-route="/rank"]')).toHaveCount(1);
    await page.goBack();
    await expect(page.locator('.nav-page[data-route="/rank"]')).toHaveCount(0);
    await expect(page).toHaveURL(/\/index$/);
  });

  test('a double tap on "签到" signs in once, with no contradicting toast', async ({ page }) => {
    await loginThroughPage(page, await freshAccount(page.request));
    const signs = countRequests(page, 'Sign/sign_in');
    const requests = watchRequests(page);
    await shell(page).locator('.index-bar').getByText('我的', { exact: true }).tap();
    await shell(page).getByText('每日签到', { exact: true }).tap();
    const button = page.locator('.nav-page[data-route="/sign"]').getByRole('button', { name: '签到', exact: true });
    await button.dblclick();
    await expect(page.locator('.nav-page[data-route="/sign"]').getByText('已签到')).toBeVisible();
    await requests.settled();
    // This check does not retry, so it has to follow `settled()`; read earlier, it could see 1
    // while a second request was still to come.
    expect(signs()).toBe(1);
    await expect(page.locator('.van-toast').filter({ hasText: '今天已经签到过了' })).toHaveCount(0);
  });

  test('a double tap on "保存" of the profile saves once and steps back once', async ({ page }) => {
    await loginThroughPage(page, await freshAccount(page.request, '双击保存'));
    const saves = countRequests(page, 'UserCenter/set_user_info');
    const requests = watchRequests(page);
    await shell(page).locator('.index-bar').getByText('我的', { exact: true }).tap();
    await shell(page).getByTestId('user-block').tap();
    const form = page.locator('.nav-page[data-route="/userData"]');
    await expect(form).toBeVisible();
    await form.getByRole('button', { name: '保存' }).dblclick();
    await expect(page.locator('.nav-page[data-route="/userData"]')).toHaveCount(0);
    await requests.settled();
    expect(saves()).toBe(1);
    // A second step back would leave the home page's address, which the vanished form alone would
    // not show.
    await expect(page).toHaveURL(/\/index$/);
  });
});

test('the login token goes only to the server, never into an address', async ({ page, baseURL }) => {
  const account = await freshAccount(page.request);
  const leaks: string[] = [];
  page.on('request', async (r: Request) => {
    const headers = await r.allHeaders();
    const token = headers['token'];
    // Compares origins, so a `token` header sent to any host, port or scheme other than that of
    // `baseURL` is recorded with its address.
    if (token !== undefined && new URL(r.url()).origin !== new URL(baseURL!).origin) leaks.push(`header to ${r.url()}`);
    if (r.url().includes(account.token)) leaks.push(`in ${r.url()}`);
  });
  await loginThroughPage(page, account);
  await shell(page).locator('.index-bar').getByText('我的', { exact: true }).tap();
  await shell(page).getByText('推广海报', { exact: true }).tap();
  await expect(page.locator('.nav-page[data-route="/poster"]')).toBeVisible();
  await page.goBack();
  await shell(page).locator('.index-bar').getByText('晴岚集', { exact: true }).tap();
  await expect(shell(page).locator('.zuv-article-item').first()).toBeVisible();
  // Guards against an empty success: with no token stored, there would be nothing to leak. The
  // match is case-sensitive, so `rongToken` does not count.
  const tokens = await page.evaluate(() => Object.keys(localStorage).filter((k) => k.endsWith('token')));
  expect(tokens.length).toBeGreaterThan(0);
  expect(leaks).toEqual([]);
});

// Both samples hold characters above U+00FF, which browsers refuse in a request header value, so
// sending either one unchanged would throw instead of reaching the server.
for (const [kind, token] of [
  ['CJK text', '晴岚登录令牌'],
  ['the JSON of a user', '{"nickname":"林晓岚","user_id":7}'],
]) {
  test(`starts as a guest with a stored token holding ${kind}, and logs in`, async ({ page }) => {
    const account = await freshAccount(page.request);
    const watch = await watchPage(page);
    await storePrefs(page, { isReadManual: 'true', token });
    await page.goto('/');
    await expect(shell(page).locator('.zuv-article-item').first()).toBeVisible();
    await loginThroughPage(page, account);
    await shell(page).locator('.index-bar').getByText('我的', { exact: true }).tap();
    await expect(shell(page).getByText('点击登录')).toBeHidden();
    // One or more printable ASCII characters without a space: neither sample fits, so the login
    // must have replaced the stored value.
    expect(await readPref(page, 'token')).toMatch(/^[\x21-\x7e]+$/);
    expect(watch.errors).toEqual([]);
  });
}

test('says "网络异常，请稍后再试" as soon as the browser reports a connection time-out', async ({ page }) => {
  const account = await freshAccount(page.request);
  await agreementAnswered(page);
  await page.goto('/');
  // Starting at 0 makes the final time check fail too if the route never ran, as the difference
  // would then be the whole current time.
  let abortedAt = 0;
  await page.route('**/api/Login/app_login', async (route) => {
    abortedAt = Date.now();
    await route.abort('timedout');
  });
  await shell(page).locator('.index-bar').getByText('我的', { exact: true }).tap();
  await page.getByText('点击登录').tap();
  const form = page.locator('.login-page');
  await form.getByPlaceholder('手机号码 / 晴岚集账号 / 电子邮件').fill(account.phone);
  await form.getByPlaceholder('账号密码').fill(FRESH_PASSWORD);
  await form.getByRole('checkbox').tap();
  await form.getByRole('button', { name: '登录', exact: true }).tap();
  // The app's own receive timer gives up after 5 s; the browser's report must not wait for it.
  await expect(page.locator('.van-toast').filter({ hasText: '网络异常，请稍后再试' })).toBeVisible({ timeout: 3_500 });
  // Measured from the abort itself, so slow form filling does not count against the limit, which
  // stays below the app's own 5 s.
  expect(Date.now() - abortedAt).toBeLessThan(4_000);
  await expect(form).toBeVisible();
});
