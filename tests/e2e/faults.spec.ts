import { expect, test, type Page } from './fixtures';
import { agreementAnswered, freshAccount, loginThroughPage } from './support';
import { expectNoSpinner, expectSoundToasts, FAULTS, setFault, watchPage } from './fault-walk';
import { SCREENS } from './screens';
import type { Screen } from './screens/screen';

const top = (page: Page) => page.locator('.nav-page').last();

const pageCount = (page: Page) => page.locator('.nav-page').count();

/** Waits until no page is sliding in or out, so the pages in the document are the app's stack. */
async function stackSteady(page: Page): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(() =>
          [...document.querySelectorAll('.nav-layer')].every((layer) => layer.getAnimations().length === 0),
        ),
      { intervals: [50] },
    )
    .toBe(true);
}

/**
 * Steps back page by page to the shell, each step waiting for the page it
 * leaves to go. A form sent under the fault may have closed itself already,
 * so the steps end on the shell rather than after a fixed count.
 */
async function backToShell(page: Page, screen: Screen): Promise<void> {
  for (let step = 0; step <= (screen.depth ?? 1); step++) {
    await stackSteady(page);
    const pages = await pageCount(page);
    if (pages === 1) return;
    await page.goBack();
    await expect.poll(() => pageCount(page), { intervals: [50] }).toBeLessThan(pages);
  }
}

for (const screen of SCREENS) {
  test(`${screen.name} stays usable under every server fault`, async ({ page }) => {
    // A screen deeper in the app takes a longer way there and back under each fault.
    test.setTimeout(60_000 + 60_000 * (screen.depth ?? 1));
    const watch = await watchPage(page);
    if (screen.login) await loginThroughPage(page, await freshAccount(page.request));
    else {
      await agreementAnswered(page);
      await page.goto('/');
    }
    await expect(page.locator('.nav-page[data-route="/index"]')).toBeVisible();
    // The home's news is asked for once the first screen is up: the faults meet only what the screen under test asks.
    await expect(
      page.locator('.nav-page[data-route="/index"] [data-tab-page="0"] .zuv-article-item').first(),
    ).toBeVisible();
    const settle = async (where: string) => {
      await stackSteady(page);
      await watch.settled(where);
      await expectNoSpinner(page, where);
      await watch.settled(where);
    };
    for (const fault of FAULTS) {
      const where = `${screen.name} with ${fault}`;
      await test.step(where, async () => {
        await screen.approach?.(page);
        // The way there is answered in full before the fault: the fault meets only the last taps.
        if (screen.approach) await settle(`${where}: on the way`);
        // Only what follows the fault counts: the way there may have its own toasts.
        await watch.clear();
        await setFault(page, fault);
        await screen.open(page);
        await expect(top(page), where).toHaveAttribute('data-route', screen.route);
        if (screen.act) {
          await settle(where);
          await screen.act(page);
        }
        await watch.settled(where);
        await expectNoSpinner(page, where);
        // A form sent under the fault may add the toast of its own answer to that of the page.
        expectSoundToasts(await watch.toasts(), where, screen.act ? 2 : 1);
        await setFault(page, undefined);
        if (screen.route !== '/index') {
          await backToShell(page, screen);
          await expect(top(page), `${where}: back`).toHaveAttribute('data-route', '/index');
        }
      });
      await test.step(`${where}, then without it`, async () => {
        await screen.approach?.(page);
        await watch.clear();
        await screen.open(page);
        await expect(top(page)).toHaveAttribute('data-route', screen.route);
        await watch.settled(`${where}, then without it`);
        await expectNoSpinner(page, `${where}, then without it`);
        await expect(top(page).getByText('加载失败')).toHaveCount(0);
        if (screen.route !== '/index') await backToShell(page, screen);
        await expect(top(page)).toHaveAttribute('data-route', '/index');
        expect(watch.errors, where).toEqual([]);
      });
    }
  });
}

test('a stalled answer gives the network toast within 6 s and a usable page', async ({ page }) => {
  const watch = await watchPage(page);
  await agreementAnswered(page);
  await setFault(page, 'delay');
  const started = Date.now();
  await page.goto('/');
  await expect(page.locator('.van-toast').filter({ hasText: '网络异常，请稍后再试' })).toBeVisible({ timeout: 6_000 });
  expect(Date.now() - started).toBeLessThan(6_500);
  await setFault(page, undefined);
  await expectNoSpinner(page);
  expect(watch.errors).toEqual([]);
});
