import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import WebSocket from 'ws';
import { agreementAnswered, fillLogin, freshAccount, loginThroughPage, type Account } from './support';

const PASSWORD = 'qlj-e2e-1';

const shell = (page: Page) => page.locator('.nav-page[data-route="/index"]');
const routePage = (page: Page, name: string) => page.locator(`.nav-page[data-route="${name}"]`);
const loginPage = (page: Page) => page.locator('.login-page');
const tabs = (page: Page) => page.locator('.index-bar');
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text });
const dialog = (page: Page, text: string) => page.locator('.van-dialog').filter({ hasText: text });

/** A phone number no account has, kept apart from other test files by its prefix. */
function newPhone(): string {
  return `136${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;
}

/** Counts the requests the page sends to one endpoint. */
function requestsTo(page: Page, path: string): string[] {
  const bodies: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes(`/api/${path}`)) bodies.push(request.postData() ?? request.url());
  });
  return bodies;
}

async function openApp(page: Page): Promise<void> {
  await agreementAnswered(page);
  await page.goto('/');
  await expect(shell(page)).toBeVisible();
}

/** From the me tab of a guest to the login page. */
async function openLogin(page: Page): Promise<void> {
  await tabs(page).getByText('我的', { exact: true }).tap();
  await page.getByText('点击登录').tap();
  await expect(loginPage(page)).toBeVisible();
}

async function tickAgreement(page: Page): Promise<void> {
  await loginPage(page).getByRole('checkbox').tap();
  await expect(loginPage(page).getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
}

async function nicknameOnMeTab(page: Page, nickname: string): Promise<void> {
  await tabs(page).getByText('我的', { exact: true }).tap();
  await expect(shell(page).locator('.profile-user__nickname')).toHaveText(nickname);
}

async function openSetup(page: Page): Promise<void> {
  await tabs(page).getByText('我的', { exact: true }).tap();
  await shell(page).getByRole('button', { name: '设置' }).tap();
  await expect(routePage(page, '/setup')).toBeVisible();
}

async function logoutFromSetup(page: Page): Promise<void> {
  await openSetup(page);
  await routePage(page, '/setup').getByRole('button', { name: '退出登录' }).tap();
  await dialog(page, '是否退出登录').getByRole('button', { name: '确认' }).tap();
  await expect(routePage(page, '/setup')).toBeHidden();
  await expect(page.getByText('点击登录')).toBeVisible();
}

async function openAccountBinding(page: Page): Promise<Page> {
  await tabs(page).getByText('我的', { exact: true }).tap();
  await shell(page).getByText('账号绑定', { exact: true }).tap();
  await expect(routePage(page, '/accountBinding')).toBeVisible();
  return page;
}

/** Confirms or refuses the stand-in's sheet of WeChat or Alipay. */
async function answerSheet(page: Page, title: string, button: string): Promise<void> {
  await dialog(page, title).getByRole('button', { name: button }).tap();
}

/** Fills the phone-binding page of a new outside account and binds it. */
async function bindNewPhone(page: Page, phone: string): Promise<void> {
  const binding = routePage(page, '/bindingPhone');
  await expect(binding).toBeVisible();
  await binding.getByPlaceholder('请输入手机号码').fill(phone);
  await binding.getByRole('button', { name: '获取验证码' }).tap();
  await expect(binding.getByRole('button', { name: '60s' })).toBeVisible();
  await binding.getByPlaceholder('短信验证码').fill('000000');
  await binding.getByPlaceholder('请设置登录密码').fill(PASSWORD);
  await binding.getByRole('button', { name: '绑定手机号码' }).tap();
  await expect(binding).toBeHidden();
  await expect(loginPage(page)).toBeHidden();
}

async function userIdOf(request: APIRequestContext, account: Account): Promise<number> {
  const profile = await request.get('/api/UserCenter/init', { headers: { Token: account.token } });
  return ((await profile.json()) as { data: { user_info: { user_id: number } } }).data.user_info.user_id;
}

/** Another user's phone writing to this user over the IM relay. */
async function messageFrom(baseURL: string, from: Account, toUser: number): Promise<void> {
  const socket = new WebSocket(`${baseURL.replace(/^http/, 'ws')}/im`);
  await new Promise<void>((resolve, reject) => {
    socket.on('open', () => socket.send(JSON.stringify({ op: 'connect', token: from.rongToken })));
    socket.on('message', (raw) => {
      const frame = JSON.parse(String(raw)) as { event?: string; id?: number; code?: number };
      if (frame.event === 'connected') socket.send(JSON.stringify({ op: 'send', id: 1, targetId: `1_${toUser}`, text: '你好，物品还在吗？', extra: '{}' }));
      else if (frame.id === 1) {
        socket.close();
        if (frame.code === 0) resolve();
        else reject(new Error(`relay refused the message: ${frame.code}`));
      }
    });
    socket.on('error', reject);
  });
}

test.describe('login by password', () => {
  test('a seeded user logs in from the me tab and is shown there', async ({ page }) => {
    await openApp(page);
    await openLogin(page);
    await fillLogin(page, { phone: '13800138002', password: 'qlj234567' });
    await expect(shell(page).locator('.profile-user__nickname')).toHaveText('周明远');
    await expect(page.getByText('点击登录')).toBeHidden();
  });

  test('a guarded shortcut returns to the home page after the login, and a second tap opens it', async ({ page }) => {
    const account = await freshAccount(page.request, '首页用户', '136');
    await openApp(page);
    await shell(page).getByText('发布物品', { exact: true }).tap();
    await expect(toast(page, '当前未登录')).toBeVisible();
    await fillLogin(page, account);
    await expect(shell(page)).toBeVisible();
    await expect(page).toHaveURL(/\/index$/);
    await shell(page).getByText('发布物品', { exact: true }).tap();
    await expect(routePage(page, '/goodsIssue')).toBeVisible();
  });

  test('checks the agreement, the account and the password or code in that order, sending nothing', async ({ page }) => {
    const sent = requestsTo(page, 'Login/app_login');
    await openApp(page);
    await openLogin(page);
    const form = loginPage(page);
    const tapLogin = () => form.getByRole('button', { name: '登录', exact: true }).tap();
    await tapLogin();
    await expect(toast(page, '请先阅读并同意用户手册')).toBeVisible();
    await tickAgreement(page);
    await tapLogin();
    await expect(toast(page, '账号不能为空')).toBeVisible();
    await form.getByPlaceholder('手机号码 / 晴岚集账号 / 电子邮件').fill('13800138001');
    await tapLogin();
    await expect(toast(page, '请输入登录密码')).toBeVisible();
    await form.getByText('⇄ 验证码登录').tap();
    await tapLogin();
    await expect(toast(page, '请输入验证码')).toBeVisible();
    await form.getByRole('checkbox').tap();
    await form.getByPlaceholder('请输入验证码').fill('246810');
    await tapLogin();
    await expect(toast(page, '请先阅读并同意用户手册')).toBeVisible();
    expect(sent).toEqual([]);
  });
});

test.describe('login by SMS code', () => {
  test('counts the code button down, refuses a wrong code and logs in with the right one, sending no password', async ({ page }) => {
    const account = await freshAccount(page.request, '短信用户', '136');
    const logins = requestsTo(page, 'Login/app_login');
    const captchas = requestsTo(page, 'Sms/send_captcha');
    await openApp(page);
    await openLogin(page);
    const form = loginPage(page);
    await form.getByPlaceholder('手机号码 / 晴岚集账号 / 电子邮件').fill(account.phone);
    await form.getByPlaceholder('账号密码').fill('typed-before-switching');
    await form.getByText('⇄ 验证码登录').tap();
    await form.getByRole('button', { name: '获取验证码' }).tap();
    await expect(toast(page, '验证码已发送')).toBeVisible();
    const codeButton = form.locator('.zuv-code-button');
    await expect(codeButton).toHaveText(/^(30|29)s$/);
    await expect(codeButton).toBeDisabled();
    await codeButton.tap({ force: true });
    await expect(codeButton).toHaveText(/^2[0-8]s$/, { timeout: 4000 });
    expect(captchas).toHaveLength(1);
    await tickAgreement(page);
    await form.getByPlaceholder('请输入验证码').fill('111111');
    await form.getByRole('button', { name: '登录', exact: true }).tap();
    await expect(toast(page, '验证码错误')).toBeVisible();
    await expect(form).toBeVisible();
    await form.getByPlaceholder('请输入验证码').fill('000000');
    await form.getByRole('button', { name: '登录', exact: true }).tap();
    await expect(form).toBeHidden();
    await expect(shell(page).locator('.profile-user__nickname')).toHaveText('短信用户');
    expect(logins.map((body) => JSON.parse(body) as Record<string, string>).map((b) => [b.password, b.login_type])).toEqual([
      ['', 'sms_code'],
      ['', 'sms_code'],
    ]);
  });
});
