import { expect, test, type Locator, type Page } from '@playwright/test';
import { agreementAnswered, freshAccount, loginThroughPage, storePrefs } from './support';

const route = (page: Page, name: string) => page.locator(`.nav-page[data-route="${name}"]`).last();
const cards = (scope: Locator) => scope.locator('.zuv-goods-item');
const cardNames = (scope: Locator) => scope.locator('.zuv-goods-item__fact.wide .value').allInnerTexts();

/** A finger drawn over a view: up (negative) scrolls on, down (positive) from the top pulls to refresh. */
async function swipe(page: Page, at: Locator, yDistance: number): Promise<void> {
  const box = (await at.boundingBox())!;
  const x = Math.round(box.x + box.width / 2);
  const from = yDistance < 0 ? box.y + box.height - 60 : box.y + 60;
  const finger = await page.context().newCDPSession(page);
  const point = (y: number) => [{ x, y: Math.round(y), id: 1, radiusX: 5, radiusY: 5, force: 1 }];
  await finger.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from) });
  for (let i = 1; i <= 12; i++) {
    await finger.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(from + (yDistance * i) / 12),
    });
    await page.waitForTimeout(16);
  }
  await finger.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await finger.detach();
}

/** A city chosen on an earlier visit, as the city picker stores it. */
function cityPref(id: number, name: string): Record<string, string> {
  return {
    city: JSON.stringify({ id, parent_id: 0, code: id, parent_code: 0, name, level: 2, letter: '', is_hot: 0 }),
  };
}

async function openGoods(page: Page): Promise<Locator> {
  await page.locator('.home-item').getByText('暖桥领品').tap();
  const goods = route(page, '/goods');
  await expect(goods).toBeVisible();
  return goods;
}

test.describe('goods', () => {
  test('the goods home pages through its goods without a repeat, refreshes, and opens a category with its tabs', async ({
    page,
  }) => {
    const account = await freshAccount(page.request, '领品浏览', '135');
    await agreementAnswered(page);
    await storePrefs(page, cityPref(330100, '杭州市'));
    await loginThroughPage(page, account);
    const goods = await openGoods(page);
    await expect(goods.locator('.goods-page__cate')).toHaveCount(8);
    await expect(cards(goods)).toHaveCount(10);

    await swipe(page, goods.locator('.goods-page__body'), 300);
    await expect(goods.locator('.van-pull-refresh__head')).toContainText('加载中');
    await expect(goods.locator('.van-pull-refresh__head')).toBeEmpty();
    await expect(cards(goods)).toHaveCount(10);

    const footer = goods.locator('.zuv-refresh__footer');
    for (let i = 0; i < 12 && (await cards(goods).count()) < 20; i++)
      await swipe(page, goods.locator('.goods-page__body'), -500);
    await expect(cards(goods)).toHaveCount(20);
    await expect(footer).toHaveAttribute('data-state', 'idle');
    const names = await cardNames(goods);
    expect(new Set(names).size).toBe(20);

    for (let i = 0; i < 12 && (await goods.locator('.zuv-refresh').evaluate((e) => e.scrollTop)) > 0; i++)
      await swipe(page, goods.locator('.goods-page__body'), 600);
    await goods.locator('.goods-page__cate').nth(3).tap();
    const list = route(page, '/goodsList');
    await expect(list.locator('.van-tab--active')).toHaveText('家居日用');
    await expect(list.getByText('冬季棉被')).toBeVisible();
    await list.locator('.van-tab').filter({ hasText: '书籍文具' }).tap();
    await expect(list.locator('.van-tab--active')).toHaveText('书籍文具');
    await expect(list.getByText('儿童绘本一套')).toBeVisible();
    await expect(list.getByText('冬季棉被')).toBeHidden();
  });

  test('a city without goods shows the empty view, whose tap opens the city picker', async ({ page }) => {
    const account = await freshAccount(page.request, '领品空城', '135');
    await agreementAnswered(page);
    await storePrefs(page, cityPref(330200, '宁波市'));
    await loginThroughPage(page, account);
    const goods = await openGoods(page);
    const empty = goods.getByText('该城市下暂无物品,点击切换城市');
    await expect(empty).toBeVisible();
    await empty.tap();
    await expect(route(page, '/city')).toBeVisible();
  });
});
