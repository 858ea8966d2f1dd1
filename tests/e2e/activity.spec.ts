/*
 * Drives the activity screens from a search result through the detail page with its map and
 * sliding panel, the sign-up form and the order list, to signing in and out by code. Most tests
 * log in through `loggedIn` and reach an activity through `openBySearch`, which returns once the
 * detail panel shows, so what follows can measure and touch it. Gestures go out as raw touch
 * events at viewport coordinates, which is why elements are measured just before a drag. Two tests
 * also record outgoing requests, to prove what was sent and that rejected input sent nothing.
 */
import { expect, test, type Locator, type Page } from './fixtures';
import { freshAccount, loginThroughPage, storePrefs, type Account } from './support';
import { meEntry } from './screens/screen';
import { openActivitySearch } from './screens/activity';

/**
 * Pages of the navigation stack can be in the document together, so queries are scoped by route.
 * The button 立即报名, for one, is looked up on both the detail page and the sign-up form.
 */
const detailPage = (page: Page) => page.locator('.nav-page[data-route="/activityDetail"]');
const searchPage = (page: Page) => page.locator('.nav-page[data-route="/activitySearch"]');
const signPage = (page: Page) => page.locator('.nav-page[data-route="/activitySign"]');
const orderPage = (page: Page) => page.locator('.nav-page[data-route="/activityOrder"]');
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text });

/** Logs a fresh account in on a device whose user agreed to the privacy policy (the map SDK runs only then). */
async function loggedIn(page: Page): Promise<Account> {
  // The stored agreement is what lets the map appear: the last test logs in without this
  // preference and finds no map until the user agrees.
  const account = await freshAccount(page.request, '志愿者');
  await storePrefs(page, { isReadManual: 'true', isAgreeManual: 'true' });
  await loginThroughPage(page, account);
  return account;
}

/** Moves a finger from one point to another in steps, as a person drags. */
async function drag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }): Promise<void> {
  // Playwright's touchscreen only taps, so a drag needs the DevTools protocol, which ties this
  // helper to Chromium.
  const client = await page.context().newCDPSession(page);
  const steps = 8;
  await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  // Counting from 1 to 8 leaves out the start, already sent by touchStart, and ends exactly on
  // `to`. From (100, 200) to (180, 260) each step adds 10 and 7.5: first (110, 207.5), last (180,
  // 260).
  for (let i = 1; i <= steps; i++) {
    const point = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
    await client.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  }
  // The finger rests before it lifts, so the browser starts no fling that would eat the next tap.
  await page.waitForTimeout(150);
  // The protocol wants an empty point list on touchEnd: no finger is left on the screen.
  await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await client.detach();
}

/** Two fingers moving apart around a point, from `from` to `to` pixels apart. */
async function pinch(page: Page, at: { x: number; y: number }, from: number, to: number): Promise<void> {
  const client = await page.context().newCDPSession(page);
  // The ids keep each finger the same from event to event, and the middle stays at `at`. Around x
  // = 180 a spread of 30 puts the fingers at 165 and 195, a spread of 120 at 120 and 240.
  const points = (spread: number) => [
    { x: at.x - spread / 2, y: at.y, id: 1 },
    { x: at.x + spread / 2, y: at.y, id: 2 },
  ];
  await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(from) });
  // Only the spread changes: from 30 to 120 it grows by 11.25 a step, so the gesture reads as a
  // zoom and not as a move.
  for (let i = 1; i <= 8; i++) {
    await client.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: points(from + ((to - from) * i) / 8),
    });
  }
  await page.waitForTimeout(150);
  await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await client.detach();
}

/**
 * The element must be visible, since `boundingBox` gives null otherwise and the next line throws.
 * The point is a snapshot that does not follow an element moving later.
 */
async function centreOf(locator: Locator): Promise<{ x: number; y: number }> {
  const box = (await locator.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Expects the search page to be open already; `fill` replaces whatever an earlier search left in
 * the field.
 */
async function search(page: Page, text: string): Promise<void> {
  const field = searchPage(page).getByPlaceholder('请输入活动名称');
  await field.fill(text);
  await field.press('Enter');
}

/**
 * The text searched for may be just part of the title. The filter by title must leave a single
 * item, because `tap` refuses a locator that matches several.
 */
async function openBySearch(page: Page, text: string, title: string): Promise<void> {
  await openActivitySearch(page);
  await search(page, text);
  await searchPage(page)
    .locator('.zuv-activity-item')
    .filter({ hasText: title })
    .locator('.zuv-activity-item__body')
    .tap();
  await expect(detailPage(page).getByTestId('activity-panel')).toBeVisible();
}

test.describe('activities', () => {
  test('searches activities and opens one over its map with a panel that drags open and closed', async ({ page }) => {
    await page.context().grantPermissions(['geolocation']);
    // About 170 m from the activity's place at 30.259, 120.15, so the user's own mark and the
    // activity's marker are different points on the map.
    await page.context().setGeolocation({ latitude: 30.2601, longitude: 120.1512 });
    await loggedIn(page);
    const searches: Array<Record<string, unknown>> = [];
    // Listening starts before the search page opens, so a request sent on opening would be counted
    // too and break the check for zero below.
    page.on('request', (r) => {
      if (r.url().endsWith('/api/Activity/lists')) searches.push(r.postDataJSON() as Record<string, unknown>);
    });
    await openActivitySearch(page);
    const list = searchPage(page);
    await expect(list.getByText('搜索内容为空')).toBeVisible();

    await list.getByPlaceholder('请输入活动名称').press('Enter');
    await expect(toast(page, '搜索内容不能为空')).toBeVisible();
    // Read after the toast, when the app has already dealt with the empty Enter.
    expect(searches).toHaveLength(0);

    await search(page, '不存在的活动');
    await expect(list.getByText('搜索内容为空')).toBeVisible();
    await search(page, '西湖');
    await expect(list.locator('.zuv-activity-item')).toHaveCount(1);
    // The last entry is taken because the search without results was recorded first. The whole
    // body is compared, so `rovozu_id` must be sent as null and not left out.
    expect(searches.at(-1)).toEqual({ page: 1, limit: 10, 'title|like': '西湖', rovozu_id: null });

    await list.locator('.zuv-activity-item__body').first().tap();
    const detail = detailPage(page);
    const panel = detail.locator('.sliding-up-panel');
    await expect(detail.getByText('西湖净滩志愿行').first()).toBeVisible();
    await expect(panel).toHaveAttribute('data-state', 'collapsed');

    const map = detail.locator('.map-stand-in');
    await expect(map).toHaveAttribute('data-night', 'false');
    // Attributes are compared as text: the map writes six decimals, while the marker below has the
    // plain 30.259.
    await expect(map).toHaveAttribute('data-latitude', '30.259000');
    await expect(map).toHaveAttribute('data-longitude', '120.150000');
    const marker = map.locator('.map-stand-in__marker');
    await expect(marker).toHaveAttribute('data-latitude', '30.259');
    await expect(marker.getByText('浙江省杭州市西湖区北山街断桥集合')).toBeVisible();
    // The marker stands on the map's centre, above the collapsed panel.
    const offCentre = async () => {
      const mapBox = (await map.boundingBox())!;
      const pin = await centreOf(marker.locator('.map-stand-in__pin'));
      // The pin's tip, 17 px below the middle of its picture, marks the place.
      return Math.hypot(pin.x - (mapBox.x + mapBox.width / 2), pin.y + 17 - (mapBox.y + mapBox.height / 2));
    };
    await expect.poll(offCentre).toBeLessThan(2);
    await expect(detail.getByRole('button', { name: '导航' })).toBeVisible();
    await page.screenshot({ path: 'test-results/screenshots/activity-detail.png' });

    // The user's own position shows beside the marker.
    await expect(map.locator('.map-stand-in__me')).toBeVisible();

    // Two fingers spreading zoom in; a finger on the map moves it.
    await pinch(page, { x: 180, y: 250 }, 30, 120);
    // A missing attribute becomes `Number(null)`, which is 0, so polling goes on instead of
    // passing by accident.
    await expect.poll(async () => Number(await map.getAttribute('data-zoom'))).toBeGreaterThan(16);
    // Comes after the checks of the centre, since the 60 px of vertical movement change the map's
    // latitude.
    await drag(page, { x: 100, y: 200 }, { x: 180, y: 260 });
    await expect(map).not.toHaveAttribute('data-latitude', '30.259000');

    const grab = detail.getByTestId('panel-grab');
    const start = await centreOf(grab);
    // Keeping x makes the drag purely vertical.
    await drag(page, start, { x: start.x, y: 120 });
    await expect(panel).toHaveAttribute('data-state', 'open');
    await expect(detail.getByText('沿西湖北山街拾捡垃圾，倡导无痕游览。')).toBeVisible();
    await page.screenshot({ path: 'test-results/screenshots/activity-panel-open.png' });
    // The account follows this organisation from its start; a tap stops following it.
    const follow = detail.getByTestId('activity-rovozu').getByRole('button', { name: '已关注' });
    await follow.tap();
    // `exact` matters: 关注 is also part of 已关注, so a loose match would pass before the tap had any
    // effect.
    await expect(
      detail.getByTestId('activity-rovozu').getByRole('button', { name: '关注', exact: true }),
    ).toBeVisible();
    // The grab strip has moved up with the open panel, so the point measured earlier no longer
    // lies on it.
    const top = await centreOf(grab);
    await drag(page, top, { x: top.x, y: 640 });
    await expect(panel).toHaveAttribute('data-state', 'collapsed');
  });

  test('an activity without a place offers no navigation and opens at the default centre, at night in dark mode', async ({
    page,
  }) => {
    // Set before the app loads, so the map is created in the dark scheme.
    await page.emulateMedia({ colorScheme: 'dark' });
    await loggedIn(page);
    await openBySearch(page, '线上读书', '线上读书分享会');
    const detail = detailPage(page);
    const map = detail.locator('.map-stand-in');
    await expect(map).toHaveAttribute('data-night', 'true');
    await expect(map).toHaveAttribute('data-latitude', '39.909187');
    await expect(map).toHaveAttribute('data-longitude', '116.397451');
    await expect(map.locator('.map-stand-in__marker').getByText('线上（腾讯会议）')).toBeVisible();
    await expect(detail.getByText('线上（腾讯会议）').first()).toBeVisible();
    // A count of zero would also hold on a page still loading; the address awaited above shows
    // that the activity's data has arrived.
    await expect(detail.getByRole('button', { name: '导航' })).toHaveCount(0);
    await expect(detail.getByRole('button', { name: '拨打电话' })).toBeVisible();
    await page.screenshot({ path: 'test-results/screenshots/activity-night.png' });
  });

  test('signs up once, waits for approval, then signs in and out with the printed codes', async ({ page }) => {
    const account = await loggedIn(page);
    const joins: Array<Record<string, unknown>> = [];
    page.on('request', (r) => {
      if (r.url().endsWith('/api/Activity/join')) joins.push(r.postDataJSON() as Record<string, unknown>);
    });
    await openBySearch(page, '心理健康', '心理健康公益讲座');
    await detailPage(page).getByRole('button', { name: '立即报名' }).tap();

    const form = signPage(page);
    const submit = form.getByRole('button', { name: '立即报名' });
    const dialog = page.locator('.zuv-dialog');
    // The confirmation comes before the form is checked, so even an empty form shows the dialog
    // first and the complaint about the name after it.
    await submit.tap();
    await expect(dialog.getByText('是否报名？')).toBeVisible();
    await dialog.getByRole('button', { name: '确认' }).tap();
    await expect(toast(page, '请填写您的姓名')).toBeVisible();

    await form.getByPlaceholder('你的姓名').fill('  林晓岚 ');
    // Spaces alone count as no phone number. The spaces around the name are kept for the
    // successful try, where the request must carry 林晓岚 without them.
    await form.getByPlaceholder('您的手机号码').fill('   ');
    await submit.tap();
    await dialog.getByRole('button', { name: '确认' }).tap();
    await expect(toast(page, '请填写您的手机号码')).toBeVisible();
    expect(joins).toHaveLength(0);

    await form.getByPlaceholder('您的手机号码').fill(` ${account.phone} `);
    await submit.tap();
    const confirm = dialog.getByRole('button', { name: '确认' });
    // Two quick clicks stand for an impatient user; the single order card and the single recorded
    // request below show that they make one sign-up.
    await confirm.dblclick();
    const orders = orderPage(page);
    await expect(orders.getByTestId('activity-order-tab-0').getByTestId('activity-order-card')).toHaveCount(1);
    // Compares the full list, so a second request fails as surely as a wrong field. An untouched
    // remark goes out as an empty string.
    expect(joins).toEqual([{ activity_id: 4, type: null, name: '林晓岚', phone: account.phone, remark: '' }]);
    await expect(orders.getByTestId('activity-order-status')).toHaveText('审核中');
    await expect(orders.getByRole('button', { name: '签到' })).toHaveCount(0);

    // Back from the orders is the activity: the form has left the stack.
    await orders.locator('.van-nav-bar__left').tap();
    await expect(detailPage(page)).toBeVisible();
    await expect(signPage(page)).toHaveCount(0);

    const approved = await page.request.post('/api/StandIn/approve_activity_signups', {
      data: { phone: account.phone },
    });
    // The outcome is read from the `status` in the body; without approval the order would not turn
    // up under 已报名 below.
    expect(((await approved.json()) as { status: number }).status).toBe(1);

    // Loading the app anew drops the page stack, so the order list is opened afresh after the
    // approval.
    await page.goto('/');
    await meEntry(page, '活动订单');
    await orders.getByRole('tab', { name: '已报名' }).tap();
    const tab = orders.getByTestId('activity-order-tab-1');
    const card = tab.getByTestId('activity-order-card');
    await expect(card).toHaveCount(1);
    await expect(card.getByTestId('activity-order-status')).toHaveText('已报名');
    await expect(card.getByText(`报名信息：林晓岚 ${account.phone}`)).toBeVisible();

    await card.getByRole('button', { name: '签到' }).tap();
    await expect(page.getByRole('dialog', { name: '请输入签到码' })).toBeVisible();
    // Keys go to whatever has the focus, so the dialog is awaited first. The fourth digit submits
    // the code; there is no button to press.
    await page.keyboard.type('0000');
    await expect(toast(page, '签到码错误')).toBeVisible();
    // A wrong code leaves the order as it was, so signing in can be tried again.
    await expect(card.getByTestId('activity-order-status')).toHaveText('已报名');

    await card.getByRole('button', { name: '签到' }).tap();
    await page.keyboard.type('9999');
    await expect(card.getByTestId('activity-order-status')).toHaveText('已签到');
    await expect(toast(page, '签到成功')).toBeVisible();
    await expect(card.getByRole('button', { name: '签退' })).toBeVisible();

    await card.getByRole('button', { name: '签退' }).tap();
    await expect(page.getByRole('dialog', { name: '请输入签退码' })).toBeVisible();
    await page.keyboard.type('8888');
    await expect(card.getByTestId('activity-order-status')).toHaveText('已签退');
    // Signed out is the final state: the card offers no button of any kind.
    await expect(card.getByRole('button')).toHaveCount(0);
  });

  test('the share button takes a tap anywhere on it and opens the poster', async ({ page }) => {
    await loggedIn(page);
    await openBySearch(page, '西湖', '西湖净滩志愿行');
    const share = detailPage(page).getByRole('button', { name: '分享' });
    // Its centre and a point near its top edge are both the button under the finger, not the grab strip,
    // once the page has come to rest (while it slides in, the button is not yet where its box says).
    const underFinger = () =>
      share.evaluate((button) => {
        const box = button.getBoundingClientRect();
        const x = box.left + box.width / 2;
        return [box.top + box.height / 2, box.top + 4].map(
          (y) => document.elementFromPoint(x, y)?.closest('button')?.getAttribute('aria-label') ?? null,
        );
      });
    await expect.poll(underFinger).toEqual(['分享', '分享']);
    const box = (await share.boundingBox())!;
    // A tap at bare coordinates lands on whatever lies there, without the checks and scrolling of
    // a locator's `tap`.
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await expect(page.locator('.nav-page[data-route="/poster"]')).toBeVisible();
  });

  test('the grab bar stands out from the panel, and the counters are drawn as red figures', async ({ page }) => {
    await loggedIn(page);
    await openBySearch(page, '西湖', '西湖净滩志愿行');
    const detail = detailPage(page);
    const colours = await detail.locator('.sliding-up-panel').evaluate((panel) => {
      const grab = panel.querySelector('.sliding-up-panel__grab')!;
      return [getComputedStyle(grab).backgroundColor, getComputedStyle(panel).backgroundColor];
    });
    expect(contrast(colours[0], colours[1])).toBeGreaterThanOrEqual(2.5);
    const counters = detail.getByTestId('activity-rovozu').getByText(/^(爱心|人气|渔夫)：/);
    // `all()` does not wait, and a loop over an empty list would pass, so the count has to be
    // settled first.
    await expect(counters).toHaveCount(3);
    for (const counter of await counters.all()) {
      // The computed form of #f05a49: f0 is 240, 5a is 90 and 49 is 73.
      await expect(counter).toHaveCSS('color', 'rgb(240, 90, 73)');
      await expect(counter).toHaveCSS('font-weight', '500');
    }
  });

  test('a user who refused the agreement agrees from the map notice and then sees the map', async ({ page }) => {
    // Does not go through `loggedIn`, which would store the agreement and show the map at once.
    const account = await freshAccount(page.request, '志愿者');
    await loginThroughPage(page, account);
    await openBySearch(page, '西湖', '西湖净滩志愿行');
    const detail = detailPage(page);
    await expect(detail.locator('.map-stand-in')).toHaveCount(0);
    await detail.getByRole('button', { name: '同意隐私政策后可查看地图' }).tap();
    const dialog = page.locator('.zuv-agree');
    await expect(dialog.getByText('欢迎来到晴岚集')).toBeVisible();
    await dialog.getByRole('button', { name: '同意', exact: true }).tap();
    await expect(dialog).toHaveCount(0);
    // The map appears on the page already open; the activity is not opened a second time.
    await expect(detail.locator('.map-stand-in')).toBeVisible();
    await expect(detail.locator('.map-stand-in__marker').getByText('浙江省杭州市西湖区北山街断桥集合')).toBeVisible();
  });
});

/** The contrast ratio of two computed colours, as WCAG defines it. */
function contrast(a: string, b: string): number {
  const luminance = (colour: string) => {
    // Takes the first three numbers as red, green and blue from 0 to 255 and ignores an alpha
    // value, so it suits opaque colours. Text without numbers ends in NaN, which fails the
    // comparison.
    const [r, g, b] = (colour.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map((v) => {
      const c = Number(v) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // Sorting puts the lighter colour first, so the order of the arguments does not matter. Black
  // and white give 1.05 / 0.05 = 21, two equal colours 1.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}
