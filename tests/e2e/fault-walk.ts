import { expect, type Page, type Request } from '@playwright/test';

/** The header the stand-in server reads to break its answers for one browser context. */
export const FAULT_HEADER = 'x-stand-in-fault';

/** Every fault of the stand-in server except the 10 s delay, which the walk tries on its own. */
export const FAULTS = [
  'http500',
  'notjson',
  'nomsg',
  'nodata',
  'datastring',
  'datanull',
  'dataobject',
  'nullrow',
  'numbertext',
  'missingfield',
  'bigstring',
  'drop',
] as const;

export type Fault = (typeof FAULTS)[number] | 'delay';

export async function setFault(page: Page, fault: Fault | undefined): Promise<void> {
  await page.context().setExtraHTTPHeaders(fault ? { [FAULT_HEADER]: fault } : {});
}

/** The app's receive time-out: a request with no byte for this long has failed in the app's eyes. */
export const RECEIVE_TIMEOUT_MS = 5_000;
/** The time an answer takes on a busy machine, on top of the time-out. */
const ANSWER_MS = 3_000;

export interface PageWatch {
  errors: string[];
  toasts: () => Promise<string[]>;
  clear: () => Promise<void>;
  /** Waits until every request the page made (API calls and pictures) has been answered or has failed. */
  settled: (where?: string) => Promise<void>;
}

/** Records every toast text, every error the page raises and every request in flight, from before the app's first script. */
export async function watchPage(page: Page): Promise<PageWatch> {
  const errors: string[] = [];
  const pending = new Set<Request>();
  page.on('request', (request) => pending.add(request));
  page.on('requestfinished', (request) => pending.delete(request));
  page.on('requestfailed', (request) => pending.delete(request));
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error' && /Content Security Policy|Refused to/.test(message.text()))
      errors.push(message.text());
  });
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __toasts: string[] }).__toasts = seen;
    let last = '';
    setInterval(() => {
      const toast = [...document.querySelectorAll<HTMLElement>('.van-toast')].find(
        (t) => t.offsetParent !== null || getComputedStyle(t).display !== 'none',
      );
      const text = toast && getComputedStyle(toast).display !== 'none' ? (toast.textContent ?? '').trim() : '';
      if (text !== last && text !== '') seen.push(text);
      last = text;
    }, 50);
  });
  return {
    errors,
    settled: (where = '') =>
      expect
        .poll(() => [...pending].map((request) => request.url().slice(0, 120)), {
          message: `${where}: requests still open`,
          // A chain of a few requests, each allowed the whole time-out.
          timeout: 3 * (RECEIVE_TIMEOUT_MS + ANSWER_MS),
          intervals: [50],
        })
        .toEqual([]),
    toasts: () => page.evaluate(() => [...(window as unknown as { __toasts: string[] }).__toasts]),
    clear: () =>
      page.evaluate(() => {
        (window as unknown as { __toasts: string[] }).__toasts.length = 0;
      }),
  };
}

/**
 * No loading view may still turn once the answer (or its failure) has come. A
 * view waits at most for the app's own receive time-out and the answer after it.
 */
export async function expectNoSpinner(page: Page, where = '', timeout = RECEIVE_TIMEOUT_MS + ANSWER_MS): Promise<void> {
  await expect(
    page.locator('.nav-page:not(.nav-page--covered) [role="progressbar"]:visible'),
    `${where}: loading view`,
  ).toHaveCount(0, { timeout });
  await expect(
    page.locator('.nav-page:not(.nav-page--covered) .zuv-refresh__footer .van-loading:visible'),
    `${where}: footer`,
  ).toHaveCount(0, { timeout });
}

/** What a toast may say after a fault: a Chinese sentence (at most `most` of them), never a value or an exception of the code. */
export function expectSoundToasts(toasts: string[], where: string, most = 1): void {
  expect(toasts.length, `${where}: toasts ${JSON.stringify(toasts)}`).toBeLessThanOrEqual(most);
  for (const text of toasts) {
    expect(text, where).toMatch(/[\u4e00-\u9fff]/);
    expect(text, where).not.toMatch(/null|undefined|NaN|Error|error|\[object/);
  }
}
