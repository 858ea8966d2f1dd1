/*
 * Walks the app's page stack in the browser and checks that the stacked `.nav-page` elements,
 * their `data-route` values and the address bar agree after a login, a double tap, and browser
 * back and forward. Tests begin at the home page, as a visitor or through the login helper, and
 * act through locators scoped to the "/index" page where its tabs are needed. Where a late page
 * could still spoil a count, the test first waits for requests to settle.
 */
import { expect, test, type Page } from './fixtures';
import { agreementAnswered, freshAccount, loginThroughPage, watchRequests } from './support';

const shell = (page: Page) => page.locator('.nav-page[data-route="/index"]');
const homeTab = (page: Page) => shell(page).locator('[data-tab-page="0"]');
/**
 * Lists the routes from the bottom of the stack to the top, in document order. It reads once
 * without retrying, so the stack must have come to rest before the call.
 */
const routes = (page: Page) =>
  page.locator('.nav-page').evaluateAll((pages) => pages.map((p) => p.getAttribute('data-route')));

test('logging in from the me tab through "/login" returns to the me tab and shows the user', async ({ page }) => {
  const account = await freshAccount(page.request, '导航测试');
  await agreementAnswered(page);
  await page.goto('/');
  await shell(page).locator('.index-bar').getByText('我的', { exact: true }).tap();
  await page.getByText('点击登录').tap();
  await expect(page).toHaveURL(/\/login$/);
  // The first tap is made with the agreement box unticked and the second with empty fields, so the
  // two refusals appear in that order before a real login is sent.
  await page.locator('.login-page').getByRole('button', { name: '登录', exact: true }).tap();
  await expect(page.locator('.van-toast').filter({ hasText: '请先阅读并同意用户手册' })).toBeVisible();
  await page.locator('.login-page').getByRole('checkbox').tap();
  await page.locator('.login-page').getByRole('button', { name: '登录', exact: true }).tap();
  await expect(page.locator('.van-toast').filter({ hasText: '账号不能为空' })).toBeVisible();
  await page.locator('.login-page').getByPlaceholder('手机号码 / 晴岚集账号 / 电子邮件').fill(account.phone);
  await page.locator('.login-page').getByPlaceholder('账号密码').fill('qlj-e2e-1');
  await page.locator('.login-page').getByRole('button', { name: '登录', exact: true }).tap();
  await expect(page.locator('.login-page')).toBeHidden();
  await expect(page).toHaveURL(/\/index$/);
  await expect(shell(page).getByText('导航测试')).toBeVisible();
});

test('a double tap on a home article card opens one page, and one back returns home', async ({ page }) => {
  const account = await freshAccount(page.request);
  await loginThroughPage(page, account);
  const requests = watchRequests(page);
  const card = homeTab(page).locator('.zuv-article-item').first();
  await expect(card).toBeVisible();
  await card.dblclick();
  await expect(page.locator('.nav-page[data-route="/articleDetail"]')).toHaveCount(1);
  await expect(page.locator('.article-detail__title')).toBeVisible();
  await requests.settled();
  // A count of one can pass before a second page has been pushed, so it is taken again once the
  // requests have ended.
  await expect(page.locator('.nav-page[data-route="/articleDetail"]')).toHaveCount(1);
  expect(await routes(page)).toEqual(['/index', '/articleDetail']);
  await page.goBack();
  await expect(page.locator('.nav-page[data-route="/articleDetail"]')).toHaveCount(0);
  await expect(page).toHaveURL(/\/index$/);
  await expect(card).toBeVisible();
});

test('browser back then forward leaves the stack and the address bar in step', async ({ page }) => {
  await agreementAnswered(page);
  await page.goto('/');
  await shell(page).locator('.index-bar').getByText('我的', { exact: true }).tap();
  await page.getByText('点击登录').tap();
  await expect(page).toHaveURL(/\/login$/);
  await page.goBack();
  await expect(page.locator('.login-page')).toBeHidden();
  await expect(page).toHaveURL(/\/index$/);
  const requests = watchRequests(page);
  await page.goForward();
  await requests.settled();
  // Going forward does not bring the login page back: the address stays on "/index" with one page
  // in the stack, and a tap still opens "/login" afterwards.
  await expect(page).toHaveURL(/\/index$/);
  expect(await routes(page)).toEqual(['/index']);
  await page.getByText('点击登录').tap();
  await expect(page).toHaveURL(/\/login$/);
  expect(await routes(page)).toEqual(['/index', '/login']);
});
