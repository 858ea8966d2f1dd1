/*
 * Compares screenshots of the index page's tab bar before and after its second tab is chosen,
 * letting at most 0.5% of the pixels differ.
 */
import { expect, test, type Page } from './fixtures';
import { agreementAnswered } from './support';

const bar = (page: Page) => page.locator('.nav-page[data-route="/index"] .index-bar');

test.describe('first screen', () => {
  test('the tab icons keep their look, at start and after another tab is chosen', async ({ page }) => {
    await agreementAnswered(page);
    await page.goto('/');
    // All four icons have to be present first, or the picture could show a half-built bar.
    await expect(bar(page).locator('[data-tab] svg')).toHaveCount(4);
    await expect(bar(page)).toHaveScreenshot('tab-bar-home.png', { maxDiffPixelRatio: 0.005 });

    await bar(page).getByText('rir', { exact: true }).tap();
    await expect(page.locator('.nav-page[data-route="/index"] [data-tab-page="1"]')).toBeVisible();
    await expect(bar(page)).toHaveScreenshot('tab-bar-rovozu.png', { maxDiffPixelRatio: 0.005 });
  });
});
