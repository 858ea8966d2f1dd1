import type { Page } from '@playwright/test';
import { arrive, layer, meEntry, shellOf, tab, type Screen } from './screen';
import { itemWithApplication } from './records';

const issueCard = (page: Page, name: string) =>
  layer(page, '/myIssue').locator('[data-status="1"] [data-testid="issue-card"]').filter({ hasText: name });

/** The item with an application that a page's user published, made once. */
const applied = new WeakMap<Page, Promise<string>>();

function appliedItem(page: Page): Promise<string> {
  let name = applied.get(page);
  if (!name) {
    name = itemWithApplication(page, false);
    applied.set(page, name);
  }
  return name;
}

/** The item whose agreed application is to be sent next; each sending needs a new one. */
const agreed = new WeakMap<Page, string>();

/**
 * Giving goods: publishing, my publications and my adoptions; the
 * applications on one of my items and the sending of an agreed one. Those two
 * need an application on an item of the user, which another account makes
 * through the server as its phone would.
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
      const name = await appliedItem(page);
      await meEntry(page, '我的发布');
      await arrive(page, '/myIssue', `[data-testid="issue-card"] >> text=${name}`);
    },
    open: async (page) =>
      issueCard(page, await appliedItem(page))
        .getByText('申请表')
        .tap(),
  },
  {
    route: '/goodsDelivery',
    name: 'sending goods',
    login: true,
    depth: 3,
    approach: async (page) => {
      const name = await itemWithApplication(page, true);
      agreed.set(page, name);
      await meEntry(page, '我的发布');
      await arrive(page, '/myIssue', `[data-testid="issue-card"] >> text=${name}`);
      await issueCard(page, name).getByText('申请表').tap();
      await arrive(page, '/myIssueOrder', '[data-testid="issue-order"]');
      await layer(page, '/myIssueOrder').getByTestId('issue-order').first().getByRole('button', { name: '操作' }).tap();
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
