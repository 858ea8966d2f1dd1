import { expect, test, type APIRequestContext, type Page } from './fixtures';
import WebSocket from 'ws';
import { agreementAnswered, fillLogin, freshAccount, loginThroughPage, storePrefs, type Account } from './support';

/**
 * Tests register with this password and later call fillLogin without one, so it has to stay equal
 * to the password fillLogin fills in by itself.
 */
const PASSWORD = 'qlj-e2e-1';

/**
 * The shell stays in the document while other pages lie above it, so locators are scoped to a page
 * to avoid matching the same text on another one.
 */
const shell = (page: Page) => page.locator('.nav-page[data-route="/index"]');
const routePage = (page: Page, name: string) => page.locator(`.nav-page[data-route="${name}"]`);
const loginPage = (page: Page) => page.locator('.login-page');
const tabs = (page: Page) => page.locator('.index-bar');
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text });
const dialog = (page: Page, text: string) => page.locator('.van-dialog').filter({ hasText: text });

/** A phone number no account has, kept apart from other test files by its prefix. */
function newPhone(): string {
  // Padding keeps the number at 11 digits: a random 42 becomes 13600000042.
  return `136${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;
}

/** Counts the requests the page sends to one endpoint. */
function requestsTo(page: Page, path: string): string[] {
  // The returned array is live and grows with each matching request, so call this before the
  // action and read it afterwards. A request without a body is recorded by its URL. The path is
  // matched as a substring, so an endpoint whose name merely starts with it would be counted too.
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
/** The tabs take taps once every page above them has left (after a back, that takes a moment). */
async function onTabs(page: Page): Promise<void> {
  // Counts every page other than the shell, so a page that is still animating out holds the helper
  // back.
  await expect(page.locator('.nav-page:not([data-route="/index"])')).toHaveCount(0);
}

async function openLogin(page: Page): Promise<void> {
  await onTabs(page);
  await tabs(page).getByText('我的', { exact: true }).tap();
  await page.getByText('点击登录').tap();
  await expect(loginPage(page)).toBeVisible();
}

async function tickAgreement(page: Page): Promise<void> {
  // The tap toggles the box, so this expects it unticked; on a ticked box it would take the
  // consent away and the check below would fail.
  await loginPage(page).getByRole('checkbox').tap();
  await expect(loginPage(page).getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
}

async function openSetup(page: Page): Promise<void> {
  await onTabs(page);
  await tabs(page).getByText('我的', { exact: true }).tap();
  await shell(page).getByRole('button', { name: '设置', exact: true }).tap();
  await expect(routePage(page, '/setup')).toBeVisible();
}

async function logoutFromSetup(page: Page): Promise<void> {
  // Starts from the tabs and ends on the me tab in its guest view, which is where openLogin can go
  // on.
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
  // The countdown here starts at 60, not at 30 as on the login page. Seeing it shows the code
  // request went through before the code is filled in.
  await expect(binding.getByRole('button', { name: '60s' })).toBeVisible();
  await binding.getByPlaceholder('短信验证码').fill('000000');
  await binding.getByPlaceholder('请设置登录密码').fill(PASSWORD);
  await binding.getByRole('button', { name: '绑定手机号码' }).tap();
  // Both pages have to go: binding the phone completes the login, so the user must not land back
  // on the login page.
  await expect(binding).toBeHidden();
  await expect(loginPage(page)).toBeHidden();
}

async function userIdOf(request: APIRequestContext, account: Account): Promise<number> {
  // The account is known by its token; its numeric user id, which the IM target is built from,
  // comes from the profile.
  const profile = await request.get('/api/UserCenter/init', { headers: { Token: account.token } });
  return ((await profile.json()) as { data: { user_info: { user_id: number } } }).data.user_info.user_id;
}

/** Another user's phone writing to this user over the IM relay. */
async function messageFrom(baseURL: string, from: Account, toUser: number): Promise<void> {
  // Only the leading "http" is replaced, so an https address becomes wss and an http address
  // becomes ws.
  const socket = new WebSocket(`${baseURL.replace(/^http/, 'ws')}/im`);
  // The exchange has three steps: connect with the token, send once the relay says 'connected',
  // and settle on the frame that carries id 1, the id of the send. Other frames are ignored. The
  // promise resolves on code 0, so a caller that awaited it knows the relay accepted the message.
  await new Promise<void>((resolve, reject) => {
    socket.on('open', () => socket.send(JSON.stringify({ op: 'connect', token: from.rongToken })));
    socket.on('message', (raw) => {
      const frame = JSON.parse((raw as Buffer).toString('utf8')) as { event?: string; id?: number; code?: number };
      if (frame.event === 'connected')
        socket.send(
          JSON.stringify({ op: 'send', id: 1, targetId: `1_${toUser}`, text: '你好，物品还在吗？', extra: '{}' }),
        );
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
    // A guest's tap on a guarded shortcut leads to the login page, so fillLogin can start without
    // openLogin.
    await shell(page).getByText('发布物品', { exact: true }).tap();
    await expect(toast(page, '当前未登录')).toBeVisible();
    await fillLogin(page, account);
    await expect(shell(page)).toBeVisible();
    // The login does not carry on to the page that was asked for; the user is back at the index
    // and has to tap again.
    await expect(page).toHaveURL(/\/index$/);
    await shell(page).getByText('发布物品', { exact: true }).tap();
    await expect(routePage(page, '/goodsIssue')).toBeVisible();
  });

  test('checks the agreement, the account and the password or code in that order, sending nothing', async ({
    page,
  }) => {
    // Recording starts before the app opens, so the empty list at the end covers the whole visit.
    const sent = requestsTo(page, 'Login/app_login');
    await openApp(page);
    await openLogin(page);
    const form = loginPage(page);
    // The match is exact because "登录" is also part of the names of the WeChat and Alipay buttons
    // on this page.
    const tapLogin = () => form.getByRole('button', { name: '登录', exact: true }).tap();
    // Each tap fails on the first thing still missing, and the test then supplies just that one:
    // first the agreement, then the account, then the password.
    await tapLogin();
    await expect(toast(page, '请先阅读并同意用户手册')).toBeVisible();
    await tickAgreement(page);
    await tapLogin();
    await expect(toast(page, '账号不能为空')).toBeVisible();
    await form.getByPlaceholder('手机号码 / 晴岚集账号 / 电子邮件').fill('13800138001');
    await tapLogin();
    await expect(toast(page, '请输入登录密码')).toBeVisible();
    // Switching the mode keeps the typed account: the next complaint is about the code, not about
    // an empty account.
    await form.getByText('⇄ 验证码登录').tap();
    await tapLogin();
    await expect(toast(page, '请输入验证码')).toBeVisible();
    // Takes the consent away again while account and code are both filled, which shows the
    // agreement is checked in code mode too and ahead of the rest.
    await form.getByRole('checkbox').tap();
    await form.getByPlaceholder('请输入验证码').fill('246810');
    await tapLogin();
    await expect(toast(page, '请先阅读并同意用户手册')).toBeVisible();
    expect(sent).toEqual([]);
  });
});

test.describe('login by SMS code', () => {
  test('counts the code button down, refuses a wrong code and logs in with the right one, sending no password', async ({
    page,
  }) => {
    const account = await freshAccount(page.request, '短信用户', '136');
    const logins = requestsTo(page, 'Login/app_login');
    const captchas = requestsTo(page, 'Sms/send_captcha');
    await openApp(page);
    await openLogin(page);
    const form = loginPage(page);
    await form.getByPlaceholder('手机号码 / 晴岚集账号 / 电子邮件').fill(account.phone);
    // Typed before the switch so that the request bodies at the end can show it is left out of a
    // code login.
    await form.getByPlaceholder('账号密码').fill('typed-before-switching');
    await form.getByText('⇄ 验证码登录').tap();
    await form.getByRole('button', { name: '获取验证码' }).tap();
    await expect(toast(page, '验证码已发送')).toBeVisible();
    const codeButton = form.locator('.zuv-code-button');
    // Two values are accepted because a second may pass before the check looks.
    await expect(codeButton).toHaveText(/^(30|29)s$/);
    await expect(codeButton).toBeDisabled();
    // Without force, Playwright would wait for the disabled button to become enabled. The forced
    // tap must have no effect: the countdown goes on below 29 and no second code is requested.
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
    // Two entries, the refused attempt and the successful one, both with an empty password and the
    // code login type.
    expect(
      logins.map((body) => JSON.parse(body) as Record<string, string>).map((b) => [b.password, b.login_type]),
    ).toEqual([
      ['', 'sms_code'],
      ['', 'sms_code'],
    ]);
  });
});

test.describe('login through WeChat', () => {
  test('a new WeChat account binds a phone, with the referrer from the clipboard, and ends logged in', async ({
    page,
    context,
  }) => {
    // Needed twice: for the test to write the clipboard and for the app to read it.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openApp(page);
    // Written before the login starts, so the text is already there when the binding page opens
    // and takes the referrer from it.
    await page.evaluate(() => navigator.clipboard.writeText('QLJ0101'));
    await openLogin(page);
    await loginPage(page).getByRole('button', { name: '微信登录' }).tap();
    // The wording differs from the toast of the password login, "请先阅读并同意用户手册", so the two texts
    // can't be swapped in these checks.
    await expect(toast(page, '请先阅读用户手册')).toBeVisible();
    await tickAgreement(page);
    await loginPage(page).getByRole('button', { name: '微信登录' }).tap();
    await answerSheet(page, '微信登录', '允许');
    // Checked before the form is filled; bindNewPhone leaves the referrer field alone.
    await expect(routePage(page, '/bindingPhone').getByPlaceholder('请输入推荐人编号')).toHaveValue('QLJ0101');
    const phone = newPhone();
    await bindNewPhone(page, phone);
    // A new account is named after the last four digits of its phone: 13612345678 becomes
    // 晴岚用户5678.
    await expect(shell(page).locator('.profile-user__nickname')).toHaveText(`晴岚用户${phone.slice(-4)}`);
  });

  test('a cancelled WeChat authorisation sends nothing and leaves the login page as it was', async ({ page }) => {
    const sent = requestsTo(page, 'Login/wx_app_login');
    await openApp(page);
    await openLogin(page);
    await tickAgreement(page);
    await loginPage(page).getByRole('button', { name: '微信登录' }).tap();
    await answerSheet(page, '微信登录', '拒绝');
    // Waits for the sheet to close, so the answer has been given before the request list is
    // checked.
    await expect(dialog(page, '微信登录')).toBeHidden();
    await expect(loginPage(page)).toBeVisible();
    expect(sent).toEqual([]);
  });

  // Each row holds the login button, the title of the sheet it opens, the button that consents and
  // the endpoint that then gets the fault. Title and button name are the same for WeChat but
  // differ for Alipay.
  for (const [button, sheet, allow, path] of [
    ['微信登录', '微信登录', '允许', 'Login/wx_app_login'],
    ['支付宝登录', '支付宝授权', '同意', 'Login/alipay_app_login'],
  ] as const)
    test(`a ${button} answer refused without a message still says why in its toast`, async ({ page }) => {
      await openApp(page);
      await openLogin(page);
      await tickAgreement(page);
      await page.context().setExtraHTTPHeaders({ 'x-stand-in-fault': `nomsg@${path}` });
      // The wait is created before the tap; created afterwards, it could miss a quick answer.
      const answered = page.waitForResponse((r) => r.url().includes(`/api/${path}`));
      await loginPage(page).getByRole('button', { name: button }).tap();
      await answerSheet(page, sheet, allow);
      await answered;
      await expect(toast(page, '请求失败，请稍后再试')).toBeVisible();
      // Given a list, toHaveText checks the number of matches and the whole text of each, so a
      // second toast or an addition to the text fails here.
      await expect(page.locator('.van-toast:visible')).toHaveText(['请求失败，请稍后再试']);
      await expect(loginPage(page)).toBeVisible();
    });

  test('a WeChat account bound on the binding page logs that user in; unbinding it is asked first', async ({
    page,
  }) => {
    const account = await freshAccount(page.request, '微信用户', '136');
    await loginThroughPage(page, account);
    await openAccountBinding(page);
    // A locator is looked up anew at each use, so this one still works after the logout and login
    // below, when the page has been opened again.
    const wechatRow = routePage(page, '/accountBinding').locator('[data-row="wechat"]');
    await expect(wechatRow).toContainText('点击绑定');
    await wechatRow.getByRole('button', { name: '绑定' }).tap();
    // Binding asks through the same sheet as the login, so its title is "微信登录" here too.
    await answerSheet(page, '微信登录', '允许');
    await expect(wechatRow).toContainText('已绑定');
    await page.goBack();
    await logoutFromSetup(page);
    await openLogin(page);
    await tickAgreement(page);
    await loginPage(page).getByRole('button', { name: '微信登录' }).tap();
    await answerSheet(page, '微信登录', '允许');
    await expect(loginPage(page)).toBeHidden();
    await expect(shell(page).locator('.profile-user__nickname')).toHaveText('微信用户');
    await openAccountBinding(page);
    await wechatRow.getByRole('button', { name: '解绑' }).tap();
    // Cancelling must leave the binding in place, so the row is checked before the second,
    // confirmed attempt.
    await dialog(page, '是否解绑微信？').getByRole('button', { name: '取消' }).tap();
    await expect(wechatRow).toContainText('已绑定');
    await wechatRow.getByRole('button', { name: '解绑' }).tap();
    await dialog(page, '是否解绑微信？').getByRole('button', { name: '确认' }).tap();
    await expect(wechatRow).toContainText('点击绑定');
  });
});

test.describe('login through Alipay', () => {
  test('a failed authorisation says so; a new Alipay account binds a phone, leaving other clipboard text out', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openApp(page);
    // An ordinary sentence, not a referrer number like QLJ0101, so the binding page must not take
    // it over.
    await page.evaluate(() => navigator.clipboard.writeText('明天下午三点在西湖边见'));
    await openLogin(page);
    await tickAgreement(page);
    await loginPage(page).getByRole('button', { name: '支付宝登录' }).tap();
    await answerSheet(page, '支付宝授权', '取消');
    await expect(toast(page, '支付宝授权失败')).toBeVisible();
    await expect(loginPage(page)).toBeVisible();
    // The agreement is not ticked again: a failed authorisation leaves the login page as it was,
    // box included.
    await loginPage(page).getByRole('button', { name: '支付宝登录' }).tap();
    await answerSheet(page, '支付宝授权', '同意');
    await expect(routePage(page, '/bindingPhone').getByPlaceholder('请输入推荐人编号')).toHaveValue('');
    const phone = newPhone();
    await bindNewPhone(page, phone);
    await expect(shell(page).locator('.profile-user__nickname')).toHaveText(`晴岚用户${phone.slice(-4)}`);
  });

  test('an Alipay account bound on the binding page logs that user in; it is unbound from the account list', async ({
    page,
  }) => {
    const account = await freshAccount(page.request, '支付宝用户', '136');
    await loginThroughPage(page, account);
    await openAccountBinding(page);
    const binding = routePage(page, '/accountBinding');
    await binding.locator('[data-row="alipay"]').getByRole('button', { name: '绑定' }).tap();
    await answerSheet(page, '支付宝授权', '同意');
    // Unlike the WeChat row, which stays and changes its text, the Alipay row disappears once
    // bound and the account appears in the account row instead.
    await expect(binding.locator('[data-row="alipay"]')).toHaveCount(0);
    await expect(binding.locator('[data-row="account"]')).toContainText('支付宝账号');
    await page.goBack();
    await logoutFromSetup(page);
    await openLogin(page);
    await tickAgreement(page);
    await loginPage(page).getByRole('button', { name: '支付宝登录' }).tap();
    await answerSheet(page, '支付宝授权', '同意');
    await expect(loginPage(page)).toBeHidden();
    await expect(shell(page).locator('.profile-user__nickname')).toHaveText('支付宝用户');
    await openAccountBinding(page);
    await binding.locator('[data-row="account"]').getByRole('button', { name: '解绑' }).tap();
    await dialog(page, '是否解除该账号绑定？').getByRole('button', { name: '确认' }).tap();
    // Unbinding reverses the exchange: the account row goes and the Alipay row is offered again.
    await expect(binding.locator('[data-row="account"]')).toHaveCount(0);
    await expect(binding.locator('[data-row="alipay"]')).toBeVisible();
  });
});

test.describe('registration and password reset', () => {
  test('registers a new account with a referral code, then logs in with it', async ({ page }) => {
    const registrations = requestsTo(page, 'Login/reg');
    await openApp(page);
    await openLogin(page);
    await loginPage(page).getByText('立即注册').tap();
    const form = routePage(page, '/register');
    await expect(form).toBeVisible();
    await form.getByRole('button', { name: '注册', exact: true }).tap();
    await expect(toast(page, '请先阅读并同意用户手册')).toBeVisible();
    await form.getByRole('checkbox').tap();
    await form.getByRole('button', { name: '注册', exact: true }).tap();
    await expect(toast(page, '必填项目不能为空')).toBeVisible();
    const phone = newPhone();
    await form.getByPlaceholder('手机号码').fill(phone);
    await form.getByPlaceholder('登录密码').fill(PASSWORD);
    await form.getByPlaceholder('昵称').fill('新来的邻居');
    await form.getByPlaceholder('推荐码（非必填）').fill('QLJ0101');
    await form.getByRole('button', { name: '获取验证码' }).tap();
    await expect(form.locator('.zuv-code-button')).toHaveText(/^(30|29)s$/);
    await form.getByPlaceholder('请输入验证码').fill('000000');
    await form.getByRole('button', { name: '注册', exact: true }).tap();
    await expect(form).toBeHidden();
    // Both refused taps came before the phone was filled in. Had either sent a request, that would
    // be the first entry and would not match.
    expect(JSON.parse(registrations[0])).toMatchObject({ username: phone, reference_sn: 'QLJ0101' });
    // Registering does not log in: it returns to the login page underneath, where the new phone is
    // used at once.
    await fillLogin(page, { phone });
    await expect(shell(page).locator('.profile-user__nickname')).toHaveText('新来的邻居');
  });

  test('the login page leads to registration and to no password reset', async ({ page }) => {
    await openApp(page);
    await openLogin(page);
    const login = loginPage(page);
    await expect(login.getByText('立即注册')).toBeVisible();
    // An absence check passes on a page that has not rendered yet, so the visible registration
    // link is checked first.
    await expect(login.getByText('忘记密码')).toHaveCount(0);
    await expect(login.getByText('⇄ 验证码登录')).toBeVisible();
  });
});

test.describe('change of binding', () => {
  test('moves the account to a new phone, which then logs in', async ({ page }) => {
    const account = await freshAccount(page.request, '换号的人', '136');
    await loginThroughPage(page, account);
    await openAccountBinding(page);
    const binding = routePage(page, '/accountBinding');
    await expect(binding.locator('[data-row="phone"]')).toContainText(`已绑定 ${account.phone}`);
    await binding.locator('[data-row="phone"]').getByRole('button', { name: '换绑' }).tap();
    const form = routePage(page, '/changeBinding');
    // Asked without a number, the button complains. The countdown check further down starts near
    // 60, so this tap has not set it running.
    await form.getByRole('button', { name: '获取验证码' }).tap();
    await expect(toast(page, '请输入手机号码')).toBeVisible();
    const phone = newPhone();
    await form.getByPlaceholder('请输入手机号码').fill(phone);
    await form.getByRole('button', { name: '获取验证码' }).tap();
    await expect(form.locator('.zuv-code-button')).toHaveText(/^(60|59)s$/);
    await form.getByPlaceholder('短信验证码').fill('000000');
    await form.getByRole('button', { name: '绑定手机号码' }).tap();
    await expect(form).toBeHidden();
    // The binding page lies under the form and has to show the new number without being opened
    // again.
    await expect(binding.locator('[data-row="phone"]')).toContainText(`已绑定 ${phone}`);
    await page.goBack();
    await logoutFromSetup(page);
    await openLogin(page);
    // Logs in with the new phone and finds the old nickname, which proves the account itself moved
    // and no new one was created.
    await fillLogin(page, { phone });
    await expect(shell(page).locator('.profile-user__nickname')).toHaveText('换号的人');
  });
});

test.describe('logout and cancellation', () => {
  test('logout shows the guest view, clears the tab dot and guards the shortcuts again', async ({
    page,
    request,
    baseURL,
  }) => {
    const account = await freshAccount(page.request, '要退出的人', '136');
    const partner = await freshAccount(request, '发消息的人', '136');
    await loginThroughPage(page, account);
    await messageFrom(baseURL!, partner, await userIdOf(request, account));
    // The dot has to be seen first; otherwise its absence after the logout would prove nothing.
    await expect(page.getByTestId('unread-dot')).toBeVisible();
    await openSetup(page);
    const setup = routePage(page, '/setup');
    await expect(setup.getByText('账号注销')).toBeVisible();
    await setup.getByRole('button', { name: '退出登录' }).tap();
    // Cancelling keeps the user on the setup page, still logged in, so the same button can be
    // tapped again.
    await dialog(page, '是否退出登录').getByRole('button', { name: '取消' }).tap();
    await expect(setup).toBeVisible();
    await setup.getByRole('button', { name: '退出登录' }).tap();
    await dialog(page, '是否退出登录').getByRole('button', { name: '确认' }).tap();
    await expect(setup).toBeHidden();
    await expect(page.getByText('点击登录')).toBeVisible();
    await expect(page.getByTestId('unread-dot')).toHaveCount(0);
    // getItem gives null only for a key that does not exist, so the three entries must be removed,
    // not just emptied.
    expect(
      await page.evaluate(() => ['token', 'sn', 'rongToken'].map((k) => localStorage.getItem(`CapacitorStorage.${k}`))),
    ).toEqual([null, null, null]);
    await tabs(page).getByText('晴岚集', { exact: true }).tap();
    await shell(page).getByText('发布物品', { exact: true }).tap();
    await expect(toast(page, '当前未登录')).toBeVisible();
    await expect(loginPage(page)).toBeVisible();
  });

  test('cancellation asks for the code and a confirmation, logs out, and the account can no longer log in', async ({
    page,
  }) => {
    const account = await freshAccount(page.request, '要注销的人', '136');
    const captchas = requestsTo(page, 'Sms/send_captcha');
    await loginThroughPage(page, account);
    await openSetup(page);
    await routePage(page, '/setup').getByText('账号注销').tap();
    const form = routePage(page, '/cancellation');
    await form.getByRole('button', { name: '获取验证码' }).tap();
    await expect(form.locator('.zuv-code-button')).toHaveText(/^(30|29)s$/);
    // toEqual allows no further fields: the page sends the phone of the logged-in account, and the
    // user types none.
    expect(JSON.parse(captchas[0])).toEqual({ phone: account.phone });
    await form.getByPlaceholder('请输入验证码').fill('111111');
    await form.getByRole('button', { name: '确认注销' }).tap();
    // The confirmation appears even with a wrong code, since the code is judged only after the
    // user confirms. The form then stays open for another try.
    await dialog(page, '是否注销账号？').getByRole('button', { name: '确认' }).tap();
    await expect(toast(page, '验证码错误')).toBeVisible();
    await expect(form).toBeVisible();
    await form.getByPlaceholder('请输入验证码').fill('000000');
    await form.getByRole('button', { name: '确认注销' }).tap();
    await dialog(page, '是否注销账号？').getByRole('button', { name: '确认' }).tap();
    await expect(form).toBeHidden();
    const setup = routePage(page, '/setup');
    // The setup page is still there after the cancellation, now in its guest form. Its visibility
    // is checked first so that the two absence checks look at a rendered page.
    await expect(setup).toBeVisible();
    await expect(setup.getByText('账号注销')).toHaveCount(0);
    await expect(setup.getByRole('button', { name: '退出登录' })).toHaveCount(0);
    await page.goBack();
    await openLogin(page);
    await loginPage(page).getByPlaceholder('手机号码 / 晴岚集账号 / 电子邮件').fill(account.phone);
    await loginPage(page).getByPlaceholder('账号密码').fill(PASSWORD);
    await tickAgreement(page);
    await loginPage(page).getByRole('button', { name: '登录', exact: true }).tap();
    await expect(toast(page, '账号或密码错误')).toBeVisible();
    await expect(loginPage(page)).toBeVisible();
  });
});

test.describe('city picker', () => {
  test('"定位失败" when no city answers for the position, and a failed "重新定位" keeps the city found before', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 30.2741, longitude: 120.1551 });
    // The device position is available; what fails is the server's lookup of the city for it. The
    // header is set before the app opens so that an early lookup is hit as well.
    await context.setExtraHTTPHeaders({ 'x-stand-in-fault': 'nomsg@City/get_city_by_ll' });
    // Agreed to the privacy policy too, which locating needs.
    await storePrefs(page, { isAgreeManual: 'true' });
    await openApp(page);
    await page.locator('.home-page__city').tap();
    const city = routePage(page, '/city');
    const located = city.locator('.city-location__city');
    await expect(located).toHaveText('定位失败');

    // Setting the headers replaces the earlier set, so an empty object ends the fault and the next
    // lookup answers.
    await context.setExtraHTTPHeaders({});
    await city.getByRole('button', { name: '重新定位' }).tap();
    await expect(located).toHaveText('杭州市');

    await context.setExtraHTTPHeaders({ 'x-stand-in-fault': 'drop@City/get_city_by_ll' });
    await city.getByRole('button', { name: '重新定位' }).tap();
    // The toast shows that the failure has been handled, so the city checked next is what remains
    // after it and not a value read too early.
    await expect(toast(page, '网络异常，请稍后再试')).toBeVisible();
    await expect(located).toHaveText('杭州市');
    // The city that was kept must still be usable: tapping it picks it and closes the page.
    await located.tap();
    await expect(routePage(page, '/city')).toHaveCount(0);
  });
});

test.describe('address editor', () => {
  test('the region sheet asks for the provinces again when they failed as the editor opened', async ({ page }) => {
    const account = await freshAccount(page.request, '地址重试');
    await loginThroughPage(page, account);
    await tabs(page).getByText('我的', { exact: true }).tap();
    await shell(page).locator('[data-tab-page="3"]').getByText('地址管理', { exact: true }).tap();
    // Set once the address list is opened, just before the editor is, so that the editor's own
    // request for the provinces fails.
    await page.context().setExtraHTTPHeaders({ 'x-stand-in-fault': 'nomsg@City/load' });
    const refused = page.waitForResponse((r) => r.url().endsWith('/api/City/load'));
    await routePage(page, '/addressList').getByRole('button', { name: '新增收货地址' }).tap();
    // The header may be cleared only after this answer; cleared earlier, the request could succeed
    // and the retry would go untested.
    await refused;
    await expect(toast(page, '请求失败，请稍后再试')).toBeVisible();

    await page.context().setExtraHTTPHeaders({});
    // Opening the sheet has to request the provinces again, as the first request left none to
    // choose from.
    await routePage(page, '/addressEdit').getByPlaceholder('省/市/县').tap();
    const sheet = page.locator('.region-sheet');
    // Each tap waits for its entry to appear, so the levels load one after another: province,
    // city, district. The field then shows the three names joined without a separator.
    await sheet.locator('[data-level="0"]').getByText('浙江省', { exact: true }).tap();
    await sheet.locator('[data-level="1"]').getByText('杭州市', { exact: true }).tap();
    await sheet.locator('[data-level="2"]').getByText('西湖区', { exact: true }).tap();
    await expect(routePage(page, '/addressEdit').getByPlaceholder('省/市/县')).toHaveValue('浙江省杭州市西湖区');
  });
});

/**
 * Opens a route that no screen links to, as only the route table names it: through the app's own navigator,
 * found among the modules the app has loaded.
 */
async function openByRouteTable(page: Page, name: string): Promise<void> {
  // The function runs in the browser and can't see this scope, so the route is passed in as an
  // argument.
  await page.evaluate(async (route) => {
    // The resource timing entries name what the page has loaded; other origins and anything that
    // is not a script are dropped.
    const scripts = performance
      .getEntriesByType('resource')
      .map((entry) => entry.name)
      .filter((url) => new URL(url).origin === location.origin && url.endsWith('.js'));
    for (const url of scripts) {
      // Importing a URL the page has already loaded as a module returns that same module instance,
      // so the navigator found is the one the running app uses, with its current pages.
      const exported = Object.values((await import(url)) as Record<string, unknown>);
      // The navigator is recognised by its two methods, whatever name it is exported under. The
      // type checks come first because `in` throws on a primitive value.
      const nav = exported.find(
        (value): value is { toNamed: (name: string) => Promise<unknown> } =>
          (typeof value === 'function' || (typeof value === 'object' && value !== null)) &&
          'toNamed' in value &&
          'offAllNamed' in value,
      );
      if (nav) {
        // Not awaited, so evaluate returns once the navigation has been started; the caller waits
        // for the page to appear.
        void nav.toNamed(route);
        return;
      }
    }
    throw new Error('the navigator is not among the loaded modules');
  }, name);
}

test.describe('qualification', () => {
  test('"资质证书" shows the three certificates of the web host in order, and steps back', async ({ page }) => {
    await openApp(page);
    await openByRouteTable(page, '/qualification');
    const certificates = routePage(page, '/qualification');
    await expect(certificates.locator('.van-nav-bar__title')).toHaveText('资质证书');
    const images = certificates.locator('img');
    // This check retries until all three are there. images.all() further down does not wait, so
    // the count has to be settled first.
    await expect(images).toHaveCount(3);
    // The pictures are painted from the image cache: each is told by its bytes, which must be the certificates in order.
    const shown = async () =>
      images.evaluateAll((all) =>
        Promise.all(
          all.map(async (img) => (await (await fetch((img as HTMLImageElement).src)).arrayBuffer()).byteLength),
        ),
      );
    // Promise.all returns the bodies in the order of the names, whichever download ends first, so
    // the list can serve as the expected order.
    const certificatesInOrder = await Promise.all(
      ['nuqo', 'qem', 'vyxgy'].map(async (name) => (await page.request.get(`/static/images/yyzz/${name}.jpg`)).body()),
    );
    // Polled because an image's source may still change while the cache fills. Only byte lengths
    // are compared, so telling the order relies on the three files differing in size.
    await expect.poll(shown).toEqual(certificatesInOrder.map((body) => body.length));
    for (const image of await images.all()) {
      await image.scrollIntoViewIfNeeded();
      // naturalWidth is 0 until the picture has been decoded, so a broken image fails here even
      // though its element exists.
      await expect.poll(() => image.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
      await expect(image).toHaveCSS('object-fit', 'cover');
    }
    await certificates.locator('.van-nav-bar__left').tap();
    await expect(routePage(page, '/qualification')).toHaveCount(0);
    await expect(shell(page)).toBeVisible();
  });
});
