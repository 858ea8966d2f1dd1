/*
 * Describes how a walk reaches the pages of the bookable services, from the service home to the
 * review form. The open helpers build on each other: the settlement goes through the detail, the
 * detail through the home, and each waits for what the next tap needs. The two screens that need
 * an existing order have it made through the server's calls first, then find it in the list by the
 * button on its card. `ordered` keeps that order per page, so walking a screen again on the same
 * page makes no second one.
 */
import { expect, type Page } from '@playwright/test';
import { payAsPage, postAsPage } from '../support';
import { meEntry, shellOf, tab, type Screen } from './screen';

const layer = (page: Page, route: string) => page.locator(`.nav-page[data-route="${route}"]`).last();

async function openServices(page: Page): Promise<void> {
  await tab(page, '晴岚集');
  await shellOf(page).getByText('共享家政', { exact: true }).tap();
  await expect(layer(page, '/service').locator('.zuv-tile').first()).toBeVisible();
}

/** The first service's detail with its reviews, from the service home. */
async function openCleaning(page: Page): Promise<void> {
  await openServices(page);
  await layer(page, '/service').locator('.zuv-tile').first().tap();
  await expect(layer(page, '/serviceDetail').locator('[data-test="appraise-header"]')).toBeVisible();
}

/** The settlement of the cleaning service's single visit, from its detail's booking panel. */
async function openSettlement(page: Page): Promise<void> {
  await openCleaning(page);
  const detail = layer(page, '/serviceDetail');
  await detail.getByRole('button', { name: '立即预约' }).tap();
  await detail.getByRole('button', { name: '确认' }).tap();
  await expect(layer(page, '/serviceSettlement').locator('[data-test="choose-time"]')).toBeVisible();
}

/** An order of the tidy-up service as the settlement makes it, made once per page; `done` pays it and makes its visit. */
async function makeOrder(page: Page, done: boolean): Promise<void> {
  // Needs an account with at least one address, since the order takes the first of the list.
  const { address_list } = (await postAsPage(page, 'Address/lists')) as { address_list: Array<{ address_id: number }> };
  const { service_time } = (await postAsPage(page, 'TzService/get_service_time', { service_id: 4 })) as {
    service_time: Record<string, { child: Array<{ value: number }> }>;
  };
  // The visit gets the first slot of the third day listed, index 2, so the answer must hold three
  // days or more and that day a slot.
  const { no } = (await postAsPage(page, 'TzServiceOrder/create', {
    service_id: 4,
    service_extra_id: 401,
    address_id: address_list[0].address_id,
    service_time: Object.values(service_time)[2].child[0].value,
    remark: '',
    staff_id: 0,
  })) as { no: string };
  if (!done) return;
  // Payment comes before the visits are made; the review form's `approach` counts on both, as it
  // looks for the order under 待评价.
  await payAsPage(page, 'Pay/service_order', no);
  await postAsPage(page, 'StandIn/complete_service_visits', { no });
}

const ordered = new WeakMap<Page, Promise<void>>();
/**
 * The promise is stored, not its result, so overlapping calls share one order. `done` counts only
 * on a page's first call: after `orderOnce(page, false)`, a call with true gets the same unpaid
 * order.
 */
function orderOnce(page: Page, done: boolean): Promise<void> {
  if (!ordered.has(page)) ordered.set(page, makeOrder(page, done));
  return ordered.get(page)!;
}

/**
 * The button tells the order's state: 去评价 is on a card whose order can be reviewed, and the
 * default suits an order in another state.
 */
const orderCard = (page: Page, button = '查看订单') =>
  layer(page, '/serviceOrder')
    .locator('[data-test="order-card"]')
    .filter({ has: page.getByRole('button', { name: button }) })
    .first();

/** Bookable services: the home, categories, search, a service and its reviews, the booking and the orders. */
export const serviceScreens: Screen[] = [
  {
    route: '/service',
    name: 'service home',
    login: true,
    // Unlike `openServices`, this does not wait for a tile: when the answers are broken none may
    // come, and the screen still counts as open.
    open: async (page) => {
      await tab(page, '晴岚集');
      await shellOf(page).getByText('共享家政', { exact: true }).tap();
    },
  },
  {
    route: '/serviceCate',
    name: 'service category',
    login: true,
    depth: 2,
    approach: openServices,
    open: (page) => layer(page, '/service').locator('[data-test="cate"]').first().tap(),
  },
  {
    route: '/serviceSearch',
    name: 'service search',
    login: true,
    depth: 2,
    approach: openServices,
    open: (page) => layer(page, '/service').getByText('搜索内容').tap(),
    // The search is sent by Enter, so filling the box alone would leave the fault walk without a
    // search request to break.
    act: async (page) => {
      const box = layer(page, '/serviceSearch').getByPlaceholder('请输入家政服务名称');
      await box.fill('保洁');
      await box.press('Enter');
    },
  },
  {
    route: '/serviceDetail',
    name: 'service detail',
    login: true,
    depth: 2,
    approach: openServices,
    open: (page) => layer(page, '/service').locator('.zuv-tile').first().tap(),
  },
  {
    route: '/serviceAppraiseList',
    name: 'service reviews',
    login: true,
    depth: 3,
    approach: openCleaning,
    open: (page) => layer(page, '/serviceDetail').locator('[data-test="appraise-header"]').tap(),
  },
  {
    // The settlement asks nothing of the server until it sends the order.
    route: '/serviceSettlement',
    name: 'service settlement',
    login: true,
    depth: 3,
    // Ends with the booking panel open on the detail, which adds no page; confirming the panel is
    // what brings the third one.
    approach: async (page) => {
      await openCleaning(page);
      await layer(page, '/serviceDetail').getByRole('button', { name: '立即预约' }).tap();
    },
    open: (page) => layer(page, '/serviceDetail').getByRole('button', { name: '确认' }).tap(),
  },
  {
    route: '/serviceTime',
    name: 'service time choice',
    login: true,
    depth: 4,
    approach: openSettlement,
    open: (page) => layer(page, '/serviceSettlement').locator('[data-test="choose-time"]').tap(),
  },
  { route: '/serviceOrder', name: 'service orders', login: true, open: (page) => meEntry(page, '家政订单') },
  {
    route: '/serviceOrderDetail',
    name: 'service order detail',
    login: true,
    depth: 2,
    // The order is made before the list is opened, so that the list's first load already holds it.
    approach: async (page) => {
      await orderOnce(page, false);
      await meEntry(page, '家政订单');
      await expect(orderCard(page)).toBeVisible();
    },
    open: (page) => orderCard(page).getByRole('button', { name: '查看订单' }).tap(),
  },
  {
    // Only the review it sends asks the server, and a review saved closes the form: the walk opens it.
    route: '/serviceAppraise',
    name: 'service review form',
    login: true,
    depth: 2,
    // Waiting for the card under 待评价 also proves that the order was paid and its visit made before
    // the form is asked for.
    approach: async (page) => {
      await orderOnce(page, true);
      await meEntry(page, '家政订单');
      await layer(page, '/serviceOrder').getByRole('tab', { name: '待评价' }).tap();
      await expect(orderCard(page, '去评价')).toBeVisible();
    },
    open: (page) => orderCard(page, '去评价').getByRole('button', { name: '去评价' }).tap(),
  },
];
