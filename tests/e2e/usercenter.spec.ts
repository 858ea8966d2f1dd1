/*
 * Walks through the pages a user reaches from the me tab: login, sign-in, profile, messages,
 * ranking, points and poster. A test starts the app with `startAs`, goes to the tab with `openMe`
 * and taps its way on from there. The tests after the guest and the seeded user each register a
 * fresh account, so changes such as a sign-in or a new name don't carry over to another test.
 * Where a result depends on particular server data, `page.route` answers in the server's place,
 * and it has to be in position before the tap that sends the request.
 */
import { expect, test, type Page } from './fixtures';
import { agreementAnswered, freshAccount, login, readPref, storeLogin, watchRequests, type Login } from './support';

/** Starts the app the way it starts after a login: the token in the preferences, the agreement answered. */
async function startAs(page: Page, session?: Login): Promise<void> {
  // Both preferences are stored by init scripts, so they must be set before the `goto`. Without a
  // session only the agreement is marked as answered, and the app opens as a guest.
  await agreementAnswered(page);
  if (session) await storeLogin(page, session);
  await page.goto('/');
  await expect(page.locator('.nav-page[data-route="/index"]')).toBeVisible();
}

/**
 * Matches a page by its exact route name. A page that was closed leaves no match, which the
 * profile test uses to see that saving has returned to the me page.
 */
const route = (page: Page, name: string) => page.locator(`.nav-page[data-route="${name}"]`);
const meTab = (page: Page) => route(page, '/index').locator('[data-tab-page="3"]');
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text });

async function openMe(page: Page): Promise<void> {
  await page.locator('.index-bar').getByText('我的', { exact: true }).tap();
  await expect(meTab(page)).toBeVisible();
}

test.describe('me page', () => {
  test('a guest is invited to log in and "点击登录" opens the login page', async ({ page }) => {
    await startAs(page);
    await openMe(page);
    await expect(meTab(page).getByText('发现生活，一起记录，创作我们的美好时光')).toBeVisible();
    await expect(meTab(page).getByRole('button', { name: '扫一扫' })).toBeVisible();
    await meTab(page).getByText('点击登录').tap();
    await expect(route(page, '/login')).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
  });

  test('a logged-in user sees avatar, nickname, level, the three balances and the order rows; a balance opens its points tab', async ({
    page,
    request,
  }) => {
    await startAs(page, await login(request, '13800138001', 'qlj123456'));
    await openMe(page);
    const block = meTab(page).getByTestId('user-block');
    await expect(block.getByText('林晓岚')).toBeVisible();
    // Either selector may match several pictures, and an assertion on more than one element fails,
    // hence `first()`.
    await expect(block.locator('.zuv-avatar img, img').first()).toBeVisible();
    await expect(block.locator('.zuv-level')).toBeVisible();
    for (const label of ['爱心', '鱼仔', '红心']) await expect(block.getByText(label, { exact: true })).toBeVisible();
    for (const row of ['活动订单', '禾木青订单', 'QEM订单', '家政订单'])
      await expect(meTab(page).getByText(row)).toBeVisible();
    for (const button of ['每日签到', '系统设置', '爱心排名', '地址管理', '推广海报', '系统通知', '账号绑定', '客服']) {
      await expect(meTab(page).getByText(button, { exact: true })).toBeVisible();
    }

    // The second balance is tapped, not the first, so a points page that ignored the choice and
    // opened on its first tab would fail here.
    await block.getByText('鱼仔', { exact: true }).tap();
    await expect(route(page, '/integralLog')).toBeVisible();
    await expect(route(page, '/integralLog').locator('.van-tab--active')).toHaveText('鱼仔');
  });

  test('a fresh account shows the guest level and its zero balances, not "null"', async ({ page, request }) => {
    await startAs(page, await freshAccount(request, '新来的'));
    await openMe(page);
    const block = meTab(page).getByTestId('user-block');
    await expect(block.getByText('新来的')).toBeVisible();
    await expect(block.locator('.zuv-level')).toHaveText('游客');
    // This runs after the nickname and the level have appeared, so the block is already filled
    // when its text is searched for "null".
    await expect(block).not.toContainText('null');
  });
});

test.describe('daily sign-in', () => {
  test('"签到" signs in: the button turns "已签到" and today\'s tile is signed', async ({ page, request }) => {
    // Signing in changes the account for the day. A new account lets the test start unsigned on
    // every run.
    await startAs(page, await freshAccount(request));
    await openMe(page);
    await meTab(page).getByText('每日签到').tap();
    const sign = route(page, '/sign');
    await expect(sign.locator('.sign-day')).toHaveCount(7);
    const today = sign.locator('.sign-day--today');
    await expect(today).toContainText('今天');
    await expect(today).toContainText('+0.1');
    await expect(sign.getByTestId('sign-streak')).toHaveText('0天');

    // `exact` keeps "签到" from matching "已签到", which contains it. Without it the button would be
    // found in both states.
    await sign.getByRole('button', { name: '签到', exact: true }).tap();
    const success = page.getByAltText('签到成功');
    await expect(success).toBeVisible();
    // The success picture stays until it is tapped, and the page beneath is checked once it has
    // gone.
    await success.tap();
    await expect(success).toBeHidden();
    await expect(sign.getByRole('button', { name: '已签到' })).toBeVisible();
    await expect(today).toContainText('已签');
    // A pattern is used because a plain string would have to equal the whole class attribute,
    // which also holds the tile's other classes.
    await expect(today).toHaveClass(/sign-day--signed/);
    await expect(sign.getByTestId('sign-streak')).toHaveText('2天');
    const history = await readPref(page, 'signHistory');
    // A missing preference is read as an empty list, so the check then fails plainly with length 0
    // against 1.
    expect(JSON.parse(history ?? '[]')).toHaveLength(1);
  });

  test("a refused sign-in shows the server's message and changes nothing", async ({ page, request }) => {
    await startAs(page, await freshAccount(request));
    // The refusal lies in the envelope's `status: 0`; the HTTP status stays at its default of 200.
    // The app therefore has to read the body to notice it. The route can be set after the start
    // because the request goes out only when the button is tapped.
    await page.route('**/api/Sign/sign_in', (r) =>
      r.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ status: 0, msg: '今天已经签到过了', data: null }),
      }),
    );
    await openMe(page);
    await meTab(page).getByText('每日签到').tap();
    const sign = route(page, '/sign');
    await sign.getByRole('button', { name: '签到', exact: true }).tap();
    await expect(toast(page, '今天已经签到过了')).toBeVisible();
    // With `exact`, this finds the button only while it still reads "签到", so it proves that the
    // refused attempt didn't turn it into "已签到".
    await expect(sign.getByRole('button', { name: '签到', exact: true })).toBeVisible();
    await expect(sign.locator('.sign-day--signed')).toHaveCount(0);
    await expect(page.getByAltText('签到成功')).toHaveCount(0);
  });
});

test.describe('profile data', () => {
  test('changing nickname and birthday and "保存" brings the new nickname to the me page', async ({
    page,
    request,
  }) => {
    await startAs(page, await freshAccount(request, '旧名字'));
    await openMe(page);
    await meTab(page).getByTestId('user-block').getByText('旧名字').tap();
    const form = route(page, '/userData');
    await expect(form.getByText('个人资料')).toBeVisible();
    const nickname = form.getByPlaceholder('昵称');
    // Waiting for the old name makes sure that the form has its data before typing; a value
    // arriving later could overwrite the new one.
    await expect(nickname).toHaveValue('旧名字');
    await nickname.fill('新名字');

    await form.getByPlaceholder('生日').tap();
    const picker = page.locator('.van-popup .van-picker');
    await expect(picker).toBeVisible();
    // The picker is confirmed without turning a wheel, so the date it opens on, today, is what
    // gets chosen.
    await picker.getByRole('button', { name: '确认' }).tap();
    const now = new Date();
    // `getMonth` counts from zero, hence the `+ 1`. The parts aren't padded: 3 May 2024 is
    // expected as "2024-5-3", not "2024-05-03".
    await expect(form.getByPlaceholder('生日')).toHaveValue(
      `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`,
    );

    await form.getByRole('button', { name: '保存' }).tap();
    await expect(route(page, '/userData')).toHaveCount(0);
    await expect(meTab(page).getByTestId('user-block').getByText('新名字')).toBeVisible();

    // The form is opened a second time, now with a saved birthday, to check that the date can't be
    // picked again.
    await meTab(page).getByTestId('user-block').getByText('新名字').tap();
    // The pattern accepts any value, even an empty one, so only the presence of the attribute
    // counts.
    await expect(route(page, '/userData').getByPlaceholder('生日')).toHaveAttribute('readonly', /.*/);
    await route(page, '/userData').getByPlaceholder('生日').tap();
    await expect(page.locator('.van-popup .van-picker')).toBeHidden();
  });
});

test.describe('lists of the user centre', () => {
  test('system messages page through the refresh list', async ({ page, request }) => {
    const asked: number[] = [];
    await page.route('**/api/Sysmsg/lists', async (r) => {
      // Inside this handler `page` is the page number from the request body and hides the browser
      // page of the same name.
      const page = (JSON.parse(r.request().postData() ?? '{}') as { page: number }).page;
      asked.push(page);
      // Page one is full with 10 rows and page two is short with 3, which tells the list that
      // nothing follows. The texts run from "第1页通知1" to "第1页通知10", then from "第2页通知1" to "第2页通知3".
      const count = page === 1 ? 10 : 3;
      const sysmsg_list = Array.from({ length: count }, (_, i) => ({
        content: `第${page}页通知${i + 1}`,
        time: `2024-05-0${page} 09:30`,
      }));
      await r.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ status: 1, msg: '', data: { sysmsg_list } }),
      });
    });
    await startAs(page, await freshAccount(request));
    await openMe(page);
    await meTab(page).getByText('系统通知').tap();
    const list = route(page, '/systemMessage');
    // Without `exact`, "第1页通知1" would also match "第1页通知10".
    await expect(list.getByText('第1页通知1', { exact: true })).toBeVisible();
    await expect(list.getByText('第1页通知10', { exact: true })).toBeAttached();
    await list.locator('.zuv-refresh').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(list.getByText('第2页通知3', { exact: true })).toBeAttached();
    expect(asked).toEqual([1, 2]);
    const requests = watchRequests(page);
    // A second scroll to the end gives the list a chance to ask for page three. `settled()` lets
    // the scroll handlers run and any request finish, so an unchanged `asked` means that none was
    // sent.
    await list.locator('.zuv-refresh').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await requests.settled();
    expect(asked).toEqual([1, 2]);
  });

  test('system messages show the empty view when there are none', async ({ page, request }) => {
    // An empty list with status 1 is a successful answer, so this covers the view for "no
    // messages", not the one for an error.
    await page.route('**/api/Sysmsg/lists', (r) =>
      r.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ status: 1, msg: '', data: { sysmsg_list: [] } }),
      }),
    );
    await startAs(page, await freshAccount(request));
    await openMe(page);
    await meTab(page).getByText('系统通知').tap();
    await expect(route(page, '/systemMessage').getByText('暂无数据')).toBeVisible();
  });

  test("the love ranking lists the server's order with medals for the first three", async ({ page, request }) => {
    await startAs(page, await freshAccount(request));
    await openMe(page);
    await meTab(page).getByText('爱心排名').tap();
    const rank = route(page, '/rank');
    await expect(rank.getByText('爱情排名')).toBeVisible();
    const rows = rank.locator('.rank-row');
    await expect(rows.first()).toBeVisible();
    expect(await rows.count()).toBeGreaterThan(3);
    await expect(rows.nth(0).locator('img').first()).toBeVisible();
    // Rows count from zero, so `nth(3)` is the fourth place: the first one to show its number,
    // after three with medals.
    await expect(rows.nth(3).locator('.rank-row__place')).toHaveText('4');
  });

  test('the love ranking shows only its header when the server has no one', async ({ page, request }) => {
    await page.route('**/api/UserInfo/love_ranking', (r) =>
      r.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ status: 1, msg: '', data: { ranking_list: [] } }),
      }),
    );
    await startAs(page, await freshAccount(request));
    await openMe(page);
    await meTab(page).getByText('爱心排名').tap();
    const rank = route(page, '/rank');
    await expect(rank.getByText('爱情排名')).toBeVisible();
    // The header was awaited first, so the missing rows are counted on an opened page and not
    // during the change of pages.
    await expect(rank.locator('.rank-row')).toHaveCount(0);
  });

  test('the points tabs each load their own kind', async ({ page, request }) => {
    // Collects the `type` of each request to compare at the end which kinds were loaded, and how
    // often.
    const kinds: number[] = [];
    await page.route('**/api/UbpLog/lists', async (r) => {
      const type = (JSON.parse(r.request().postData() ?? '{}') as { type: number }).type;
      kinds.push(type);
      // The amount written as a real, as the server writes it: "1.0" must not turn into "1".
      const rows = type === 1 ? '[{"remark":"每日签到","time":"2024-05-01 08:00","symbol":"+","num":1.0}]' : '[]';
      // The body is put together as text because `JSON.stringify` would write the number 1.0 as 1
      // and lose the decimal this test is about.
      await r.fulfill({
        contentType: 'application/json',
        body: `{"status":1,"msg":"","data":{"ubp_log_list":${rows}}}`,
      });
    });
    await startAs(page, await freshAccount(request));
    await openMe(page);
    await meTab(page).getByTestId('user-block').getByText('爱心', { exact: true }).tap();
    const log = route(page, '/integralLog');
    await expect(log.locator('.van-tab--active')).toHaveText('爱心');
    // Only type 1 gets a row, and that row is expected under "鱼仔". The "爱心" tab asks for another
    // type and so has to show the empty view; a mix-up of the types would swap the two results.
    await expect(log.locator('[data-kind="love"]').getByText('暂无数据')).toBeVisible();
    await log.getByRole('tab', { name: '鱼仔' }).tap();
    await expect(log.locator('[data-kind="fish"]').getByText('每日签到')).toBeVisible();
    // The text joins the row's `symbol` and `num`: "+" and 1.0 give "+1.0".
    await expect(log.locator('[data-kind="fish"]').getByText('+1.0')).toBeVisible();
    // Sorting makes the check independent of the order in which the tabs load. A kind requested
    // twice would add an entry, such as [1, 1, 2, 3], and fail.
    expect(kinds.sort()).toEqual([1, 2, 3]);
  });
});

test.describe('poster', () => {
  test('shows the own poster and asks before saving it', async ({ page, request }) => {
    await startAs(page, await freshAccount(request));
    await openMe(page);
    await meTab(page).getByText('推广海报').tap();
    const poster = route(page, '/poster');
    await expect(poster.getByText('- 海报分享到 -')).toBeVisible();
    await expect(poster.getByTestId('poster').locator('img')).toBeVisible();
    await poster.getByText('保存至相册').tap();
    await expect(page.getByText('是否保海报存至系统相册？')).toBeVisible();
    // The question is answered with "取消", so the test ends with the dialog closed and doesn't go
    // on to the album.
    await page.getByRole('button', { name: '取消' }).tap();
    await expect(page.getByText('是否保海报存至系统相册？')).toBeHidden();
  });
});
