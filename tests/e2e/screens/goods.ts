import type { Page } from '@playwright/test';
import { arrive, layer, shellOf, type Screen } from './screen';

const toGoods = (page: Page) => shellOf(page).getByText('暖桥领品', { exact: true }).tap();

/** The goods home with its first cards shown. */
async function onGoods(page: Page): Promise<void> {
  await toGoods(page);
  await arrive(page, '/goods', '.zuv-goods-item');
}

/** An item a user (not an organisation) gives, so its giver has a page and can be written to. */
const USER_ITEM = '九成新羽绒服';

async function searchGoods(page: Page, word: string): Promise<void> {
  const field = layer(page, '/goodsSearch').getByPlaceholder('请输入物品名称进行搜索');
  await field.fill(word);
  await field.press('Enter');
}

/** From the home tab, the search's list of the user's item. */
async function toUserItems(page: Page): Promise<void> {
  await onGoods(page);
  await layer(page, '/goods').getByText('搜索内容').tap();
  await arrive(page, '/goodsSearch', 'input');
  await searchGoods(page, USER_ITEM);
  await userItemCard(page).waitFor();
}

/** The one item the search finds; its texts are the server's, hostile or not. */
const userItemCard = (page: Page) => layer(page, '/goodsSearch').locator('.zuv-goods-item').first();

/** From the home tab, the detail of the user's item. */
export async function toUserItem(page: Page): Promise<void> {
  await toUserItems(page);
  await userItemCard(page).tap();
  await arrive(page, '/goodsDetail', 'role=button[name="私信"]');
}

/**
 * Goods sharing. The category list opens from the goods home's categories, an
 * item from the first card of the goods home, the search from its bar; a
 * giver's page, the application and the chat from an item of a user giver
 * found through the search.
 */
export const goodsScreens: Screen[] = [
  { route: '/goods', name: 'goods home', login: true, open: toGoods },
  {
    route: '/goodsWall',
    name: 'goods wall',
    login: false,
    open: (page) => shellOf(page).getByText('暖桥墙', { exact: true }).tap(),
  },
  {
    route: '/goodsHouse',
    name: 'drop-off houses',
    login: false,
    open: (page) => shellOf(page).getByText('暖桥领品屋', { exact: true }).tap(),
  },
  {
    route: '/goodsList',
    name: 'goods of a category',
    login: true,
    depth: 2,
    approach: onGoods,
    open: (page) => layer(page, '/goods').locator('.goods-page__cate').nth(3).tap(),
  },
  {
    route: '/goodsSearch',
    name: 'goods search',
    login: true,
    depth: 2,
    approach: onGoods,
    open: (page) => layer(page, '/goods').getByText('搜索内容').tap(),
    act: (page) => searchGoods(page, USER_ITEM),
  },
  {
    route: '/goodsDetail',
    name: 'goods detail',
    login: true,
    depth: 2,
    approach: onGoods,
    open: (page) => layer(page, '/goods').locator('.zuv-goods-item').first().tap(),
  },
  {
    route: '/goodsUser',
    name: 'giver page',
    login: true,
    depth: 3,
    approach: toUserItems,
    open: (page) => userItemCard(page).locator('.zuv-goods-item__issuer').tap(),
  },
  {
    route: '/goodsApply',
    name: 'goods application',
    login: true,
    depth: 4,
    approach: toUserItem,
    open: (page) => layer(page, '/goodsDetail').getByRole('button', { name: '我要领养' }).tap(),
    act: async (page) => {
      const apply = layer(page, '/goodsApply');
      // A form whose item did not load has nothing to send.
      if (!(await apply.getByText('选择邮寄收货地址').isVisible())) return;
      await apply.getByText('选择邮寄收货地址').tap();
      // The picker loads under the fault too; without an address to pick the person goes back.
      const picker = layer(page, '/addressList');
      const row = picker.locator('[data-test="address-row"]').first();
      await picker
        .locator('[data-test="address-row"], .zuv-empty-page')
        .or(picker.getByText('加载失败'))
        .first()
        .waitFor();
      if (!(await row.isVisible())) {
        await page.goBack();
        return;
      }
      await row.tap();
      await apply.getByRole('button', { name: '确认领养' }).tap();
      await page.locator('.van-dialog').getByRole('button', { name: '确认' }).tap();
    },
  },
];
