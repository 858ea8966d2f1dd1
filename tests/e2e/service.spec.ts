/*
 * Drives the service booking through the app's pages, from choosing a service to paying,
 * rebooking, cancelling and reviewing it. Each test starts with `loggedIn`, which logs a fresh
 * account in on the page and returns a `StandIn` calling the server with that account's token.
 * Orders made through it therefore appear in the lists the page shows, and a test can begin at the
 * state it is about instead of tapping its way there. The locator helpers look a page up by route
 * at the moment of use, so the same helper serves as pages come and go.
 */
import { expect, test, type APIRequestContext, type Page } from './fixtures';
import { freshAccount, loginThroughPage, shanghaiMinutes, type Account } from './support';

// Sets the browser's time zone for the whole file; the UTC block near the end overrides it for its
// own test.
test.use({ timezoneId: 'Asia/Shanghai' });

/**
 * Pages below the top one can stay mounted, so a route may match twice; `last` takes the later one
 * in the document.
 */
const route = (page: Page, name: string) => page.locator(`.nav-page[data-route="${name}"]`).last();
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text });
/** The confirmation dialog "提示" answered with "确认". */
const confirmDialog = async (page: Page, content: string) => {
  // Filtering by the question makes sure that 确认 answers the expected dialog and not another one
  // that happens to be open.
  const dialog = page.locator('.zuv-dialog').filter({ hasText: content });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: '确认' }).tap();
};

/** The stand-in server's answers, as the app's own account would get them. */
class StandIn {
  constructor(
    private readonly request: APIRequestContext,
    private readonly account: Account,
  ) {}

  /**
   * Unwraps the envelope and returns its `data`. A refusal is told by `status` 0 in the body
   * rather than by the HTTP status, and the assertion's message carries the path and the server's
   * text, so a failed setup shows which call was refused.
   */
  async call(path: string, data: Record<string, unknown> = {}): Promise<Record<string, unknown>> {
    const answer = await this.request.post(`/api/${path}`, { headers: { Token: this.account.token }, data });
    const envelope = (await answer.json()) as { status: number; msg: string; data: Record<string, unknown> };
    expect(envelope.status, `${path}: ${envelope.msg}`).not.toBe(0);
    return envelope.data;
  }

  /** The slot of a bookable day (0 is tomorrow) at an hour label such as "09:00". */
  async slot(serviceId: number, day: number, text: string): Promise<number> {
    // Days are taken by position: `days[0]` is the first entry of `service_time`. The label must
    // match exactly, and one that the day lacks ends the test with a TypeError rather than with a
    // wrong slot.
    const data = await this.call('TzService/get_service_time', { service_id: serviceId });
    const days = Object.values(data.service_time as Record<string, { child: Array<{ text: string; value: number }> }>);
    return days[day].child.find((s) => s.text === text)!.value;
  }

  /** An order made as the settlement makes it, with the organisation choosing the steward; paid in WeChat when asked. */
  async order(serviceId: number, extraId: number, day: number, text: string, paid: boolean): Promise<string> {
    // Takes the account's first address, so the account must have one. The slot is looked up
    // afresh for each order, since its value depends on the service and the day.
    const addresses = (await this.call('Address/lists')).address_list as Array<{ address_id: number }>;
    const time = await this.slot(serviceId, day, text);
    const data = {
      service_id: serviceId,
      service_extra_id: extraId,
      address_id: addresses[0].address_id,
      service_time: time,
      remark: '',
      staff_id: 0,
    };
    const no = (await this.call('TzServiceOrder/create', data)).no as string;
    if (paid) {
      // Payment takes two steps: the first call returns a `prepayid`, and the notice sent with
      // that id stands for the payment having gone through. Without the notice, payment would have
      // been asked for but not reported.
      const request = (await this.call('Pay/service_order', { no, pay_type: 1 })).response as { prepayid: string };
      await this.call('StandIn/pay_notify', { prepay_id: request.prepayid });
    }
    return no;
  }

  /** Test support of the stand-in: the steward makes the order's booked visits. */
  completeVisits(no: string): Promise<Record<string, unknown>> {
    return this.call('StandIn/complete_service_visits', { no });
  }
}

async function loggedIn(page: Page): Promise<StandIn> {
  // The account is made over the API and then logged in through the page, so the browser and the
  // returned `StandIn` act for the same user.
  const account = await freshAccount(page.request, '家政用户', '137');
  await loginThroughPage(page, account);
  return new StandIn(page.request, account);
}

async function openOrders(page: Page): Promise<void> {
  await page.locator('.index-bar').getByText('我的', { exact: true }).tap();
  await page.getByText('家政订单', { exact: true }).tap();
  await expect(route(page, '/serviceOrder')).toBeVisible();
}

/**
 * Matches on the order number in `data-no`, so a test finds its own order even when others of the
 * same service are listed.
 */
const orderCard = (page: Page, no: string) =>
  route(page, '/serviceOrder').locator(`[data-test="order-card"][data-no="${no}"]`);
const serviceOrderTab = (page: Page, label: string) => route(page, '/serviceOrder').getByRole('tab', { name: label });
/**
 * The index counts from 0 like the `day` of `StandIn.slot`, so 3 is the fourth day.
 */
const dayTile = (page: Page, index: number) => route(page, '/serviceTime').locator('[data-test="day"]').nth(index);
const slot = (page: Page, text: string) =>
  route(page, '/serviceTime').locator('[data-test="slot"]').filter({ hasText: text });
const steward = (page: Page, name: string) =>
  route(page, '/serviceTime').locator('[data-test="staff"]').filter({ hasText: name });

test('books a service: category, search, package, address, day, steward and slot, remark, then pays', async ({
  page,
}) => {
  await loggedIn(page);
  await page.getByText('共享家政', { exact: true }).tap();
  const home = route(page, '/service');
  // The tile tapped decides the category that opens: the care service shows and the cleaning one
  // is hidden, then the other tab turns this round. Checking both sides proves that the list is
  // filtered and not merely added to.
  await home.locator('[data-test="cate"]').filter({ hasText: '养老陪护' }).tap();
  const cate = route(page, '/serviceCate');
  await expect(cate.getByText('居家养老陪护')).toBeVisible();
  await expect(cate.getByText('日常保洁 3 小时')).toBeHidden();
  await cate.getByRole('tab', { name: '日常保洁' }).tap();
  await expect(cate.getByText('日常保洁 3 小时')).toBeVisible();
  await expect(cate.getByText('居家养老陪护')).toBeHidden();
  await page.goBack();

  await home.getByText('搜索内容').tap();
  const search = route(page, '/serviceSearch');
  await search.getByPlaceholder('请输入家政服务名称').fill('保洁');
  await search.getByPlaceholder('请输入家政服务名称').press('Enter');
  await expect(search.getByText('新房开荒保洁')).toBeVisible();
  await search.getByText('日常保洁 3 小时').tap();

  const detail = route(page, '/serviceDetail');
  await expect(detail.locator('[data-test="price"]')).toHaveText('￥149.00');
  // The single visit is chosen on arrival at 149.00; taking the package of four in the panel below
  // must bring the price to 539.00, the sum asked again on the payment page.
  await expect(detail.locator('[data-test="chosen"]')).toContainText('单次 3 小时 适合 90㎡ 以内 1次');
  await expect(detail.getByText('用户评价（2）')).toBeVisible();
  await detail.getByRole('button', { name: '立即预约' }).tap();
  await detail.locator('[data-test="package"]').filter({ hasText: '4 次套餐' }).tap();
  await expect(detail.locator('[data-test="panel-price"]')).toHaveText('￥539.00');
  await detail.getByRole('button', { name: '确认' }).tap();

  const settlement = route(page, '/serviceSettlement');
  await expect(settlement.locator('[data-test="saving"]')).toHaveText('-29.0元');
  await expect(settlement.locator('[data-test="saving-label"]')).toHaveText('游客专享折扣');
  // Submitting before an address is chosen must stop at a hint. No time is chosen yet either, so
  // this also fixes that the address is asked for first.
  await settlement.getByRole('button', { name: '提交订单' }).tap();
  await expect(toast(page, '请选择服务地址')).toBeVisible();

  await settlement.locator('[data-test="choose-address"]').tap();
  await route(page, '/addressList').locator('[data-test="address-row"]').first().tap();
  await expect(settlement.locator('[data-test="choose-address"]')).toContainText('林晓');

  await settlement.locator('[data-test="choose-time"]').tap();
  // 李师傅 is out 10:00–12:00 on the second day: a 3-hour visit cannot start from 07:00 to 12:00.
  await dayTile(page, 1).tap();
  await steward(page, '李师傅').tap();
  // A three-hour visit from 10:00 would fall into the absence, and one from 08:00 would last until
  // 11:00 and run into it; 13:00 starts after it has ended.
  await expect(slot(page, '10:00')).toBeHidden();
  await expect(slot(page, '08:00')).toBeHidden();
  await expect(slot(page, '13:00')).toBeVisible();
  // 张阿姨 is out 14:00–17:00 on the fourth day; a slot there sends the choice back to the organisation.
  await steward(page, '张阿姨').tap();
  // The same day offers 10:00 again once the steward changes, so the slots shown depend on the
  // steward and not just on the day.
  await expect(slot(page, '10:00')).toBeVisible();
  await dayTile(page, 3).tap();
  await slot(page, '15:00').tap();
  await expect(steward(page, '张阿姨')).toBeHidden();
  await expect(steward(page, '公司指派')).toHaveClass(/chosen/);
  // Choosing a steward after the slot keeps the slot if that steward is free then, which is why
  // 15:00 is still expected in the settlement below.
  await steward(page, '李师傅').tap();
  // The date is the last line of the tile's text: a tile reading "Thu" over "05-12" gives "05-12".
  // It is read before confirming, while the chooser is still open, and compared with the
  // settlement afterwards.
  const date = (await dayTile(page, 3).innerText()).split('\n').pop()!.trim();
  await route(page, '/serviceTime').getByRole('button', { name: '确认' }).tap();
  await expect(settlement.locator('[data-test="choose-time"]')).toContainText(`服务：${date} - 15:00 - 李师傅`);

  await settlement.getByPlaceholder('请填写备注内容').fill('家里有猫，请随手关门');
  await settlement.getByRole('button', { name: '提交订单' }).tap();
  await confirmDialog(page, '是否提交服务订单？');
  const pay = route(page, '/pay');
  await expect(pay.locator('[data-test="pay-amount"]')).toHaveText('539.00元');
  await pay.getByRole('button', { name: '立即支付' }).tap();
  // 立即支付 on the payment page only opens the payment dialog; this second tap is the one that pays.
  await page.getByRole('button', { name: '确认支付' }).tap();

  await expect(route(page, '/serviceOrder')).toBeVisible();
  await serviceOrderTab(page, '服务中').tap();
  const card = route(page, '/serviceOrder').locator('[data-test="order-card"]').filter({ hasText: '日常保洁 3 小时' });
  await expect(card).toContainText('已预约');
  await expect(card).toContainText('规格：4 次套餐');
  // A single step back from the orders must land on the service's detail, so the settlement and
  // payment pages may not remain in between, where an order already paid could be submitted again.
  await page.goBack();
  await expect(route(page, '/serviceDetail')).toBeVisible();
});

test('books the next visit of a paid order, rebooks it and copies the order number', async ({ page, context }) => {
  // Reading the clipboard back at the end of the test needs this permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const server = await loggedIn(page);
  // The package holds four visits. Making the first one leaves 4 − 1 = 3, the number in the
  // history's title, and puts the order back to 待预约.
  const no = await server.order(1, 102, 4, '09:00', true);
  await server.completeVisits(no);

  await openOrders(page);
  await serviceOrderTab(page, '服务中').tap();
  await expect(orderCard(page, no)).toContainText('待预约');
  await orderCard(page, no).getByRole('button', { name: '查看订单' }).tap();
  const detail = route(page, '/serviceOrderDetail');
  await expect(detail.locator('[data-test="history-title"]')).toHaveText('预约历史(剩余：3次）');
  await expect(detail.locator('[data-test="visit"]')).toHaveCount(1);
  await expect(detail.locator('[data-test="visit"]').first()).toContainText('已完成');
  await expect(detail.locator('[data-test="order-status"]')).toContainText('待预约');
  await expect(detail.getByText(/^有效期至：\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)).toBeVisible();

  // Without a time chosen the button must only give a hint; no dialog is confirmed and nothing is
  // booked.
  await detail.getByRole('button', { name: '确定服务时间' }).tap();
  await expect(toast(page, '请选择服务时间与管家')).toBeVisible();
  await detail.locator('[data-test="choose-time"]').tap();
  await dayTile(page, 5).tap();
  await slot(page, '14:00').tap();
  await route(page, '/serviceTime').getByRole('button', { name: '确认' }).tap();
  // No steward was tapped, so the choice stays with the organisation, shown as 公司指派.
  await expect(detail.locator('[data-test="choose-time"]')).toContainText('14:00 - 公司指派');
  await detail.getByPlaceholder('请填写备注内容').fill('请带鞋套');
  await detail.getByRole('button', { name: '确定服务时间' }).tap();
  await confirmDialog(page, '是否修改服务时间？');
  await expect(detail.locator('[data-test="order-status"]')).toContainText('已预约');
  // `last` is the visit just booked, as new visits are added at the end of the history.
  await expect(detail.locator('[data-test="visit"]').last()).toContainText('14:00');
  await expect(detail.locator('[data-test="visit"]').last()).toContainText('服务中');

  await detail.locator('[data-test="choose-time"]').tap();
  await dayTile(page, 6).tap();
  await slot(page, '16:00').tap();
  await steward(page, '张阿姨').tap();
  await route(page, '/serviceTime').getByRole('button', { name: '确认' }).tap();
  // With a visit booked the button reads 改签 instead of 确定服务时间, though the same question is asked
  // before the change.
  await detail.getByRole('button', { name: '改签' }).tap();
  await confirmDialog(page, '是否修改服务时间？');
  const visits = detail.locator('[data-test="visit"]');
  // Rebooking adds a visit and keeps the old one as cancelled: one made, one cancelled and one new
  // give 3, in that order.
  await expect(visits).toHaveCount(3);
  await expect(visits.nth(1)).toContainText('已取消');
  await expect(visits.nth(2)).toContainText('16:00');
  await expect(visits.nth(2)).toContainText('张阿姨');
  await expect(visits.nth(2)).toContainText('服务中');

  await expect(detail.locator('[data-test="order-no"]')).toHaveText(no);
  await detail.locator('[data-test="copy-no"]').tap();
  await expect(toast(page, '复制成功')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(no);
});

test('reviews a finished order with 4 stars; it moves to 已完成 and shows among the service’s reviews', async ({
  page,
}) => {
  const server = await loggedIn(page);
  // Once the order is paid and its visit made, nothing is left to book, so it waits for a review
  // and is found under 待评价.
  const no = await server.order(4, 401, 2, '09:00', true);
  await server.completeVisits(no);
  // The last five digits of the clock mark this run's review: 1700000012345 gives 12345. Reviews
  // left by other runs then do not match the text by accident.
  const text = `整理得井井有条，衣柜清爽多了 ${Date.now() % 100000}`;

  await openOrders(page);
  await serviceOrderTab(page, '待评价').tap();
  await orderCard(page, no).getByRole('button', { name: '去评价' }).tap();
  const form = route(page, '/serviceAppraise');
  await form.locator('[data-test="star-4"]').tap();
  // Checks both sides of the border: the fourth star is on and the fifth off, so a form that lit
  // all five would fail.
  await expect(form.locator('[data-test="star-5"]')).toHaveAttribute('data-on', 'false');
  await expect(form.locator('[data-test="star-4"]')).toHaveAttribute('data-on', 'true');
  await form.getByPlaceholder('请输入您的评价').fill(text);
  await form.getByRole('button', { name: '提交评价' }).tap();
  await confirmDialog(page, '是否提交评价？');
  // The card is read before another tab is tapped, so the list must have taken over the new state
  // by itself after the form closed.
  await expect(orderCard(page, no)).toContainText('已完成');
  await expect(orderCard(page, no).getByRole('button', { name: '去评价' })).toBeHidden();
  await serviceOrderTab(page, '已完成').tap();
  await expect(orderCard(page, no)).toBeVisible();

  await page.goBack();
  await page.locator('.index-bar').getByText('晴岚集', { exact: true }).tap();
  await page.getByText('共享家政', { exact: true }).tap();
  await route(page, '/service').getByText('衣橱收纳整理').tap();
  const detail = route(page, '/serviceDetail');
  await expect(detail.getByText(/用户评价（\d+）/)).toBeVisible();
  // Without `first` this expects the detail to show a single review, and it has to be the new one.
  // The full list behind the header may hold more, so there the first is taken.
  const first = detail.locator('[data-test="appraise"]');
  await expect(first).toContainText(text);
  await expect(first.locator('[data-stars]')).toHaveAttribute('data-stars', '4');
  await detail.locator('[data-test="appraise-header"]').tap();
  await expect(route(page, '/serviceAppraiseList').locator('[data-test="appraise"]').first()).toContainText(text);
});

test('cancels unpaid orders from the list and from the detail', async ({ page }) => {
  const server = await loggedIn(page);
  // Two orders at different hours, both left unpaid, give each way of cancelling an order of its
  // own.
  const fromList = await server.order(6, 601, 1, '09:00', false);
  const fromDetail = await server.order(6, 601, 1, '10:00', false);

  await openOrders(page);
  await orderCard(page, fromList).getByRole('button', { name: '取消订单' }).tap();
  await confirmDialog(page, '是否取消家政订单？');
  await expect(orderCard(page, fromList)).toContainText('交易关闭');
  // A closed order must not offer to be cancelled again; the detail is checked likewise for its
  // pay button.
  await expect(orderCard(page, fromList).getByRole('button', { name: '取消订单' })).toBeHidden();

  await orderCard(page, fromDetail).getByRole('button', { name: '查看订单' }).tap();
  const detail = route(page, '/serviceOrderDetail');
  await expect(detail.locator('[data-test="order-status"]')).toContainText('待付款');
  await detail.getByRole('button', { name: '取消订单' }).tap();
  await confirmDialog(page, '是否取消家政订单？');
  await expect(detail.locator('[data-test="order-status"]')).toContainText('交易关闭');
  await expect(detail.getByRole('button', { name: '立即支付' })).toBeHidden();
});

test('a detail or a chooser that fails to load offers a retry; two pages of the same service keep their own package', async ({
  page,
}) => {
  await loggedIn(page);
  // Remembers that one request was turned down: the first is answered with a refusal and later
  // ones go on to the server, so the retry can succeed.
  let refused = false;
  await page.route('**/api/TzService/detail', async (r) => {
    if (refused) return r.continue();
    refused = true;
    // `fulfill` answers with HTTP 200 by default, so the app sees a refusal in the envelope and
    // not a broken connection. The toast must then show the server's own `msg`.
    await r.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ status: 0, msg: '服务繁忙，请稍后再试', data: null }),
    });
  });
  await page.getByText('共享家政', { exact: true }).tap();
  await route(page, '/service').getByText('日常保洁 3 小时').tap();
  const first = route(page, '/serviceDetail');
  await expect(toast(page, '服务繁忙，请稍后再试')).toBeVisible();
  await first.getByRole('button', { name: '重新加载' }).tap();
  await expect(first.locator('[data-test="chosen"]')).toContainText('单次 3 小时');

  await first.locator('[data-test="chosen"]').tap();
  await first.locator('[data-test="package"]').filter({ hasText: '4 次套餐' }).tap();
  // Closing the panel instead of confirming it must still keep the package, as the heading and the
  // price show next.
  await first.locator('[data-test="panel-close"]').tap();
  await expect(first.locator('[data-test="chosen"]')).toContainText('4 次套餐 每周一次 更省心 4次');
  await expect(first.locator('[data-test="price"]')).toHaveText('￥539.00');

  await first.locator('[data-test="rovozu-service"]').filter({ hasText: '日常保洁 3 小时' }).tap();
  await expect(page.locator('.nav-page[data-route="/serviceDetail"]')).toHaveCount(2);
  // Locators are resolved at each use, so from here on `first` would find the upper page as well;
  // it is not used again until that page has gone. The new page must start with the single visit
  // while the one below keeps its package.
  const second = route(page, '/serviceDetail');
  await expect(second.locator('[data-test="chosen"]')).toContainText('单次 3 小时 适合 90㎡ 以内 1次');
  await page.goBack();
  await expect(page.locator('.nav-page[data-route="/serviceDetail"]')).toHaveCount(1);
  // Back on the lower page the package of four is still chosen, so the two pages do not share
  // their choice.
  await expect(route(page, '/serviceDetail').locator('[data-test="chosen"]')).toContainText('4 次套餐');

  // The days and stewards cannot be reached once: the chooser offers a retry instead of loading for ever.
  await page.route('**/api/TzService/get_service_time', (r) => r.abort('connectionrefused'), { times: 1 });
  await route(page, '/serviceDetail').getByRole('button', { name: '立即预约' }).tap();
  await route(page, '/serviceDetail').getByRole('button', { name: '确认' }).tap();
  await route(page, '/serviceSettlement').locator('[data-test="choose-time"]').tap();
  const time = route(page, '/serviceTime');
  // An aborted request brings no envelope and so no text from the server; the app shows its own
  // network message, unlike the refusal above.
  await expect(toast(page, '网络异常，请稍后再试')).toBeVisible();
  await time.getByRole('button', { name: '重新加载' }).tap();
  await expect(time.locator('[data-test="day"]')).toHaveCount(7);
});

test.describe('with the browser and the server in UTC', () => {
  // Shanghai is eight hours ahead of UTC, so a time formatted in the browser's own zone would read
  // 01:30 instead of 09:30 and fail the checks at the end.
  test.use({ timezoneId: 'UTC' });

  test('a cancelled payment leaves the order unpaid; paid from its detail, its times are Shanghai’s', async ({
    page,
  }) => {
    const server = await loggedIn(page);
    // Taken before the order is made, so that the span of minutes compared later starts before the
    // payment.
    const from = Date.now();
    const no = await server.order(6, 601, 1, '09:00', false);
    await openOrders(page);
    await orderCard(page, no).getByRole('button', { name: '查看订单' }).tap();
    const detail = route(page, '/serviceOrderDetail');
    await expect(detail.locator('[data-test="order-status"]')).toContainText('待付款');

    // Looked up anew at each tap, so one locator serves both visits to the payment page.
    const payNow = route(page, '/pay').getByRole('button', { name: '立即支付' });
    await detail.getByRole('button', { name: '立即支付' }).tap();
    await payNow.tap();
    const wechat = page.getByRole('dialog', { name: '微信支付' });
    // The wait is set up before the tap that causes the reload; set up afterwards, it could miss a
    // quick answer.
    const reloaded = page.waitForResponse((r) => r.url().includes('/api/TzServiceOrder/detail'));
    await wechat.getByRole('button', { name: '取消' }).tap();
    await expect(toast(page, '用户取消支付')).toBeVisible();
    // The detail read 待付款 before the cancelled payment too, so the check below says something only
    // once the reloaded answer has arrived.
    await reloaded;
    await expect(detail.locator('[data-test="order-status"]')).toContainText('待付款');

    await detail.getByRole('button', { name: '立即支付' }).tap();
    await payNow.tap();
    await wechat.getByRole('button', { name: '确认支付' }).tap();
    await expect(detail.locator('[data-test="order-status"]')).not.toContainText('待付款');
    await expect(detail.getByRole('button', { name: '立即支付' })).toBeHidden();
    // The anchored pattern matches the label alone, and the value is the next span beside it.
    const paidAt = await detail
      .locator('span', { hasText: /^支付时间$/ })
      .locator('xpath=following-sibling::span[1]')
      .innerText();
    // Asked for after the payment, so the list can reach past it and a minute turning over in
    // between does no harm. The first 16 characters of the shown time drop the seconds:
    // "2024-05-01 09:30:12" becomes "2024-05-01 09:30".
    const minutes = shanghaiMinutes(from);
    expect(minutes).toContain(paidAt.trim().slice(0, 16));
    const valid = (await detail.locator('.order-detail__valid').innerText()).replace('有效期至：', '').trim();
    // Only hour and minute are compared, as the validity ends on another date: `slice(11)` turns
    // "2024-05-01 09:30" into "09:30".
    expect(minutes.map((m) => m.slice(11))).toContain(valid.slice(11, 16));
  });
});

test('the category tabs underline the chosen label across its whole width', async ({ page }) => {
  await loggedIn(page);
  await page.getByText('共享家政', { exact: true }).tap();
  await route(page, '/service').locator('[data-test="cate"]').filter({ hasText: '养老陪护' }).tap();
  const cate = route(page, '/serviceCate');
  await expect(cate.getByText('居家养老陪护')).toBeVisible();
  const label = cate.locator('.van-tab--active .van-tab__text');
  await expect(label).toHaveText('养老陪护');
  // Both widths are read in one call in the page, so they belong to the same layout. The underline
  // is the label's `::after`, whose computed width is text such as "56px"; `parseFloat` makes it
  // 56.
  const [labelWidth, underline] = await label.evaluate((el): [number, string] => [
    el.getBoundingClientRect().width,
    getComputedStyle(el, '::after').width,
  ]);
  // Rules out a label without layout, for which two widths of 0 would agree and the comparison
  // below would pass for nothing.
  expect(labelWidth).toBeGreaterThan(0);
  // Layout and computed style round to different fractions of a pixel.
  expect(Math.abs(parseFloat(underline) - labelWidth)).toBeLessThan(0.5);
});
