import type { Page } from '@playwright/test';
import { arrive, layer, meEntry, shellOf, tab, type Screen } from './screen';
import { applicationOnMyItem } from './records';

/** The user's one item on "发布中"; its name is the server's, hostile or not. */
const myItem = (page: Page) => layer(page, '/myIssue').locator('[data-status="1"] [data-testid="issue-card"]').first();

/** Pages whose item has an application already. */
const applied = new WeakSet<Page>();

/** From the home tab, the applications on the user's item. */
async function toApplications(page: Page): Promise<void> {
  await meEntry(page, '我的发布');
  await arrive(page, '/myIssue', '[data-status="1"] [data-testid="issue-card"]');
}

/**
 * Giving goods: publishing, my publications and my adoptions; the
 * applications on my item and the sending of an agreed one. Those two need an
 * item of the user with an application, which another account makes through
 * the server as its phone would; each sending takes a new agreed application.
 */
export const goodsIssueScreens: Screen[] = [
  {
    route: '/goodsIssue',
    name: 'goods publishing',
    login: true,
    open: async (page) => {
      await tab(page, '晴岚集');
      await shellOf(page).getByText('发布物品', { exact: true }).tap();
    },
  },
  { route: '/myIssue', name: 'my publications', login: true, open: (page) => meEntry(page, '我的发布') },
  { route: '/myAdopt', name: 'my adoptions', login: true, open: (page) => meEntry(page, '我的领养') },
  {
    route: '/myIssueOrder',
    name: 'applications on my item',
    login: true,
    depth: 2,
    approach: async (page) => {
      if (!applied.has(page)) {
        await applicationOnMyItem(page, false);
        applied.add(page);
      }
      await toApplications(page);
    },
    open: (page) => myItem(page).getByText('申请表').tap(),
  },
  {
    route: '/goodsDelivery',
    name: 'sending goods',
    login: true,
    depth: 3,
    approach: async (page) => {
      await applicationOnMyItem(page, true);
      await toApplications(page);
      await myItem(page).getByText('申请表').tap();
      await arrive(page, '/myIssueOrder', '[data-testid="issue-order"]');
      await layer(page, '/myIssueOrder')
        .getByTestId('issue-order')
        .filter({ has: page.getByTestId('order-status').getByText('待寄送') })
        .first()
        .getByRole('button', { name: '操作' })
        .tap();
      await page.locator('.van-action-sheet').getByText('进行邮寄', { exact: true }).waitFor();
    },
    open: (page) => page.locator('.van-action-sheet').getByText('进行邮寄', { exact: true }).tap(),
    act: async (page) => {
      const delivery = layer(page, '/goodsDelivery');
      await delivery.getByPlaceholder('物流公司').fill('顺丰速运');
      await delivery.getByPlaceholder('物流单号').fill('SF1234567890');
      await delivery.getByRole('button', { name: '确认发货' }).tap();
    },
  },
];
