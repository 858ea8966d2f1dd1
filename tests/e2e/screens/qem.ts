import { expect, type Page } from '@playwright/test';
import { payAsPage, postAsPage, readPref } from '../support';
import { meEntry, shellOf, tab, type Screen } from './screen';

const layer = (page: Page, route: string) => page.locator(`.nav-page[data-route="${route}"]`).last();

async function openTests(page: Page): Promise<void> {
  await tab(page, '晴岚集');
  await shellOf(page).getByText('UI·QEM', { exact: true }).tap();
  await expect(layer(page, '/qem').locator('.zuv-qem-item').first()).toBeVisible();
}

/** A test of product `qemId` bought, paid and named for 林晓; with `answered` every question answered too. */
async function boughtTest(page: Page, qemId: number, answered: boolean): Promise<void> {
  const { no } = (await postAsPage(page, 'QemTest/create', {
    num: '1',
    rovozu_id: 1,
    rovozu_staff_id: 1,
    qem_id: qemId,
  })) as { no: string };
  await payAsPage(page, 'Pay/qem_test', no);
  const { test_list } = (await postAsPage(page, 'QemTest/lists', { page: 1, limit: 10 })) as {
    test_list: Array<{ qem_test_id: number; no: string }>;
  };
  const id = test_list.find((t) => t.no === no)!.qem_test_id;
  await postAsPage(page, 'QemTest/set_name', { qem_test_id: id, name: '林晓' });
  while (answered) {
    const answer = await page.request.post('/api/QemTest/get_question', {
      headers: { Token: (await readPref(page, 'token')) ?? '' },
      data: { qem_test_id: id },
    });
    const envelope = (await answer.json()) as {
      status: number;
      data: { question: { qem_question_id: number; answers: Record<string, number> } };
    };
    if (envelope.status !== 1) break;
    const options = Object.keys(envelope.data.question.answers);
    await postAsPage(page, 'QemTest/answer', {
      qem_test_id: id,
      qem_question_id: envelope.data.question.qem_question_id,
      answer: options[options.length - 1],
    });
  }
}

/**
 * Two bought tests per page, made on the first way there: the full test answered (its report can be
 * read) and the family test waiting for its answers. The walks tell them apart by their status, as
 * hostile data gives every test a name of its own.
 */
const bought = new WeakMap<Page, Promise<void>>();
async function boughtTests(page: Page): Promise<void> {
  if (!bought.has(page))
    bought.set(
      page,
      (async () => {
        await boughtTest(page, 2, true);
        await boughtTest(page, 4, false);
      })(),
    );
  await bought.get(page);
}

/** A card of the test orders; with `waiting`, the one whose answers are awaited or the one answered. */
const orderCard = (page: Page, waiting?: boolean) => {
  const cards = layer(page, '/qemOrder').getByTestId('qem-order-card');
  if (waiting === undefined) return cards.first();
  return (waiting ? cards.filter({ hasText: '待答题' }) : cards.filter({ hasNotText: '待答题' })).first();
};

/** The order detail of a bought test, reached through the test orders of the me page. */
function openOrder(waiting: boolean): (page: Page) => Promise<void> {
  return async (page) => {
    await boughtTests(page);
    await meEntry(page, 'QEM订单');
    await orderCard(page, waiting).tap();
    await expect(
      layer(page, '/qemOrderDetail').getByRole('button', { name: waiting ? '前往答题' : '查看分析报告' }),
    ).toBeVisible();
  };
}

/** Paid psychological tests: the list, a test, its checkout, the orders, the questionnaire and the report. */
export const qemScreens: Screen[] = [
  {
    route: '/qem',
    name: 'test list',
    login: true,
    open: async (page) => {
      await tab(page, '晴岚集');
      await shellOf(page).getByText('UI·QEM', { exact: true }).tap();
    },
  },
  {
    route: '/qemRovozu',
    name: 'counselling organisations',
    login: true,
    depth: 2,
    approach: openTests,
    open: (page) => layer(page, '/qem').getByRole('button', { name: '服务中心' }).tap(),
  },
  {
    route: '/qemDetail',
    name: 'test detail',
    login: true,
    depth: 2,
    approach: openTests,
    open: (page) => layer(page, '/qem').locator('.zuv-qem-item').first().tap(),
  },
  {
    // The counsellors of the chosen organisation are what the checkout asks for under the fault.
    route: '/qemSettlement',
    name: 'test checkout',
    login: true,
    depth: 3,
    approach: async (page) => {
      await openTests(page);
      await layer(page, '/qem').locator('.zuv-qem-item').nth(1).tap();
      await expect(layer(page, '/qemDetail').getByTestId('qem-price')).toHaveText(/\d+\.\d\d/);
      await layer(page, '/qemDetail').getByRole('button', { name: '立即测试' }).tap();
      const sheet = page.getByTestId('qem-sku');
      await sheet.locator('.qem-sku__chip:not(.qem-sku__chip--avatar)').first().tap();
      await sheet.locator('.qem-sku__chip--avatar').first().tap();
    },
    open: async (page) => {
      await page.getByTestId('qem-sku').getByRole('button', { name: '立即测试' }).tap();
      // The sheet fades out over the checkout: the way back starts once it has gone.
      await expect(page.getByTestId('qem-sku')).toHaveCount(0);
    },
  },
  { route: '/qemOrder', name: 'test orders', login: true, open: (page) => meEntry(page, 'QEM订单') },
  {
    route: '/qemOrderDetail',
    name: 'test order detail',
    login: true,
    depth: 2,
    approach: async (page) => {
      await boughtTests(page);
      await meEntry(page, 'QEM订单');
      await expect(orderCard(page)).toBeVisible();
    },
    open: (page) => orderCard(page).tap(),
  },
  {
    route: '/qemAnswer',
    name: 'questionnaire',
    login: true,
    depth: 3,
    approach: openOrder(true),
    open: (page) => layer(page, '/qemOrderDetail').getByRole('button', { name: '前往答题' }).tap(),
  },
  {
    route: '/qemAnalysis',
    name: 'analysis report',
    login: true,
    depth: 3,
    approach: openOrder(false),
    open: (page) => layer(page, '/qemOrderDetail').getByRole('button', { name: '查看分析报告' }).tap(),
  },
];
