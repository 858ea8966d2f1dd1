import { expect, type APIRequestContext, type Locator, type Page, type Request } from '@playwright/test';

/** The prefix under which the Capacitor preferences keep their keys in the browser's storage. */
const PREFS = 'CapacitorStorage.';

/** What the server's login answer gives the app to keep. */
export interface Login {
  token: string;
  sn: string;
  rongToken: string;
}

/** A login of an account made for one test. */
export interface Account extends Login {
  phone: string;
}

export const FRESH_PASSWORD = 'qlj-e2e-1';

/** Logs an account in on the server by password, as the login page does. */
export async function login(request: APIRequestContext, phone: string, password: string): Promise<Login> {
  const answer = await request.post('/api/Login/app_login', {
    data: { username: phone, password, captcha: '', login_type: 'password' },
  });
  const envelope = (await answer.json()) as { status: number; data: Login };
  expect(envelope.status).toBe(1);
  return envelope.data;
}

/**
 * Registers a new account of its own and logs it in, so tests that change an account never meet.
 * The phone number starts with `phonePrefix`, which keeps the accounts of different test files apart.
 */
export async function freshAccount(
  request: APIRequestContext,
  nickname = '测试用户',
  phonePrefix = '139',
): Promise<Account> {
  const phone = `${phonePrefix}${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;
  const reg = await request.post('/api/Login/reg', {
    data: { username: phone, captcha: '000000', password: FRESH_PASSWORD, nickname, reference_sn: '' },
  });
  expect(((await reg.json()) as { status: number }).status).toBe(1);
  return { ...(await login(request, phone, FRESH_PASSWORD)), phone };
}

/** Puts values in the preferences before any script of the app runs, as a device that used the app before would have them. */
export async function storePrefs(page: Page, prefs: Record<string, string>): Promise<void> {
  await page.addInitScript(
    ({ prefix, prefs }) => {
      for (const [key, value] of Object.entries(prefs)) localStorage.setItem(`${prefix}${key}`, value);
    },
    { prefix: PREFS, prefs },
  );
}

/** Starts as a device that has answered the first-start agreement already. */
export function agreementAnswered(page: Page): Promise<void> {
  return storePrefs(page, { isReadManual: 'true' });
}

/** Starts logged in the way the app keeps a login: the token (and the user's sn, when given) in the preferences. */
export function storeLogin(page: Page, session: { token: string; sn?: string }): Promise<void> {
  return storePrefs(
    page,
    session.sn === undefined ? { token: session.token } : { token: session.token, sn: session.sn },
  );
}

/** The value the app keeps under `key` in the preferences. */
export function readPref(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => localStorage.getItem(name), `${PREFS}${key}`);
}

/** The phone number and password of an account a test logs in with. */
export interface Credentials {
  phone: string;
  password?: string;
}

/**
 * Logs in through "/login" as a person would: fills the account and the
 * password, ticks the agreement and taps "登录". The login page must be on
 * screen (opened from the me tab, or by a guarded page's redirect); the test
 * continues on the page the login returned to.
 */
export async function fillLogin(page: Page, account: Credentials): Promise<void> {
  const form = page.locator('.login-page');
  await expect(form).toBeVisible();
  await form.getByPlaceholder('手机号码 / 晴岚集账号 / 电子邮件').fill(account.phone);
  await form.getByPlaceholder('账号密码').fill(account.password ?? FRESH_PASSWORD);
  await form.getByRole('checkbox').tap();
  await form.getByRole('button', { name: '登录', exact: true }).tap();
  // The login answer, the profile and the IM sign-in all come before the page closes: on a busy machine that
  // takes longer than an assertion's default wait, as it would for a person on a slow link.
  await expect(form).toBeHidden({ timeout: 15_000 });
}

/**
 * Opens the app on the home page and logs in from the me tab through "/login",
 * then returns to the home tab. A fresh account's password is the one `freshAccount` gave it.
 */
export async function loginThroughPage(page: Page, account: Credentials): Promise<void> {
  if (!/\/index$/.test(page.url())) {
    await agreementAnswered(page);
    await page.goto('/');
  }
  const tabs = page.locator('.index-bar');
  await tabs.getByText('我的', { exact: true }).tap();
  await page.getByText('点击登录').tap();
  await fillLogin(page, account);
  await expect(page.getByText('点击登录')).toBeHidden();
  await tabs.getByText('晴岚集', { exact: true }).tap();
}

/**
 * A finger drawn over a view: up (negative) scrolls on, down (positive) from the top pulls to refresh.
 * A pull starts on text, not on a picture: a picture that finishes loading under the finger is
 * replaced, and the rest of that touch would go to the element that left the page.
 */
export async function swipe(page: Page, at: Locator, yDistance: number): Promise<void> {
  const box = (await at.boundingBox())!;
  const x = Math.round(box.x + box.width / 2);
  const from = yDistance < 0 ? box.y + box.height - 60 : box.y + Math.min(60, box.height / 2);
  const finger = await page.context().newCDPSession(page);
  const point = (y: number) => [{ x, y: Math.round(y), id: 1, radiusX: 5, radiusY: 5, force: 1 }];
  await finger.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from) });
  for (let i = 1; i <= 12; i++) {
    await finger.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(from + (yDistance * i) / 12),
    });
    // A finger moves once a frame.
    await page.waitForTimeout(16);
  }
  await finger.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await finger.detach();
}

/** Waits until every animation on the element has run its course, as a screenshot of it needs. */
/** The box of an element once it has come to rest (a page slides in first): two reads in a row agree. */
export async function restingBox(at: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  let last = await at.boundingBox();
  await expect
    .poll(async () => {
      const now = await at.boundingBox();
      const still = now !== null && last !== null && now.x === last.x && now.y === last.y;
      last = now;
      return still;
    })
    .toBe(true);
  return last!;
}

export async function animationsDone(at: Locator): Promise<void> {
  await at.evaluate((el) =>
    Promise.all(el.getAnimations({ subtree: true }).map((animation) => animation.finished)).then(() => undefined),
  );
}

/**
 * Follows the page's requests to the server. `settled()` returns once the page has drawn two frames
 * (so the handlers of the taps and scrolls just made have run) and every request it sent has been
 * answered or has failed: what has not happened by then will not happen of itself.
 */
export function watchRequests(page: Page): { settled(): Promise<void> } {
  const open = new Set<Request>();
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/api/')) open.add(request);
  });
  page.on('requestfinished', (request) => open.delete(request));
  page.on('requestfailed', (request) => open.delete(request));
  return {
    async settled() {
      await page.evaluate(
        () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
      );
      await expect.poll(() => open.size, { timeout: 15_000 }).toBe(0);
    },
  };
}

/** "YYYY-MM-DD HH:MM" on Shanghai's clock for every minute from `from` to now. */
export function shanghaiMinutes(from: number): string[] {
  const format = (ms: number) =>
    new Intl.DateTimeFormat('sv-SE', {
      timeZone: 'Asia/Shanghai',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
    }).format(ms);
  const minutes: string[] = [];
  for (let at = from - 60_000; at <= Date.now() + 60_000; at += 60_000) minutes.push(format(at));
  return minutes;
}

/**
 * Posts to the stand-in server as the account logged in on this page, as the app
 * would; for what a test sets up on the server before a person looks at it.
 */
export async function postAsPage(page: Page, path: string, data: Record<string, unknown> = {}): Promise<unknown> {
  const token = await readPref(page, 'token');
  const answer = await page.request.post(`/api/${path}`, { headers: { Token: token ?? '' }, data });
  const envelope = (await answer.json()) as { status: number; msg?: string; data: unknown };
  expect(envelope.status, `${path}: ${envelope.msg ?? ''}`).not.toBe(0);
  return envelope.data;
}

/** Pays the order `no` by WeChat through `path` (such as "Pay/qem_test"), as the stand-in reports a payment made. */
export async function payAsPage(page: Page, path: string, no: string): Promise<void> {
  const { response } = (await postAsPage(page, path, { no, pay_type: 1 })) as { response: { prepayid: string } };
  await postAsPage(page, 'StandIn/pay_notify', { prepay_id: response.prepayid });
}
