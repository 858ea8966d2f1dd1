import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { freshAccount, loginThroughPage, type Account } from './support';

const layer = (page: Page, route: string) => page.locator(`.nav-page[data-route="${route}"]`).last();

/** Opens the shop from the home tab's shortcut, logged in as a fresh account (made first, when not given). */
async function openShop(page: Page, nickname: string, made?: Account): Promise<Account> {
  const account = made ?? (await freshAccount(page.request, nickname, '137'));
  await loginThroughPage(page, account);
  await page.getByText('禾木青', { exact: true }).first().tap();
  await expect(layer(page, '/product')).toBeVisible();
  return account;
}

/** Puts a product in the account's cart through the server, as an earlier visit would have. */
async function addToCart(request: APIRequestContext, account: Account, productId: number, num: number, skuKey = ''): Promise<void> {
  const answer = await request.post('/api/Product/check', {
    headers: { Token: account.token },
    data: { product_id: productId, num, type: 2, sku_array: skuKey, pick_type: 1 },
  });
  expect(((await answer.json()) as { status: number }).status).toBe(1);
}

test.describe('shop', () => {
  test('browses the shop, a category and a search, chooses a specification and adds it to the cart', async ({ page }) => {
    await openShop(page, '逛店的人');
    const shop = layer(page, '/product');
    await expect(shop.getByText('大凉山高山苹果')).toBeVisible();

    await shop.getByText('助农好物').tap();
    const cate = layer(page, '/productList');
    await expect(cate.getByRole('tab', { name: '生鲜水果' })).toBeVisible();
    await expect(cate.getByText('赣南脐橙')).toBeVisible();
    await cate.getByRole('tab', { name: '粮油干货' }).tap();
    await expect(cate.getByText('东北五常大米')).toBeVisible();
    await expect(cate.getByText('赣南脐橙')).toBeHidden();
    await page.goBack();

    await shop.getByText('搜索内容').tap();
    const search = layer(page, '/productSearch');
    await search.getByPlaceholder('请输入商品名称').fill('苹果');
    await search.getByPlaceholder('请输入商品名称').press('Enter');
    await expect(search.getByText('大凉山高山苹果')).toBeVisible();
    await expect(search.getByText('东北五常大米')).toBeHidden();
    await search.getByText('大凉山高山苹果').tap();

    const detail = layer(page, '/productDetail');
    await expect(detail.getByText('￥ 49.90')).toBeVisible();
    await detail.getByText('加入购物车').tap();
    const sheet = page.locator('.sku-sheet');
    await sheet.getByRole('button', { name: '加入购物车' }).tap();
    await expect(page.getByText('请选择规格')).toBeVisible();
    await sheet.getByText('10 斤装').tap();
    await expect(sheet.getByText('89.90元')).toBeVisible();
    await expect(sheet.getByText('库存:120')).toBeVisible();
    await sheet.getByRole('button', { name: '增加' }).tap();
    await sheet.getByRole('button', { name: '增加' }).tap();
    await expect(sheet.locator('.sku-sheet__num')).toHaveText('3');
    await sheet.getByRole('button', { name: '加入购物车' }).tap();
    await expect(page.getByText('添加购物车成功')).toBeVisible();
    await expect(sheet).toBeHidden();
    await expect(detail.locator('.product-detail__badge')).toHaveText('3');
  });

  test('selects cart lines, changes quantities through the server, deletes in manage mode and settles', async ({ page }) => {
    const account = await freshAccount(page.request, '购物车用户', '137');
    await addToCart(page.request, account, 13, 1);
    await addToCart(page.request, account, 2, 1);
    await openShop(page, '', account);
    const shop = layer(page, '/product');
    await expect(shop.locator('.shop__badge')).toHaveText('2');
    await shop.getByRole('button', { name: '购物车' }).tap();

    const cart = layer(page, '/cart');
    const soap = cart.locator('.cart__line', { hasText: '手工艾草皂' });
    const rice = cart.locator('.cart__line', { hasText: '东北五常大米' });
    await expect(cart.locator('.cart__total')).toHaveText('￥0.0');
    await soap.getByRole('checkbox').tap();
    await expect(cart.locator('.cart__total')).toHaveText('￥19.9');
    await soap.getByRole('button', { name: '增加' }).tap();
    await expect(soap.locator('.cart__num')).toHaveText('2');
    await soap.getByRole('button', { name: '增加' }).tap();
    await expect(soap.locator('.cart__num')).toHaveText('3');
    await expect(cart.locator('.cart__total')).toHaveText('￥59.7');
    await rice.getByRole('checkbox').tap();
    await expect(cart.locator('.cart__total')).toHaveText('￥118.7');

    await cart.getByText('管理').tap();
    await rice.getByText('删除').tap();
    await page.locator('.zuv-dialog').getByText('确认').tap();
    await expect(rice).toBeHidden();
    await expect(cart.locator('.cart__total')).toHaveText('￥0.0');
    await cart.getByText('完成').tap();

    await soap.getByRole('checkbox').tap();
    await expect(cart.locator('.cart__total')).toHaveText('￥59.7');
    await cart.getByRole('button', { name: '立即结算' }).tap();
    const settlement = layer(page, '/settlement');
    await expect(settlement.getByText('快递邮寄')).toBeVisible();
    await expect(settlement.locator('.settlement__item', { hasText: '手工艾草皂' })).toContainText('3件');
    await expect(settlement.locator('.settlement__goods-total')).toHaveText('59.70元');
    await expect(settlement.locator('.settlement__group-freight')).toHaveText('请选择地址');
    await settlement.getByRole('button', { name: '提交订单' }).tap();
    await expect(page.getByText('请选择收货地址').last()).toBeVisible();
    await page.goBack();
    await expect(cart.locator('.cart__total')).toHaveText('￥0.0');
    await expect(soap.getByRole('checkbox')).not.toBeChecked();
  });
});
