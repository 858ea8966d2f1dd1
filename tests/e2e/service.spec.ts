import { expect, test, type Page } from '@playwright/test';
import { freshAccount, loginThroughPage } from './support';

test.use({ timezoneId: 'Asia/Shanghai' });

const route = (page: Page, name: string) => page.locator(`.nav-page[data-route="${name}"]`).last();

async function openServiceHome(page: Page): Promise<void> {
  const account = await freshAccount(page.request, '家政用户', '137');
  await loginThroughPage(page, account);
  await page.getByText('共享家政', { exact: true }).tap();
  await expect(route(page, '/service')).toBeVisible();
}

test('explore', async ({ page }) => {
  await openServiceHome(page);
  const home = route(page, '/service');
  await expect(home.getByText('空调深度清洗')).toBeVisible();
  await page.screenshot({ path: 'test-results/svc-home.png' });
  await home.locator('[data-test="cate"]').filter({ hasText: '家电清洗' }).tap();
  const cate = route(page, '/serviceCate');
  await expect(cate.getByText('油烟机清洗')).toBeVisible();
  await page.screenshot({ path: 'test-results/svc-cate.png' });
  await cate.getByText('空调深度清洗').tap();
  const detail = route(page, '/serviceDetail');
  await expect(detail.locator('[data-test="price"]')).toHaveText('￥89.00');
  await page.screenshot({ path: 'test-results/svc-detail.png' });
  await detail.getByRole('button', { name: '立即预约' }).tap();
  await detail.locator('[data-test="package"]').filter({ hasText: '柜机 1 台' }).tap();
  await page.screenshot({ path: 'test-results/svc-panel.png' });
  await detail.getByRole('button', { name: '确认' }).tap();
  const settlement = route(page, '/serviceSettlement');
  await expect(settlement.locator('[data-test="saving"]')).toHaveText('-10.0元');
  await page.screenshot({ path: 'test-results/svc-settlement.png' });
  await settlement.locator('[data-test="choose-time"]').tap();
  const time = route(page, '/serviceTime');
  await expect(time.getByText('选择管家')).toBeVisible();
  await page.screenshot({ path: 'test-results/svc-time.png', fullPage: true });
});
