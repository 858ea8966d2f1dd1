import { expect, test, type Page } from './fixtures';
import { agreementAnswered } from './support';

const shell = (page: Page) => page.locator('.nav-page[data-route="/index"]');

test("a first visit fetches its code in a handful of scripts, the other tabs' controllers among them", async ({
  page,
}) => {
  await agreementAnswered(page);
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  // The organisations' list is asked for by the other tabs' controllers, once their code has come.
  const organisations = page.waitForResponse((response) => response.url().endsWith('/api/Rovozu/lists'));
  await page.goto('/');
  await expect(shell(page).locator('[data-tab-page="0"] .zuv-article-item').first()).toBeVisible();
  await organisations;
  // The entry, its runtime and the first screen; the home's shop and community endpoints; the other tabs.
  expect(scripts.length, scripts.join('\n')).toBeLessThanOrEqual(6);
});

test('the first screen draws its own pictures in the page: as data: images each would build a document while the screen is built', async ({
  page,
}) => {
  await agreementAnswered(page);
  await page.goto('/');
  const home = shell(page).locator('[data-tab-page="0"]');
  await expect(home.getByText('组织排名', { exact: true })).toBeVisible();
  await expect(home.locator('.home-item svg')).toHaveCount(5);
  await expect(home.locator('.home-discover svg')).toHaveCount(6);
  await expect(shell(page).locator('img[src^="data:"]')).toHaveCount(0);
});
