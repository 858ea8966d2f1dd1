import { expect, type APIRequestContext, type Page } from '@playwright/test';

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

const FRESH_PASSWORD = 'qlj-e2e-1';

/** Logs an account in on the server by password, as the login page does. */
export async function login(request: APIRequestContext, phone: string, password: string): Promise<Login> {
  const answer = await request.post('/api/Login/app_login', { data: { username: phone, password, captcha: '', login_type: 'password' } });
  const envelope = (await answer.json()) as { status: number; data: Login };
  expect(envelope.status).toBe(1);
  return envelope.data;
}

/**
 * Registers a new account of its own and logs it in, so tests that change an account never meet.
 * The phone number starts with `phonePrefix`, which keeps the accounts of different test files apart.
 */
export async function freshAccount(request: APIRequestContext, nickname = '测试用户', phonePrefix = '139'): Promise<Account> {
  const phone = `${phonePrefix}${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;
  const reg = await request.post('/api/Login/reg', { data: { username: phone, captcha: '000000', password: FRESH_PASSWORD, nickname, reference_sn: '' } });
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
  return storePrefs(page, session.sn === undefined ? { token: session.token } : { token: session.token, sn: session.sn });
}

/** The value the app keeps under `key` in the preferences. */
export function readPref(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => localStorage.getItem(name), `${PREFS}${key}`);
}
