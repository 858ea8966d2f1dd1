/*
 * Lists the shop's pages as screens, each reached by tapping from the home tabs. What a page needs
 * beforehand, a soap in the cart or an unpaid order, is posted to the server in `approach` before
 * the shop or the order list is opened. Both are remembered per page as promises, so repeated
 * walks on one page share a single order and a single cart line. The remaining taps in `approach`
 * end on a visible element, which leaves `open` with the one step that brings up the screen's
 * content.
 */
import { expect, type Page } from '@playwright/test';
import { postAsPage } from '../support';
import { meEntry, shellOf, tab, type Screen } from './screen';

/**
 * The last match is taken because the same route may be in the document more than once, and a
 * locator matching several elements fails on a tap.
 */
const layer = (page: Page, route: string) => page.locator(`.nav-page[data-route="${route}"]`).last();

async function openShop(page: Page): Promise<void> {
  await tab(page, '晴岚集');
  await shellOf(page).getByText('禾木青', { exact: true }).first().tap();
  await expect(layer(page, '/product').locator('.zuv-tile').first()).toBeVisible();
}

/** The soap mailed to the account's first address, unpaid: one order per page, made on the first way there. */
const ordered = new WeakMap<Page, Promise<unknown>>();
/**
 * The promise is stored before it settles, so a second call during the first waits for the same
 * order. A failed attempt is kept too and rejects again for that page.
 */
async function unpaidOrder(page: Page): Promise<void> {
  if (!ordered.has(page))
    ordered.set(
      page,
      (async () => {
        const { address_list } = (await postAsPage(page, 'Address/lists')) as {
          address_list: Array<{ address_id: number }>;
        };
        // Needs at least one address in the account: with an empty list, reading `address_id`
        // throws and no order is made. The product list travels as JSON text, here ["13_0_1"].
        return postAsPage(page, 'Order/create', {
          pick_type: 1,
          address_id: address_list[0].address_id,
          pick_address_id: 0,
          product_list: JSON.stringify(['13_0_1']),
          receiver_phone: '',
          receiver_name: '',
        });
      })(),
    );
  await ordered.get(page);
}

/** The soap in the account's cart, put there once as an earlier visit would have. */
const carted = new WeakMap<Page, Promise<unknown>>();
/**
 * Posts once per page, since a second post could change the quantity that the settlement's
 * expected total rests on.
 */
async function soapInCart(page: Page): Promise<void> {
  if (!carted.has(page))
    carted.set(
      page,
      postAsPage(page, 'Product/check', { product_id: 13, num: 1, type: 2, sku_array: '', pick_type: 1 }),
    );
  await carted.get(page);
}

/** The shop: its home, lists, search, a product, the cart, the settlement and the orders. */
export const productScreens: Screen[] = [
  {
    route: '/product',
    name: 'shop home',
    login: true,
    // Unlike `openShop`, this doesn't wait for a tile, which a shop home that failed to load would
    // not show.
    open: async (page: Page) => {
      await tab(page, '晴岚集');
      await shellOf(page).getByText('禾木青', { exact: true }).first().tap();
    },
  },
  {
    route: '/productList',
    name: 'shop category list',
    login: true,
    depth: 2,
    approach: openShop,
    open: (page) => layer(page, '/product').locator('.shop__cate').first().tap(),
  },
  {
    route: '/cateProductList',
    name: 'products of a linked category',
    login: true,
    depth: 2,
    approach: openShop,
    open: (page) => layer(page, '/product').locator('.shop__module').first().tap(),
  },
  {
    route: '/productSearch',
    name: 'product search',
    login: true,
    depth: 2,
    approach: openShop,
    open: (page) => layer(page, '/product').getByText('搜索内容').tap(),
    act: async (page) => {
      const box = layer(page, '/productSearch').getByPlaceholder('请输入商品名称');
      await box.fill('苹果');
      await box.press('Enter');
    },
  },
  {
    route: '/productDetail',
    name: 'product detail',
    login: true,
    depth: 2,
    approach: openShop,
    open: (page) => layer(page, '/product').locator('.zuv-tile').first().tap(),
  },
  {
    route: '/cart',
    name: 'cart',
    login: true,
    depth: 2,
    // The cart is filled first, so the soap is there by the time any shop page asks for it.
    approach: async (page) => {
      await soapInCart(page);
      await openShop(page);
    },
    open: (page) => layer(page, '/product').getByRole('button', { name: '购物车' }).tap(),
  },
  {
    // The postage of the chosen address is what meets the fault: the settlement itself came without it.
    route: '/settlement',
    name: 'settlement',
    login: true,
    depth: 3,
    approach: async (page) => {
      await soapInCart(page);
      await openShop(page);
      await layer(page, '/product').getByRole('button', { name: '购物车' }).tap();
      const cart = layer(page, '/cart');
      await cart.locator('.cart__line').first().getByRole('checkbox').tap();
      await cart.getByRole('button', { name: '立即结算' }).tap();
      // The exact total shows that the settlement has loaded with just the ticked line: one soap
      // at 19.90. Another quantity or another first line in the cart would stop the walk here.
      await expect(layer(page, '/settlement').locator('.settlement__goods-total')).toHaveText('19.90元');
      await layer(page, '/settlement').locator('.settlement__address').tap();
      await expect(layer(page, '/addressList').locator('[data-test="address-row"]').first()).toBeVisible();
    },
    // Picking a row is the step that gives the settlement its address, so the list must already
    // show one when `approach` ends.
    open: (page) => layer(page, '/addressList').locator('[data-test="address-row"]').first().tap(),
  },
  { route: '/productOrder', name: 'shop orders', login: true, open: (page) => meEntry(page, '禾木青订单') },
  {
    route: '/productOrderDetail',
    name: 'shop order detail',
    login: true,
    depth: 2,
    // The order exists before the list is opened, so there is at least one card to wait for and
    // tap.
    approach: async (page) => {
      await unpaidOrder(page);
      await meEntry(page, '禾木青订单');
      await expect(layer(page, '/productOrder').locator('.order-card').first()).toBeVisible();
    },
    open: (page) => layer(page, '/productOrder').locator('.order-card').first().tap(),
  },
];
