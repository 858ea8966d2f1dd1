import { expect, test, type APIRequestContext, type Page } from './fixtures';
import { agreementAnswered, freshAccount, loginThroughPage, storePrefs, type Account } from './support';

const layer = (page: Page, route: string) => page.locator(`.nav-page[data-route="${route}"]`);
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text });
const dialog = (page: Page) => page.locator('.zuv-dialog');

/** Lets the test stand in for a page that opens a route and waits for its answer (see e2e-caller.ts). */
async function offerCaller(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('qlj.e2e.caller', '1'));
}

/** Opens a route as a calling page would; the promise settles with the page's answer. */
function open(page: Page, name: string, args: Record<string, unknown> = {}): Promise<unknown> {
  return page.evaluate(([route, values]) => window.__qljOpen!(route, values), [name, args] as const);
}

/** Opens a route without waiting for its answer (the test may end with the page still open). */
function show(page: Page, name: string, args: Record<string, unknown> = {}): void {
  open(page, name, args).catch(() => undefined);
}

async function loggedIn(page: Page, nickname: string): Promise<Account> {
  const account = await freshAccount(page.request, nickname);
  await offerCaller(page);
  await loginThroughPage(page, account);
  return account;
}

async function post(request: APIRequestContext, account: Account, path: string, data: Record<string, unknown>) {
  const answer = await request.post(`/api/${path}`, { headers: { Token: account.token }, data });
  return (await answer.json()) as { status: number; msg: string; data: Record<string, unknown> };
}

/** A new unpaid shop order of the account's own, as the settlement page creates it. */
async function unpaidOrder(request: APIRequestContext, account: Account, kind: 'cash' | 'points'): Promise<string> {
  let body: Record<string, unknown>;
  if (kind === 'cash') {
    const book = await post(request, account, 'Address/lists', {});
    const address = (book.data.address_list as Array<{ address_id: number }>)[0];
    body = { product_list: JSON.stringify(['4_0_1']), pick_type: 1, address_id: address.address_id };
  } else {
    body = {
      product_list: JSON.stringify(['5_0_1']),
      pick_type: 2,
      pick_address_id: 1,
      receiver_name: '林晓',
      receiver_phone: '13805718888',
    };
  }
  const created = await post(request, account, 'Order/create', body);
  expect(created.status).toBe(1);
  return created.data.pay_no as string;
}

test.describe('address book', () => {
  test('adds an address through the region sheet, checking each field in order, edits it, makes it the default and deletes it', async ({
    page,
  }) => {
    await loggedIn(page, '地址簿');
    await page.locator('.index-bar').getByText('我的', { exact: true }).tap();
    await page.getByText('地址管理', { exact: true }).tap();
    const book = layer(page, '/addressList');
    await expect(book.locator('[data-test="address-row"]')).toHaveCount(2);
    await expect(book.locator('[data-test="address-row"]').first().locator('.address-row__badge--default')).toHaveText(
      '默',
    );

    await book.getByRole('button', { name: '新增收货地址' }).tap();
    const editor = layer(page, '/addressEdit');
    const save = editor.getByRole('button', { name: '保存' });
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
    await expect(sheet).toBeHidden();
    await expect(editor.getByPlaceholder('省/市/县')).toHaveValue('浙江省杭州市西湖区');
    await save.tap();
    await expect(editor).toBeHidden();
    const added = book.locator('[data-test="address-row"]').filter({ hasText: '王小雨' });
    await expect(added).toContainText('浙江省杭州市西湖区学院路 28 号 2 幢 301');
    await expect(book.locator('[data-test="address-row"]')).toHaveCount(3);

    await added.getByLabel('编辑地址').tap();
    await expect(editor.getByPlaceholder('收货人姓名')).toHaveValue('王小雨');
    await editor.getByPlaceholder('区域/街道/门牌号').fill('学院路 30 号');
    await editor.getByRole('switch').tap();
    await save.tap();
    await expect(editor).toBeHidden();
    await expect(added).toContainText('学院路 30 号');
    await expect(added.locator('.address-row__badge--default')).toHaveText('默');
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
    show(page, '/addressList');
    const book = layer(page, '/addressList');
    await book.locator('[data-test="address-row"]').first().getByLabel('编辑地址').tap();
    const editor = layer(page, '/addressEdit');
    const region = editor.getByPlaceholder('省/市/县');
    await expect(region).toHaveValue('浙江省杭州市西湖区');
    await region.tap();
    const sheet = page.locator('.region-sheet');
    await expect(sheet.locator('.region-sheet__row--chosen')).toHaveText('浙江省');
    await sheet.locator('[data-level="0"]').getByText('上海市', { exact: true }).tap();
    await expect(sheet.locator('[data-level="1"]').getByText('上海市', { exact: true })).toBeVisible();
    await page.goBack();
    await expect(sheet).toBeHidden();
    await expect(region).toHaveValue('浙江省杭州市西湖区');
    await editor.getByRole('button', { name: '保存' }).tap();
    await expect(editor).toBeHidden();
    await expect(book.locator('[data-test="address-row"]').first()).toContainText('浙江省杭州市西湖区');
  });
});

test.describe('address picker', () => {
  test('answers the tapped address, and nothing when left by the back button', async ({ page }) => {
    await loggedIn(page, '选地址');
    const chosen = open(page, '/addressList', { type: 'choose' });
    const picker = layer(page, '/addressList');
    await picker.locator('[data-test="address-row"]').filter({ hasText: '林建国' }).tap();
    await expect(picker).toBeHidden();
    expect(await chosen).toMatchObject({ name: '林建国', phone: '13906524477', isDefault: 0 });

    const none = open(page, '/addressList', { type: 'choose' });
    await expect(picker.locator('[data-test="address-row"]')).toHaveCount(2);
    await picker.locator('.van-nav-bar__left').tap();
    await expect(picker).toBeHidden();
    expect(await none).toBeUndefined();
  });
});

test.describe('address picker for goods, with location allowed', () => {
  test.use({ geolocation: { latitude: 30.2741, longitude: 120.1551 }, permissions: ['geolocation'] });

  test('the goods picker offers the drop-off houses and answers which kind was chosen', async ({ page }) => {
    await storePrefs(page, { isAgreeManual: 'true' });
    await loggedIn(page, '选领品屋');
    const chosen = open(page, '/addressList', { type: 'choose', from: 'goods' });
    const picker = layer(page, '/addressList');
    await picker.locator('[data-test="house-card"]').getByText('请选择就近的暖桥领品屋').tap();
    await expect(dialog(page)).toContainText('物品可以存放离你最近的暖桥领品屋里，方便TA领取物品');
    await dialog(page).getByRole('button', { name: '确认' }).tap();
    const sheet = page.locator('.house-sheet');
    const nearest = sheet.locator('.house-row').first();
    await expect(nearest).toContainText('暖桥领品屋·西湖文三店');
    await expect(nearest.locator('.house-row__distance')).toHaveText(/^\d+\.\d\dkm$/);
    await nearest.tap();
    await expect(sheet).toBeHidden();
    await expect(picker).toBeHidden();
    expect(await chosen).toMatchObject({ isGoodsHouse: 1, address: { name: '暖桥领品屋·西湖文三店' } });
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
    await search.press('Enter');
    await expect(toast(page, '搜索内容不能为空')).toBeVisible();
    await search.fill('火星');
    await search.press('Enter');
    await expect(picker.locator('[data-test="city-search"]')).toBeVisible();
    await expect(picker.locator('.city-chip')).toHaveCount(0);
    await search.fill('厦门');
    await search.press('Enter');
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
    const ningbo = picker.locator('[data-test="city-list"]').locator('.city-row', { hasText: '宁波市' });
    await ningbo.tap();
    await dialog(page).getByRole('button', { name: '取消' }).tap();
    await expect(picker).toBeVisible();
    await ningbo.tap();
    await expect(dialog(page)).toContainText('是否选择【宁波市】');
    await dialog(page).getByRole('button', { name: '确认' }).tap();
    await expect(picker).toBeHidden();
    await expect(cityButton).toHaveText('宁波市');
  });

  test.describe('with location allowed', () => {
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
      await located.locator('.city-location__city').tap();
      await expect(layer(page, '/city')).toBeHidden();
      await expect(cityButton).toHaveText('杭州市');
    });
  });
});

test.describe('pay', () => {
  function countPayRequests(page: Page): { count: number } {
    const seen = { count: 0 };
    page.on('request', (r) => {
      if (r.url().includes('/api/Pay/')) seen.count += 1;
    });
    return seen;
  }

  test('points: nothing is sent until "确认", which sends once', async ({ page }) => {
    const account = await loggedIn(page, '兑换');
    const payNo = await unpaidOrder(page.request, account, 'points');
    const requests = countPayRequests(page);
    show(page, '/pay', {
      payNo,
      payType: 2,
      price: '200',
      title: '环保竹纤维毛巾',
      project: 'product',
      freight: '0',
      pickType: 2,
    });
    const pay = layer(page, '/pay');
    await expect(pay.locator('[data-test="pay-amount"]')).toHaveText('200鱼仔');
    await expect(pay.locator('[data-test="pay-methods"]')).toHaveCount(0);
    await expect(pay.getByText(payNo)).toBeVisible();
    const exchange = pay.getByRole('button', { name: '立即兑换' });

    await exchange.tap();
    await expect(dialog(page)).toContainText('是否兑换？');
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
  });

  test('points the server settles: "兑换成功", and the self pick-up order list replaces the pay page', async ({
    page,
  }) => {
    const account = await loggedIn(page, '兑换成功');
    const payNo = await unpaidOrder(page.request, account, 'points');
    const requests = countPayRequests(page);
    // A new account holds no points, so the server's settled answer is played here, as the stand-in writes it.
    await page.route('**/api/Pay/order', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ status: 2, msg: '兑换成功', data: null }),
      }),
    );
    show(page, '/pay', { payNo, payType: 2, price: '200', project: 'product', freight: '0', pickType: 2 });
    const pay = layer(page, '/pay');
    await pay.getByRole('button', { name: '立即兑换' }).tap();
    await dialog(page).getByRole('button', { name: '确认' }).tap();
    await expect(toast(page, '兑换成功')).toBeVisible();
    await expect(layer(page, '/productOrder')).toBeVisible();
    await expect(pay).toHaveCount(0);
    expect(requests.count).toBe(1);
  });

  const wechatCases: Array<[string, string, string | undefined]> = [
    ['paid', '确认支付', undefined],
    ['cancelled', '取消', '用户取消支付'],
    ['failed', '支付失败', '微信支付异常'],
  ];
  for (const [outcome, choice, text] of wechatCases) {
    test(`WeChat ${outcome}: an unpaid order goes back to its caller with "refresh"`, async ({ page }) => {
      const account = await loggedIn(page, '微信支付');
      const payNo = await unpaidOrder(page.request, account, 'cash');
      const requests = countPayRequests(page);
      const answer = open(page, '/pay', {
        payNo,
        payType: 1,
        price: '29.00',
        title: '明信片',
        project: 'productOrder',
        freight: '8.00',
        pickType: 1,
      });
      const pay = layer(page, '/pay');
      await expect(pay.locator('[data-test="pay-amount"]')).toHaveText('29.00元');
      await expect(pay.locator('[data-test="pay-freight"]')).toHaveText('8.00元');
      await expect(pay.getByRole('radio', { name: '微信支付' })).toHaveAttribute('aria-checked', 'true');
      const button = pay.getByRole('button', { name: '立即支付' });
      // Two taps in one go: the second lands while the first request runs.
      await button.evaluate((b: HTMLElement) => {
        b.click();
        b.click();
      });
      const sheet = page.getByRole('dialog', { name: '微信支付' });
      await sheet.getByRole('button', { name: choice }).tap();
      if (text) await expect(toast(page, text)).toBeVisible();
      expect(await answer).toBe('refresh');
      await expect(pay).toBeHidden();
      expect(requests.count).toBe(1);
    });
  }

  test('an unpaid service order paid from its detail page: the detail gets "refresh" and shows the order paid', async ({
    page,
  }) => {
    const account = await loggedIn(page, '家政支付');
    const book = await post(page.request, account, 'Address/lists', {});
    const times = await post(page.request, account, 'TzService/get_service_time', { service_id: 6 });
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
    await expect(detail.locator('[data-test="order-status"]')).not.toContainText('待付款');
    await expect(detail.getByRole('button', { name: '立即支付' })).toBeHidden();
  });

  test('Alipay: a new shop order is replaced by the order list, on its delivery tab when paid and on "待支付" when not', async ({
    page,
  }) => {
    const account = await loggedIn(page, '支付宝');
    const pay = layer(page, '/pay');
    for (const [choice, text, tab] of [
      ['确认付款', undefined, '待发货'],
      ['付款失败', '支付未成功', '待支付'],
    ] as const) {
      const payNo = await unpaidOrder(page.request, account, 'cash');
      show(page, '/pay', {
        payNo,
        payType: 1,
        price: '29.00',
        title: '明信片',
        project: 'product',
        freight: '0',
        pickType: 1,
      });
      await pay.getByRole('radio', { name: '支付宝支付' }).tap();
      await expect(pay.getByRole('radio', { name: '支付宝支付' })).toHaveAttribute('aria-checked', 'true');
      await pay.getByRole('button', { name: '立即支付' }).tap();
      await page.getByRole('dialog', { name: '支付宝' }).getByRole('button', { name: choice }).tap();
      if (text) await expect(toast(page, text)).toBeVisible();
      await expect(layer(page, '/productOrder')).toBeVisible();
      await expect(layer(page, '/productOrder').locator('.van-tab--active')).toHaveText(tab);
      await expect(pay).toHaveCount(0);
      await layer(page, '/productOrder').locator('.van-nav-bar__left').tap();
      await expect(layer(page, '/productOrder')).toHaveCount(0);
    }
  });
});

test.describe('web view', () => {
  test('the privacy policy opens from the agreement dialog; its anchors stay, an outside link opens the system browser', async ({
    page,
    context,
  }) => {
    await context.route('https://www.12377.cn/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<title>举报中心</title>' }),
    );
    await page.goto('/');
    const agree = page.locator('.zuv-agree');
    await agree.getByText('《晴岚集隐私政策》').tap();
    const view = layer(page, '/webview');
    await expect(view.locator('.van-nav-bar__title')).toHaveText('晴岚集隐私政策');
    const frame = view.frameLocator('iframe');
    await expect(frame.locator('h1')).toHaveText('晴岚集隐私政策');
    const address = await view.locator('iframe').evaluate((f: HTMLIFrameElement) => f.contentWindow!.location.href);
    expect(address).toMatch(/\/static\/word\/privacy_policy\.html$/);

    await frame.getByRole('link', { name: '三、第三方共享' }).tap();
    expect(await view.locator('iframe').evaluate((f: HTMLIFrameElement) => f.contentWindow!.location.href)).toBe(
      address,
    );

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
    await expect(page).toHaveURL(/\/webview$/);
  });

  test('an address without a web scheme loads nothing', async ({ page }) => {
    await loggedIn(page, '网页');
    show(page, '/webview', { title: '无效', filePath: 'static/word/privacy_policy.html' });
    const view = layer(page, '/webview');
    await expect(view.getByText('无法打开该页面')).toBeVisible();
    await expect(view.locator('iframe')).toHaveCount(0);
  });
});

test.describe('tasks and information pages', () => {
  test('the task centre lists the daily tasks and the others with their progress', async ({ page }) => {
    await loggedIn(page, '任务');
    show(page, '/task');
    const tasks = layer(page, '/task');
    const daily = tasks.locator('[data-test="daily-tasks"]');
    await expect(daily.locator('.task-row')).toHaveCount(3);
    await expect(daily.locator('.task-row').filter({ hasText: '浏览公益资讯' })).toContainText('0/3');
    await expect(tasks.locator('[data-test="other-tasks"]').locator('.task-row')).toHaveCount(3);
  });

  test('the collection list, the sharing list and the certificates', async ({ page }) => {
    await loggedIn(page, '清单');
    show(page, '/personalInformation');
    const collected = layer(page, '/personalInformation');
    await expect(collected.getByText('基本信息')).toBeVisible();
    await expect(collected.locator('[data-test="collect-group"]').first().locator('tr')).toHaveCount(3);
    await collected.locator('.van-nav-bar__left').tap();

    show(page, '/informationShare');
    const shared = layer(page, '/informationShare');
    await expect(shared.locator('[data-test="share-table"]').locator('tr')).toHaveCount(5);
    await expect(shared.getByText('支持微信授权扽牢固、微信分享和微信支付')).toBeVisible();
    await shared.locator('.van-nav-bar__left').tap();

    show(page, '/qualification');
    const images = layer(page, '/qualification').locator('img');
    await expect(images).toHaveCount(3);
    for (const image of await images.all())
      await expect.poll(() => image.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0);
  });
});
