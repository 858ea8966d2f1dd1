import type { Page } from '@playwright/test';
import { arrive, layer, meEntry, shellOf, tab, type Screen } from './screen';
import { unpaidOrder } from './records';

async function toSetup(page: Page): Promise<void> {
  await tab(page, '我的');
  await shellOf(page).getByRole('button', { name: '设置', exact: true }).tap();
  await arrive(page, '/setup', 'text=隐私政策');
}

/** Pages whose unpaid order is there already. */
const withOrder = new WeakSet<Page>();
/** Pages whose user has agreed to be located, with the browser allowing it. */
const locatable = new WeakSet<Page>();

/**
 * The common pages. The address editor opens on the first address of the book,
 * the payment page from an unpaid order's detail (the order made through the
 * server as the settlement makes it), the task centre from the sign-in page and
 * the documents and lists from the settings. The city picker locates the
 * phone: the walk allows the browser's location and agrees once, as a person
 * who wants the nearest city would.
 */
export const commonScreens: Screen[] = [
  { route: '/addressList', name: 'address book', login: true, open: (page) => meEntry(page, '地址管理') },
  {
    route: '/addressEdit',
    name: 'address editor',
    login: true,
    depth: 2,
    approach: async (page) => {
      await meEntry(page, '地址管理');
      await arrive(page, '/addressList', '[data-test="address-row"]');
    },
    open: (page) =>
      layer(page, '/addressList').locator('[data-test="address-row"]').first().getByLabel('编辑地址').tap(),
    act: async (page) => {
      const editor = layer(page, '/addressEdit');
      await editor.getByPlaceholder('区域/街道/门牌号').fill('学院路 28 号 2 幢 301');
      await editor.getByRole('button', { name: '保存' }).tap();
    },
  },
  {
    route: '/pay',
    name: 'payment',
    login: true,
    depth: 4,
    approach: async (page) => {
      if (!withOrder.has(page)) {
        await unpaidOrder(page);
        withOrder.add(page);
      }
      await meEntry(page, '禾木青订单');
      await arrive(page, '/productOrder', 'role=tab[name="待支付"]');
      const orders = layer(page, '/productOrder');
      await orders.getByRole('tab', { name: '待支付' }).tap();
      await orders.locator('[data-tab="待支付"] .order-card').first().tap();
      await arrive(page, '/productOrderDetail', 'role=button[name="立即支付"]');
    },
    open: (page) => layer(page, '/productOrderDetail').getByRole('button', { name: '立即支付' }).tap(),
    act: async (page) => {
      const answered = page.waitForEvent('requestfinished', (r) => r.url().includes('/api/Pay/'));
      const failed = page.waitForEvent('requestfailed', (r) => r.url().includes('/api/Pay/'));
      await layer(page, '/pay').getByRole('button', { name: '立即支付' }).tap();
      await Promise.race([answered, failed]);
      // An answer that still reads as a payment opens the WeChat sheet; the person turns it down.
      const sheet = page.getByRole('dialog', { name: '微信支付' });
      const loading = page.locator('.van-toast--loading:visible');
      for (let i = 0; i < 100 && (await loading.count()) > 0; i++) await loading.first().waitFor({ state: 'hidden' });
      if (await sheet.isVisible()) await sheet.getByRole('button', { name: '取消' }).tap();
    },
  },
  {
    route: '/city',
    name: 'city picker',
    login: false,
    approach: async (page) => {
      if (locatable.has(page)) return;
      await page.context().grantPermissions(['geolocation']);
      await page.context().setGeolocation({ latitude: 30.2741, longitude: 120.1551 });
      await shellOf(page).locator('.home-page__city').tap();
      await page.getByRole('button', { name: '同意', exact: true }).tap();
      await layer(page, '/city').locator('[data-test="city-list"]').waitFor();
      await page.goBack();
      await arrive(page, '/index', '.home-page__city');
      locatable.add(page);
    },
    open: (page) => shellOf(page).locator('.home-page__city').tap(),
  },
  {
    route: '/task',
    name: 'task centre',
    login: true,
    depth: 2,
    approach: async (page) => {
      await meEntry(page, '每日签到');
      await arrive(page, '/sign', '.sign-more');
    },
    open: (page) =>
      layer(page, '/sign').locator('.sign-more', { hasText: '赚鱼仔' }).getByRole('button', { name: '查看' }).tap(),
  },
  {
    route: '/webview',
    name: 'privacy policy',
    login: false,
    depth: 2,
    approach: toSetup,
    open: (page) => layer(page, '/setup').getByText('隐私政策', { exact: true }).tap(),
  },
  {
    route: '/personalInformation',
    name: 'collected information',
    login: false,
    depth: 2,
    approach: toSetup,
    open: (page) => layer(page, '/setup').getByText('个人信息收集清单', { exact: true }).tap(),
  },
  {
    route: '/informationShare',
    name: 'shared information',
    login: false,
    depth: 2,
    approach: toSetup,
    open: (page) => layer(page, '/setup').getByText('第三方信息共享清单', { exact: true }).tap(),
  },
];
