/*
 * Drives the app through addresses, the city choice, payment, web views and the information pages,
 * checking what the page underneath shows once the upper one closes. Most tests log a fresh
 * account in through the page and then walk to the target by taps. Where a prepared state is
 * needed, such as an unpaid order, they call the API with the same account's token. Stored
 * preferences have to be set before the login opens the app. Several checks rely on the two
 * addresses a new account starts with.
 */
import { expect, test, type APIRequestContext, type Page } from './fixtures';
import { agreementAnswered, freshAccount, loginThroughPage, storePrefs, type Account } from './support';

/**
 * Pages are stacked as layers that can be in the DOM together, so lookups are tied to a route.
 * toBeHidden accepts a layer that is covered up or gone, while toHaveCount(0) demands that it was
 * removed.
 */
const layer = (page: Page, route: string) => page.locator(`.nav-page[data-route="${route}"]`);
/**
 * Filtering by text keeps a toast left over from an earlier step from passing for the expected
 * one.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text });
const dialog = (page: Page) => page.locator('.zuv-dialog');

/**
 * Hands back the account so that a test can also call the API as the user who is logged in on the
 * page.
 */
async function loggedIn(page: Page, nickname: string): Promise<Account> {
  const account = await freshAccount(page.request, nickname);
  await loginThroughPage(page, account);
  return account;
}

/**
 * Does not judge the answer: a refusal arrives as a status other than 1 in the body, so callers
 * check status themselves where it matters.
 */
async function post(request: APIRequestContext, account: Account, path: string, data: Record<string, unknown>) {
  const answer = await request.post(`/api/${path}`, { headers: { Token: account.token }, data });
  return (await answer.json()) as { status: number; msg: string; data: Record<string, unknown> };
}

/** Taps an entry of the me tab. */
async function openFromMe(page: Page, entry: string): Promise<void> {
  // Call this with the index page on top, since the tab bar is tapped first.
  await page.locator('.index-bar').getByText('我的', { exact: true }).tap();
  await layer(page, '/index').locator('[data-tab-page="3"]').getByText(entry, { exact: true }).tap();
}

/** Opens a product of the shop from the home tab's shortcut. */
async function openProduct(page: Page, name: string): Promise<void> {
  // The shortcut's text may occur more than once, and Playwright refuses to tap a locator that
  // matches several elements, hence first().
  await layer(page, '/index').getByText('禾木青', { exact: true }).first().tap();
  await layer(page, '/product').getByText(name).first().tap();
  await expect(layer(page, '/productDetail')).toBeVisible();
}

/** Buys the open product now, by mail, up to the settlement page. */
async function buyByMail(page: Page): Promise<void> {
  await layer(page, '/productDetail').getByText('立即购买').tap();
  const sheet = page.locator('.sku-sheet');
  await sheet.getByText('邮寄').tap();
  // The button has the same text as the one on the product page, so it is looked up inside the
  // sheet to tap the one that confirms.
  await sheet.getByRole('button', { name: '立即购买' }).tap();
  await expect(layer(page, '/settlement')).toBeVisible();
}

/** An unpaid soap order of the account's own, mailed to Beijing so that it carries postage, as a cancelled payment leaves it. */
async function unpaidOrder(request: APIRequestContext, account: Account): Promise<void> {
  const saved = await post(request, account, 'Address/save', {
    address_id: 0,
    name: '周宁',
    phone: '13912345678',
    street: '建国路 88 号 2 单元 301',
    province_id: 110000,
    city_id: 110100,
    county_id: 110105,
    is_default: 0,
  });
  expect(saved.status).toBe(1);
  // The new id is found by looking the name up in the address list, so "周宁" must not be the name
  // of an address the account already has.
  const book = await post(request, account, 'Address/lists', {});
  const beijing = (book.data.address_list as Array<{ address_id: number; name: string }>).find(
    (a) => a.name === '周宁',
  )!;
  // product_list is a JSON string inside the JSON body, not an array. No pay call follows, which
  // leaves the order at "待支付".
  const created = await post(request, account, 'Order/create', {
    product_list: JSON.stringify(['13_0_1']),
    pick_type: 1,
    address_id: beijing.address_id,
  });
  // Passing msg along makes a failure show the server's reason.
  expect(created.status, created.msg).toBe(1);
}

/**
 * Returns an object because the listener goes on counting after the return; a plain number would
 * stay at 0. Requests made before the call are not counted, so call it ahead of the first tap that
 * matters.
 */
function countPayRequests(page: Page): { count: number } {
  const seen = { count: 0 };
  page.on('request', (r) => {
    if (r.url().includes('/api/Pay/')) seen.count += 1;
  });
  return seen;
}

test.describe('address book', () => {
  test('adds an address through the region sheet, checking each field in order, edits it, makes it the default and deletes it', async ({
    page,
  }) => {
    await loggedIn(page, '地址簿');
    await openFromMe(page, '地址管理');
    const book = layer(page, '/addressList');
    await expect(book.locator('[data-test="address-row"]')).toHaveCount(2);
    await expect(book.locator('[data-test="address-row"]').first().locator('.address-row__badge--default')).toHaveText(
      '默',
    );

    await book.getByRole('button', { name: '新增收货地址' }).tap();
    const editor = layer(page, '/addressEdit');
    const save = editor.getByRole('button', { name: '保存' });
    // The order of the rows is the order in which the form checks its fields. The first save finds
    // nothing filled in and asks for the name, the second finds the name and asks for the phone
    // number, the third asks for the street. The region is checked last, after the loop.
    const checks: Array<[string, string, string]> = [
      ['收货人姓名', '王小雨', '请填写收货人姓名'],
      ['收货人手机号码', '13912345678', '请填写收货人手机号码'],
      ['区域/街道/门牌号', '学院路 28 号 2 幢 301', '请填写详细街道/门牌号'],
    ];
    for (const [hint, value, text] of checks) {
      await save.tap();
      await expect(toast(page, text)).toBeVisible();
      await editor.getByPlaceholder(hint).fill(value);
    }
    await save.tap();
    await expect(toast(page, '请选择省市县')).toBeVisible();

    await editor.getByPlaceholder('省/市/县').tap();
    const sheet = page.locator('.region-sheet');
    await sheet.locator('[data-level="0"]').getByText('浙江省', { exact: true }).tap();
    await sheet.locator('[data-level="1"]').getByText('杭州市', { exact: true }).tap();
    await sheet.locator('[data-level="2"]').getByText('西湖区', { exact: true }).tap();
    // The third level closes the sheet by itself; there is no confirm button to tap.
    await expect(sheet).toBeHidden();
    await expect(editor.getByPlaceholder('省/市/县')).toHaveValue('浙江省杭州市西湖区');
    await save.tap();
    await expect(editor).toBeHidden();
    // The locator is evaluated anew at each use and goes by the name, so it still finds the row
    // after the street has changed.
    const added = book.locator('[data-test="address-row"]').filter({ hasText: '王小雨' });
    await expect(added).toContainText('浙江省杭州市西湖区学院路 28 号 2 幢 301');
    await expect(book.locator('[data-test="address-row"]')).toHaveCount(3);

    await added.getByLabel('编辑地址').tap();
    // Waits until the saved values are in the form, so that they cannot arrive late and overwrite
    // the new street.
    await expect(editor.getByPlaceholder('收货人姓名')).toHaveValue('王小雨');
    await editor.getByPlaceholder('区域/街道/门牌号').fill('学院路 30 号');
    await editor.getByRole('switch').tap();
    await save.tap();
    await expect(editor).toBeHidden();
    await expect(added).toContainText('学院路 30 号');
    await expect(added.locator('.address-row__badge--default')).toHaveText('默');
    // One badge in the whole list shows that the former default address lost its mark.
    await expect(book.locator('.address-row__badge--default')).toHaveCount(1);

    await added.getByLabel('编辑地址').tap();
    await editor.getByRole('button', { name: '删除' }).tap();
    await expect(dialog(page)).toContainText('确认要删除该地址吗？');
    await dialog(page).getByRole('button', { name: '确认' }).tap();
    await expect(editor).toBeHidden();
    await expect(book.locator('[data-test="address-row"]')).toHaveCount(2);
    await expect(book.getByText('王小雨')).toHaveCount(0);
  });

  test('a region sheet closed half-way keeps the old region', async ({ page }) => {
    await loggedIn(page, '半途');
    await openFromMe(page, '地址管理');
    const book = layer(page, '/addressList');
    await book.locator('[data-test="address-row"]').first().getByLabel('编辑地址').tap();
    const editor = layer(page, '/addressEdit');
    const region = editor.getByPlaceholder('省/市/县');
    // The old region has to be loaded before the sheet opens, or the row marked as chosen could
    // not be checked.
    await expect(region).toHaveValue('浙江省杭州市西湖区');
    await region.tap();
    const sheet = page.locator('.region-sheet');
    await expect(sheet.locator('.region-sheet__row--chosen')).toHaveText('浙江省');
    await sheet.locator('[data-level="0"]').getByText('上海市', { exact: true }).tap();
    // "上海市" is the name of both the province entry and the city below it, so each lookup is bound
    // to its level.
    await expect(sheet.locator('[data-level="1"]').getByText('上海市', { exact: true })).toBeVisible();
    // Back closes the sheet and leaves the editor open, with only the province tapped.
    await page.goBack();
    await expect(sheet).toBeHidden();
    await expect(region).toHaveValue('浙江省杭州市西湖区');
    // Saving after the abandoned choice shows that "上海市" was not kept behind the unchanged text.
    await editor.getByRole('button', { name: '保存' }).tap();
    await expect(editor).toBeHidden();
    await expect(book.locator('[data-test="address-row"]').first()).toContainText('浙江省杭州市西湖区');
  });
});

test.describe('address picker', () => {
  test('the settlement page shows the address tapped in the picker, and keeps it when the picker is left by back', async ({
    page,
  }) => {
    await loggedIn(page, '选地址');
    await openProduct(page, '手工艾草皂');
    await buyByMail(page);
    const address = layer(page, '/settlement').locator('.settlement__address');
    // The account has a default address, yet the settlement page starts with none chosen.
    await expect(address).toContainText('请选择收货地址');
    await address.tap();
    const picker = layer(page, '/addressList');
    await picker.locator('[data-test="address-row"]').filter({ hasText: '林建国' }).tap();
    await expect(picker).toBeHidden();
    await expect(address).toContainText('林建国 13906524477');
    await expect(address).toContainText('漕溪北路 331 弄 12 号 601 室');

    await address.tap();
    await expect(picker.locator('[data-test="address-row"]')).toHaveCount(2);
    // Leaving by the back arrow returns no address, and that must not clear the earlier choice.
    await picker.locator('.van-nav-bar__left').tap();
    await expect(picker).toBeHidden();
    await expect(address).toContainText('林建国 13906524477');
  });
});

test.describe('address picker for goods, with location allowed', () => {
  // Both parts are needed: the coordinates give the browser a position, and the permission lets
  // the page read it.
  test.use({ geolocation: { latitude: 30.2741, longitude: 120.1551 }, permissions: ['geolocation'] });

  test('the publishing page takes the nearest drop-off house from the picker, or an address of the book instead', async ({
    page,
  }) => {
    // Stored before loggedIn opens the app, so the agreement already counts as given when the page
    // asks for a position.
    await storePrefs(page, { isAgreeManual: 'true' });
    await loggedIn(page, '选领品屋');
    await layer(page, '/index').getByText('发布物品', { exact: true }).tap();
    const place = layer(page, '/goodsIssue').getByTestId('issue-place');
    await place.tap();
    const picker = layer(page, '/addressList');
    await picker.locator('[data-test="house-card"]').getByText('请选择就近的暖桥领品屋').tap();
    await expect(dialog(page)).toContainText('物品可以存放离你最近的暖桥领品屋里，方便TA领取物品');
    await dialog(page).getByRole('button', { name: '确认' }).tap();
    const sheet = page.locator('.house-sheet');
    const nearest = sheet.locator('.house-row').first();
    await expect(nearest).toContainText('暖桥领品屋·西湖文三店');
    // Expects two decimals: "0.85km" passes, "1.2km" does not.
    await expect(nearest.locator('.house-row__distance')).toHaveText(/^\d+\.\d\dkm$/);
    await nearest.tap();
    await expect(sheet).toBeHidden();
    // One tap on a house closes the sheet and the picker together.
    await expect(picker).toBeHidden();
    await expect(place).toContainText('已选择暖桥领品屋');
    await expect(place).toContainText('暖桥领品屋·西湖文三店');

    await place.tap();
    // An address and a house exclude each other, so the address has to push the house out of the
    // field.
    await picker.locator('[data-test="address-row"]').filter({ hasText: '林建国' }).tap();
    await expect(picker).toBeHidden();
    await expect(place).toContainText('自提地址');
    await expect(place).toContainText('漕溪北路 331 弄 12 号 601 室');
    await expect(place).not.toContainText('已选择暖桥领品屋');
  });
});

test.describe('city picker', () => {
  test('chooses a city by search and from the list, and the home page shows it at once', async ({ page }) => {
    // Agreed at first start, but the browser's location permission is not granted: locating fails quietly.
    await storePrefs(page, { isAgreeManual: 'true' });
    await loggedIn(page, '选城市');
    const home = layer(page, '/index');
    const cityButton = home.locator('.home-page__city');
    await cityButton.tap();
    const picker = layer(page, '/city');
    const search = picker.getByPlaceholder('请输入城市名进行搜索');
    await expect(picker.locator('[data-test="city-list"]')).toBeVisible();
    await search.press('Enter');
    await expect(toast(page, '搜索内容不能为空')).toBeVisible();
    await search.fill('火星');
    await search.press('Enter');
    // Waits for the result view first. Without that, a count of zero chips could pass before the
    // search had run.
    await expect(picker.locator('[data-test="city-search"]')).toBeVisible();
    await expect(picker.locator('.city-chip')).toHaveCount(0);
    await search.fill('厦门');
    await search.press('Enter');
    // "厦门" finds "厦门市", so part of the name is enough.
    await picker.locator('.city-chip').filter({ hasText: '厦门市' }).tap();
    await expect(dialog(page)).toContainText('是否选择【厦门市】');
    await dialog(page).getByRole('button', { name: '确认' }).tap();
    await expect(picker).toBeHidden();
    await expect(cityButton).toHaveText('厦门市');

    await cityButton.tap();
    await picker.locator('.city-letters__entry', { hasText: 'H' }).tap();
    await expect(toast(page, 'H')).toBeVisible();
    await expect(picker.locator('.city-letters__entry--current')).toHaveText('H');
    await expect(
      picker.locator('[data-test="city-list"]').locator('.city-group__title', { hasText: 'H' }),
    ).toBeInViewport();
    // A hot city is listed under "热门" and under its letter.
    await expect(picker.locator('[data-test="city-list"]').locator('.city-row', { hasText: '武汉市' })).toHaveCount(2);
    // Tapping needs exactly one match. Ningbo is listed once, whereas a hot city such as "武汉市" has
    // two rows and the tap would fail.
    const ningbo = picker.locator('[data-test="city-list"]').locator('.city-row', { hasText: '宁波市' });
    await ningbo.tap();
    // Cancelling only closes the dialog; the picker stays open for another choice.
    await dialog(page).getByRole('button', { name: '取消' }).tap();
    await expect(picker).toBeVisible();
    await ningbo.tap();
    await expect(dialog(page)).toContainText('是否选择【宁波市】');
    await dialog(page).getByRole('button', { name: '确认' }).tap();
    await expect(picker).toBeHidden();
    await expect(cityButton).toHaveText('宁波市');
  });

  test.describe('with location allowed', () => {
    // Applies to this inner group alone, so the test above still runs without the permission.
    test.use({ geolocation: { latitude: 30.2741, longitude: 120.1551 }, permissions: ['geolocation'] });

    test('shows the located city, which is chosen with one tap', async ({ page }) => {
      await storePrefs(page, { isAgreeManual: 'true' });
      await loggedIn(page, '定位');
      const cityButton = layer(page, '/index').locator('.home-page__city');
      await cityButton.tap();
      const located = layer(page, '/city').locator('[data-test="city-location"]');
      await expect(located.locator('.city-location__city')).toHaveText('杭州市');
      await located.getByText('重新定位').tap();
      await expect(located.locator('.city-location__city')).toHaveText('杭州市');
      // Unlike a city from the list or the search, the located one is taken without a confirming
      // dialog.
      await located.locator('.city-location__city').tap();
      await expect(layer(page, '/city')).toBeHidden();
      await expect(cityButton).toHaveText('杭州市');
    });
  });
});

test.describe('pay', () => {
  test('points: nothing is sent until "确认", which sends once; refused without 鱼仔, then "兑换成功" and the order list replaces the pay page', async ({
    page,
  }) => {
    const account = await loggedIn(page, '兑换');
    await layer(page, '/index').getByText('禾木青', { exact: true }).first().tap();
    await layer(page, '/product').getByText('鱼仔兑换').first().tap();
    await layer(page, '/productList').getByText('环保竹纤维毛巾').tap();
    await layer(page, '/productDetail').getByText('立即兑换').tap();
    await page.locator('.sku-sheet').getByRole('button', { name: '立即兑换' }).tap();
    const settlement = layer(page, '/settlement');
    await settlement.getByPlaceholder('请输入姓名').fill('林晓');
    await settlement.getByPlaceholder('请输入号码').fill('13805718888');
    // The wait is set up before the tap because the answer could arrive before a later wait began.
    const created = page.waitForResponse((r) => r.url().includes('/api/Order/create'));
    // Counting starts before the pay page opens, so a request sent merely by opening it would be
    // noticed too.
    const requests = countPayRequests(page);
    await settlement.getByRole('button', { name: '提交订单' }).tap();
    const payNo = ((await (await created).json()) as { data: { pay_no: string } }).data.pay_no;

    const pay = layer(page, '/pay');
    await expect(pay.locator('[data-test="pay-amount"]')).toHaveText('200.00鱼仔');
    // Payment in points leaves no method to choose, so the list is absent altogether.
    await expect(pay.locator('[data-test="pay-methods"]')).toHaveCount(0);
    await expect(pay.getByText(payNo)).toBeVisible();
    const exchange = pay.getByRole('button', { name: '立即兑换' });

    await exchange.tap();
    await expect(dialog(page)).toContainText('是否兑换？');
    // Back must close the dialog only. Together with the cancel below it covers both ways out, and
    // neither may send a request.
    await page.goBack();
    await expect(dialog(page)).toBeHidden();
    await exchange.tap();
    await dialog(page).getByRole('button', { name: '取消' }).tap();
    await expect(dialog(page)).toBeHidden();
    expect(requests.count).toBe(0);

    await exchange.tap();
    await dialog(page).getByRole('button', { name: '确认' }).tap();
    // A new account holds no points: the server refuses and the page stays for another try.
    await expect(toast(page, '鱼仔不足')).toBeVisible();
    expect(requests.count).toBe(1);
    await expect(pay).toBeVisible();

    // Credits 500 points against a price of 200, so the same button on the same page now succeeds.
    const credit = await page.request.post('/test/fish', { headers: { Token: account.token }, data: { num: 500 } });
    expect(((await credit.json()) as { status: number }).status).toBe(1);
    await exchange.tap();
    await dialog(page).getByRole('button', { name: '确认' }).tap();
    await expect(toast(page, '兑换成功')).toBeVisible();
    await expect(layer(page, '/productOrder')).toBeVisible();
    // The pay and settlement pages are gone, not just covered, so going back from the orders
    // cannot lead to a second payment.
    await expect(pay).toHaveCount(0);
    await expect(settlement).toHaveCount(0);
    // One refused attempt and one that succeeded.
    expect(requests.count).toBe(2);
  });

  // Each row holds the word for the test title, the button tapped in the payment sheet, the toast
  // expected if there is one, and the order status afterwards.
  const wechatCases: Array<[string, string, string | undefined, string]> = [
    ['paid', '确认支付', undefined, '订单状态：待发货'],
    ['cancelled', '取消', '用户取消支付', '订单状态：待支付'],
    ['failed', '支付失败', '微信支付异常', '订单状态：待支付'],
  ];
  for (const [outcome, choice, text, status] of wechatCases) {
    test(`WeChat ${outcome}: an unpaid order is paid once from its detail, which then reloads`, async ({ page }) => {
      const account = await loggedIn(page, '微信支付');
      await unpaidOrder(page.request, account);
      await openFromMe(page, '禾木青订单');
      const orders = layer(page, '/productOrder');
      await orders.getByRole('tab', { name: '待支付' }).tap();
      await orders.locator('[data-tab="待支付"] .order-card', { hasText: '手工艾草皂' }).tap();
      const detail = layer(page, '/productOrderDetail');
      await expect(detail.locator('.order-detail__status')).toHaveText('订单状态：待支付');
      await detail.getByRole('button', { name: '立即支付' }).tap();

      const requests = countPayRequests(page);
      const pay = layer(page, '/pay');
      await expect(pay.locator('[data-test="pay-amount"]')).toHaveText('19.90元');
      await expect(pay.locator('[data-test="pay-freight"]')).toHaveText('8.00元');
      await expect(pay.getByRole('radio', { name: '微信支付' })).toHaveAttribute('aria-checked', 'true');
      const button = pay.getByRole('button', { name: '立即支付' });
      // Two taps in one go: the second lands while the first request runs.
      await button.evaluate((b: HTMLElement) => {
        // Both clicks run within one script turn, so the page cannot redraw the button as disabled
        // in between. The handler itself has to turn the second one away.
        b.click();
        b.click();
      });
      const sheet = page.getByRole('dialog', { name: '微信支付' });
      // Set up before the choice is tapped, since the detail is requested again as soon as the pay
      // page closes.
      const reloaded = page.waitForResponse((r) => r.url().includes('/api/Order/detail'));
      await sheet.getByRole('button', { name: choice }).tap();
      if (text) await expect(toast(page, text)).toBeVisible();
      await expect(pay).toHaveCount(0);
      // After a cancelled or failed payment the status reads "待支付" as before, so the text alone
      // could not prove a reload. This request does.
      await reloaded;
      await expect(detail.locator('.order-detail__status')).toHaveText(status);
      expect(requests.count).toBe(1);
    });
  }

  test('an unpaid service order paid from its detail page: the detail gets "refresh" and shows the order paid', async ({
    page,
  }) => {
    const account = await loggedIn(page, '家政支付');
    const book = await post(page.request, account, 'Address/lists', {});
    const times = await post(page.request, account, 'TzService/get_service_time', { service_id: 6 });
    // Takes the second entry of the times, whatever its key, and below it the first slot offered.
    const firstDay = Object.values(times.data.service_time as Record<string, { child: Array<{ value: number }> }>)[1];
    const created = await post(page.request, account, 'TzServiceOrder/create', {
      service_id: 6,
      service_extra_id: 601,
      address_id: (book.data.address_list as Array<{ address_id: number }>)[0].address_id,
      service_time: firstDay.child[0].value,
      remark: '',
      staff_id: 0,
    });
    expect(created.status, created.msg).toBe(1);
    const no = created.data.no as string;

    await page.locator('.index-bar').getByText('我的', { exact: true }).tap();
    await page.getByText('家政订单', { exact: true }).tap();
    // The card is found by the order number from the API answer, so no other order can be opened
    // by mistake.
    await layer(page, '/serviceOrder')
      .locator(`[data-test="order-card"][data-no="${no}"]`)
      .getByRole('button', { name: '查看订单' })
      .tap();
    const detail = layer(page, '/serviceOrderDetail');
    await expect(detail.locator('[data-test="order-status"]')).toContainText('待付款');
    await detail.getByRole('button', { name: '立即支付' }).tap();
    const pay = layer(page, '/pay');
    await expect(pay.getByText(no)).toBeVisible();
    await pay.getByRole('button', { name: '立即支付' }).tap();
    await page.getByRole('dialog', { name: '微信支付' }).getByRole('button', { name: '确认支付' }).tap();
    await expect(pay).toHaveCount(0);
    // Only leaving "待付款" is required; the status that follows is not fixed here.
    await expect(detail.locator('[data-test="order-status"]')).not.toContainText('待付款');
    await expect(detail.getByRole('button', { name: '立即支付' })).toBeHidden();
  });

  test('Alipay: a new shop order is replaced by the order list, on its delivery tab when paid and on "待支付" when not', async ({
    page,
  }) => {
    await loggedIn(page, '支付宝');
    await openProduct(page, '手工艾草皂');
    const pay = layer(page, '/pay');
    const orders = layer(page, '/productOrder');
    // The rounds depend on each other: the second starts from the product page that the first one
    // returns to at its end.
    for (const [choice, text, tab] of [
      ['确认付款', undefined, '待发货'],
      ['付款失败', '支付未成功', '待支付'],
    ] as const) {
      await buyByMail(page);
      const settlement = layer(page, '/settlement');
      await settlement.locator('.settlement__address').tap();
      await layer(page, '/addressList').locator('[data-test="address-row"]', { hasText: '林晓' }).tap();
      // This address is mailed free of charge, unlike the Beijing one used by unpaidOrder. Waiting
      // for the text also makes sure the address has taken effect before the order is submitted.
      await expect(settlement.locator('.settlement__freight')).toHaveText('包邮');
      await settlement.getByRole('button', { name: '提交订单' }).tap();
      // WeChat is selected when the pay page opens, so Alipay has to be picked each time.
      await pay.getByRole('radio', { name: '支付宝支付' }).tap();
      await expect(pay.getByRole('radio', { name: '支付宝支付' })).toHaveAttribute('aria-checked', 'true');
      await pay.getByRole('button', { name: '立即支付' }).tap();
      await page.getByRole('dialog', { name: '支付宝' }).getByRole('button', { name: choice }).tap();
      if (text) await expect(toast(page, text)).toBeVisible();
      await expect(orders).toBeVisible();
      await expect(orders.locator('.van-tab--active')).toHaveText(tab);
      // One card in each round: the paid order sits under "待发货", so "待支付" holds just the failed
      // one.
      await expect(orders.locator(`[data-tab="${tab}"] .order-card`, { hasText: '手工艾草皂' })).toHaveCount(1);
      await expect(pay).toHaveCount(0);
      await expect(settlement).toHaveCount(0);
      await orders.locator('.van-nav-bar__left').tap();
      await expect(orders).toHaveCount(0);
      // With the pay and settlement pages removed, one step back from the orders lands on the
      // product.
      await expect(layer(page, '/productDetail')).toBeVisible();
    }
  });
});

test.describe('web view', () => {
  test('the privacy policy opens from the agreement dialog; its anchors stay, an outside link opens the system browser', async ({
    page,
    context,
  }) => {
    // Routed on the context, not the page, so that the window opened by the link is answered as
    // well and no outside site is reached.
    await context.route('https://www.12377.cn/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<title>举报中心</title>' }),
    );
    // The agreement is deliberately left unanswered, because its dialog holds the link to be
    // tapped.
    await page.goto('/');
    const agree = page.locator('.zuv-agree');
    await agree.getByText('《晴岚集隐私政策》').tap();
    const view = layer(page, '/webview');
    await expect(view.locator('.van-nav-bar__title')).toHaveText('晴岚集隐私政策');
    const frame = view.frameLocator('iframe');
    await expect(frame.locator('h1')).toHaveText('晴岚集隐私政策');
    // Reads the address the frame is really at. The src attribute would stay the same even if a
    // link had moved the frame.
    const address = await view.locator('iframe').evaluate((f: HTMLIFrameElement) => f.contentWindow!.location.href);
    expect(address).toMatch(/\/static\/word\/privacy_policy\.html$/);

    await frame.getByRole('link', { name: '三、第三方共享' }).tap();
    // href includes any fragment, so the jump to a section must not even add a "#" part.
    expect(await view.locator('iframe').evaluate((f: HTMLIFrameElement) => f.contentWindow!.location.href)).toBe(
      address,
    );

    // Listening starts before the tap, or the new window could open unnoticed.
    const popup = context.waitForEvent('page');
    await frame.getByRole('link', { name: '中央网信办违法和不良信息举报中心' }).tap();
    expect((await popup).url()).toBe('https://www.12377.cn/');
    expect(await view.locator('iframe').evaluate((f: HTMLIFrameElement) => f.contentWindow!.location.href)).toBe(
      address,
    );
    await expect(frame.locator('h1')).toHaveText('晴岚集隐私政策');
  });

  test('the privacy policy opens from settings too, and an outside link in it does not move the in-app view', async ({
    page,
    context,
  }) => {
    await context.route('https://www.12377.cn/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<title>举报中心</title>' }),
    );
    await agreementAnswered(page);
    await page.goto('/');
    await page.locator('.index-bar').getByText('我的', { exact: true }).tap();
    await page.getByRole('button', { name: '设置' }).tap();
    await layer(page, '/setup').getByText('隐私政策', { exact: true }).tap();
    const view = layer(page, '/webview');
    // The title depends on where the page was opened: the agreement dialog gives the longer one,
    // while the document inside is the same.
    await expect(view.locator('.van-nav-bar__title')).toHaveText('隐私政策');
    const frame = view.frameLocator('iframe');
    await expect(frame.locator('h1')).toHaveText('晴岚集隐私政策');
    const address = await view.locator('iframe').evaluate((f: HTMLIFrameElement) => f.contentWindow!.location.href);
    const popup = context.waitForEvent('page');
    await frame.getByRole('link', { name: '中央网信办违法和不良信息举报中心' }).tap();
    expect((await popup).url()).toBe('https://www.12377.cn/');
    expect(await view.locator('iframe').evaluate((f: HTMLIFrameElement) => f.contentWindow!.location.href)).toBe(
      address,
    );
    // The app itself must also stay on the web view route, not only the frame inside it.
    await expect(page).toHaveURL(/\/webview$/);
  });
});

test.describe('tasks and information pages', () => {
  test('the task centre opens from the sign-in page, the collection and sharing lists from settings', async ({
    page,
  }) => {
    await loggedIn(page, '任务');
    await openFromMe(page, '每日签到');
    // The row is picked by its text first, since "查看" alone does not say which entry it belongs
    // to.
    await layer(page, '/sign').locator('.sign-more', { hasText: '赚鱼仔' }).getByRole('button', { name: '查看' }).tap();
    const tasks = layer(page, '/task');
    const daily = tasks.locator('[data-test="daily-tasks"]');
    await expect(daily.locator('.task-row')).toHaveCount(3);
    // A fresh account has read nothing yet, so progress starts at 0 of 3.
    await expect(daily.locator('.task-row').filter({ hasText: '浏览公益资讯' })).toContainText('0/3');
    await expect(tasks.locator('[data-test="other-tasks"]').locator('.task-row')).toHaveCount(3);
    await tasks.locator('.van-nav-bar__left').tap();
    await expect(tasks).toHaveCount(0);
    // This page is left by the browser's back, the one above by the arrow in the bar; both must
    // remove the layer.
    await page.goBack();
    await expect(layer(page, '/sign')).toHaveCount(0);

    // The me tab is still selected under the closed pages, so its settings button can be tapped
    // directly.
    await page.getByRole('button', { name: '设置', exact: true }).tap();
    const setup = layer(page, '/setup');
    await setup.getByText('个人信息收集清单', { exact: true }).tap();
    const collected = layer(page, '/personalInformation');
    await expect(collected.getByText('基本信息')).toBeVisible();
    // Counts table rows of any kind, so a heading row would be included in the three.
    await expect(collected.locator('[data-test="collect-group"]').first().locator('tr')).toHaveCount(3);
    await collected.locator('.van-nav-bar__left').tap();
    await expect(collected).toHaveCount(0);

    await setup.getByText('第三方信息共享清单', { exact: true }).tap();
    const shared = layer(page, '/informationShare');
    await expect(shared.locator('[data-test="share-table"]').locator('tr')).toHaveCount(5);
    // Matched exactly as the page words it, so a change to that text has to be made here as well.
    await expect(shared.getByText('支持微信授权扽牢固、微信分享和微信支付')).toBeVisible();
  });
});
