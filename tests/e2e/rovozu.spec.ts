/*
 * Walks through the organisation, article, square and wish pages as a user would, and compares
 * what is drawn with what the page requests. All tests but the search one log in with a fresh
 * account, and they move by taps through pages that stay stacked in the document, where `top`
 * finds the uppermost page of a route. Request listeners and routes are installed before the steps
 * they watch. The names, counts and tab orders are those of the server's test data, so a change
 * there has to be made here as well. The last group measures boxes on a screen 360 px wide.
 */
import { expect, test, type Locator, type Page } from './fixtures';
import { agreementAnswered, freshAccount, loginThroughPage, restingBox, swipe, watchRequests } from './support';

const PREFIX = '135';
const shell = (page: Page) => page.locator('.nav-page[data-route="/index"]');
const tabBar = (page: Page) => shell(page).locator('.index-bar');
const rovozuTab = (page: Page) => shell(page).locator('[data-tab-page="1"]');
/**
 * Pages of one route can be stacked, and the one opened last stands last in the document. A
 * locator is looked up afresh at each use, so a variable holding this result points to a newer
 * page of the same route while one is open, and to the older page again once that has closed.
 */
const top = (page: Page, route: string) => page.locator(`.nav-page[data-route="${route}"]`).last();
/**
 * Matches any toast that contains the text, so it finds one even when more words surround it.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text });
const sheet = (page: Page) => page.getByTestId('rovozu-info');

/** The scrolling list of a page: its refresh list. */
const scroller = (area: Locator) => area.locator('.zuv-refresh').first();

async function scrollToEnd(area: Locator): Promise<void> {
  // The target lies beyond the largest possible offset and the browser clamps it, so the list
  // stops exactly at its end, where callers expect the next page of rows to load.
  await scroller(area).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

async function openRovozuTab(page: Page): Promise<Locator> {
  await tabBar(page).getByText('rir', { exact: true }).tap();
  const tab = rovozuTab(page);
  // Waiting for the list's heading keeps callers from acting on the tab before it is drawn. The
  // function can be called again while the tab is already open, as happens after a login.
  await expect(tab.getByText('rir列表')).toBeVisible();
  return tab;
}

/** Opens an organisation from the tab's list of all organisations. */
async function openOrganisation(page: Page, nickname: string): Promise<Locator> {
  const tab = await openRovozuTab(page);
  // Matches by contained text, and the tap below needs exactly one match: a nickname that is also
  // part of another row's text would make the tap fail.
  const row = tab.locator('.zuv-rovozu-item').filter({ hasText: nickname });
  await row.scrollIntoViewIfNeeded();
  await row.tap();
  const detail = top(page, '/rovozuDetail');
  // The title must equal the nickname in full before the page is handed over, so callers can read
  // tabs or tiles at once without waiting for the right organisation themselves.
  await expect(detail.locator('.van-nav-bar__title')).toHaveText(nickname);
  return detail;
}

/**
 * Reads the titles once, in document order, without retrying, so use it only after the page's
 * title has been awaited.
 */
const tabTitles = (detail: Locator) => detail.locator('.van-tab').allInnerTexts();

test.describe('organisation tab', () => {
  test('a guest sees no login toast; after login the strip shows the followed organisations and a follow made on a page', async ({
    page,
  }) => {
    const account = await freshAccount(page.request, '关注测试', PREFIX);
    const followedAsks: unknown[] = [];
    page.on('request', (r) => {
      // The same endpoint also answers the list of all organisations; only a body with `project`
      // set to 'subscribe' asks for the followed ones.
      if (r.url().endsWith('/api/Rovozu/lists') && (r.postDataJSON() as { project?: string }).project === 'subscribe')
        followedAsks.push(r);
    });
    await agreementAnswered(page);
    const requests = watchRequests(page);
    await page.goto('/');
    const tab = await openRovozuTab(page);
    await expect(tab.getByText('暂无收藏rir')).toBeVisible();
    // Both checks below are for absence and would pass at once on a page that is still loading, so
    // the outstanding requests have to finish first.
    await requests.settled();
    await expect(toast(page, '当前未登录')).toHaveCount(0);
    expect(followedAsks).toHaveLength(0);

    await loginThroughPage(page, account);
    // Logging in may leave another tab in front, so the tab is opened again; `tab` itself stays
    // usable because it is only a description of where to look.
    await openRovozuTab(page);
    const strip = tab.locator('.rovozu-collect');
    await expect(strip.getByText('晴岚公益服务中心')).toBeVisible();
    await expect(strip.getByText('绿色星球环保公益联盟')).toHaveCount(0);

    const detail = await openOrganisation(page, '绿色星球环保公益联盟');
    await detail.getByLabel('rir资料').tap();
    await sheet(page).getByRole('button', { name: '关注', exact: true }).tap();
    await expect(sheet(page).getByRole('button', { name: '已关注' })).toBeVisible();
    // Tapped near the top edge, as the default point, the centre of the overlay, may lie under the
    // sheet and then would not close it.
    await page.locator('.van-overlay').tap({ position: { x: 180, y: 40 } });
    await expect(sheet(page)).toBeHidden();
    await detail.locator('.van-nav-bar__left').tap();
    // No reload happens between the follow and this check, so the strip has to pick up the new
    // organisation by itself and keep the one it had.
    await expect(strip.getByText('绿色星球环保公益联盟')).toBeVisible();
    await expect(strip.getByText('晴岚公益服务中心')).toBeVisible();
  });
});

test.describe('organisation page', () => {
  test('the tabs follow the project codes; every section shows its cards; news pages; the sheet follows and unfollows one request at a time', async ({
    page,
  }) => {
    const account = await freshAccount(page.request, '机构浏览', PREFIX);
    const articlePages: unknown[] = [];
    const follows: string[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith('/api/Article/lists')) articlePages.push(r.postDataJSON());
      // Keeps only the last path segment, so the list reads as the order of actions, for example
      // ['unsubscribe', 'subscribe'].
      if (/Rovozu\/(un)?subscribe$/.test(r.url())) follows.push(r.url().split('/').pop()!);
    });
    await loginThroughPage(page, account);
    const detail = await openOrganisation(page, '晴岚公益服务中心');
    // Compares order as well as content. The second organisation in the next test has the same
    // seven titles in another order, so a fixed order in the app would fail one of the two.
    expect(await tabTitles(detail)).toEqual(['首页', '商品', '资讯', '活动', '赠物', 'QEM', '家政']);
    await expect(detail.locator('.rovozu-index__tile').first()).toBeVisible();

    // Each entry holds the tab's title, the code in `data-section` and the card's selector. The
    // code is needed because 商品 and 家政 both draw `.zuv-tile`, and a card of one must not pass for
    // the other.
    const cards: Array<[string, string, string]> = [
      ['商品', 'product', '.zuv-tile'],
      ['资讯', 'vyx', '.zuv-article-item'],
      ['活动', 'gygc', '.zuv-activity-item'],
      ['赠物', 'nuqo', '.zuv-goods-item'],
      ['QEM', 'qem', '.zuv-qem-item'],
      ['家政', 'tz', '.zuv-tile'],
    ];
    for (const [title, code, card] of cards) {
      await detail.locator('.van-tab').filter({ hasText: title }).tap();
      await expect(detail.locator(`[data-section="${code}"] ${card}`).first()).toBeVisible();
    }

    // The loop ended on 家政, so the news tab has to be chosen again before its rows are counted.
    await detail.locator('.van-tab').filter({ hasText: '资讯' }).tap();
    const news = detail.locator('[data-section="vyx"] .zuv-article-item');
    await expect(news).toHaveCount(10);
    await scrollToEnd(detail);
    // Ten rows fill the first page and the second adds the remaining two. A first page loaded
    // twice would give 20 rows, and a missing second page would leave 10.
    await expect(news).toHaveCount(12);
    expect(articlePages).toContainEqual({ page: 2, limit: 10, rovozu_id: 1, cate_id: null });

    await detail.getByLabel('rir资料').tap();
    await expect(sheet(page).getByText('rir资料')).toBeVisible();
    await expect(sheet(page).getByText('杭州市晴岚公益服务中心')).toBeVisible();
    await expect(sheet(page).getByText('0571-88231166')).toBeVisible();
    await expect(sheet(page).getByLabel('导航')).toBeVisible();
    // Found by class because its label changes with each tap; a locator by name would lose the
    // button halfway through.
    const followButton = sheet(page).locator('.rovozu-info__follow');
    await expect(followButton).toHaveText('已关注');
    // The account starts out following this organisation, so the first click unfollows. If the
    // second click also got through, 'subscribe' would follow and the list below would hold two
    // entries.
    await followButton.dblclick();
    // A string given to `toHaveText` must match the whole text, so 已关注 does not pass for 关注.
    await expect(followButton).toHaveText('关注');
    expect(follows).toEqual(['unsubscribe']);
    await followButton.tap();
    await expect(followButton).toHaveText('已关注');
    expect(follows).toEqual(['unsubscribe', 'subscribe']);
  });

  test('an organisation opened above another, and an article above that, leave the lower page as it was', async ({
    page,
  }) => {
    const account = await freshAccount(page.request, '叠页测试', PREFIX);
    await loginThroughPage(page, account);
    const first = await openOrganisation(page, '晴岚公益服务中心');
    // The last tile leads to the partner organisation and lies far enough down that reaching it
    // scrolls the page, which gives the return check something to compare.
    const partner = first.locator('.rovozu-index__tile').last();
    // Tiles take their pictures' proportions: measure the scroll once every picture has its height.
    await expect(first.locator('.rovozu-index__tile [data-status="loaded"]')).toHaveCount(4);
    await partner.scrollIntoViewIfNeeded();
    const scrolled = await scroller(first).evaluate((el) => el.scrollTop);
    // At offset 0 the later comparison would prove nothing, since a page rebuilt from scratch also
    // starts at 0.
    expect(scrolled).toBeGreaterThan(0);
    // The navigator takes the same route asked twice within 500 ms for a double tap; a person reads the page first.
    await page.waitForTimeout(600);
    await partner.tap();

    // Has to come before `top` is used: until the second page exists, `top` would still give the
    // first one.
    await expect(page.locator('.nav-page[data-route="/rovozuDetail"]')).toHaveCount(2);
    const second = top(page, '/rovozuDetail');
    await expect(second.locator('.van-nav-bar__title')).toHaveText('暖桥志愿者协会');
    // Read from the upper page while the first is still mounted beneath it, so tabs shared between
    // the two would show up here or in the check after the return.
    expect(await tabTitles(second)).toEqual(['首页', '赠物', '活动', '资讯', '商品', '家政', 'QEM']);
    await second.locator('.van-tab').filter({ hasText: '资讯' }).tap();
    const article = second.locator('[data-section="vyx"] .zuv-article-item').first();
    await article.tap();
    await expect(top(page, '/articleDetail').locator('.article-detail__title')).toHaveText(
      '95 后姑娘的 300 小时志愿时光',
    );

    await page.goBack();
    await expect(page.locator('.nav-page[data-route="/articleDetail"]')).toHaveCount(0);
    await expect(second.locator('[data-section="vyx"] .zuv-article-item').first()).toBeVisible();
    await page.goBack();
    // From here `first` points to the lower page again, because it is the only one left of its
    // route; used before this count, it could still read the page that is closing.
    await expect(page.locator('.nav-page[data-route="/rovozuDetail"]')).toHaveCount(1);
    await expect(first.locator('.van-nav-bar__title')).toHaveText('晴岚公益服务中心');
    expect(await tabTitles(first)).toEqual(['首页', '商品', '资讯', '活动', '赠物', 'QEM', '家政']);
    // Exact equality, not a rough match: the page must have been kept as it was, not rebuilt and
    // scrolled back to about the same place.
    expect(await scroller(first).evaluate((el) => el.scrollTop)).toBe(scrolled);
    await expect(partner).toBeVisible();
    await first.locator('.van-tab').filter({ hasText: '资讯' }).tap();
    // The upper page had its own news list open; rows naming the first organisation show that the
    // lower page did not take over that list.
    await expect(first.locator('[data-section="vyx"] .zuv-article-item').first()).toContainText('晴岚公益服务中心');
  });
  test('an organisation opened again from one of its products keeps the first page on its section and scroll', async ({
    page,
  }) => {
    const account = await freshAccount(page.request, '回环测试', PREFIX);
    await loginThroughPage(page, account);
    const first = await openOrganisation(page, '晴岚公益服务中心');
    // News is opened before products, so the page has left its first section and has more than one
    // section behind it when it gets covered.
    await first.locator('.van-tab').filter({ hasText: '资讯' }).tap();
    await expect(first.locator('[data-section="vyx"] .zuv-article-item').first()).toBeVisible();
    await first.locator('.van-tab').filter({ hasText: '商品' }).tap();
    const product = first.locator('[data-section="product"] .zuv-tile').last();
    await product.scrollIntoViewIfNeeded();
    // Taken after the scroll to the last product and before the tap that leaves, so it is the
    // offset the page must still have at the end.
    const scrolled = await scroller(first).evaluate((el) => el.scrollTop);
    expect(scrolled).toBeGreaterThan(0);
    await product.tap();

    const detail = top(page, '/productDetail');
    await detail.locator('.product-detail__rovozu').tap();
    await expect(page.locator('.nav-page[data-route="/rovozuDetail"]')).toHaveCount(2);
    const again = top(page, '/rovozuDetail');
    await expect(again.locator('.van-nav-bar__title')).toHaveText('晴岚公益服务中心');
    // The second page is its own: it opens on its first section, and moving it leaves the first alone.
    await expect(again.locator('.van-tab--active')).toHaveText('首页');
    await again.locator('.van-tab').filter({ hasText: '活动' }).tap();
    await expect(again.locator('[data-section="gygc"] .zuv-activity-item').first()).toBeVisible();

    // This closes the second organisation page and the next step back closes the product; each
    // count is awaited so that the two steps do not run into each other.
    await page.goBack();
    await expect(page.locator('.nav-page[data-route="/rovozuDetail"]')).toHaveCount(1);
    await page.goBack();
    await expect(page.locator('.nav-page[data-route="/productDetail"]')).toHaveCount(0);
    // The upper page was moved to 活动, so a selected tab shared by both pages would show that here
    // instead of 商品.
    await expect(first.locator('.van-tab--active')).toHaveText('商品');
    await expect(product).toBeVisible();
    expect(await scroller(first).evaluate((el) => el.scrollTop)).toBe(scrolled);
  });
});

test.describe('organisation search and ranking', () => {
  test('an empty search is refused; more results page with the searched text after the box was edited', async ({
    page,
  }) => {
    const searches: Array<Record<string, unknown>> = [];
    page.on('request', (r) => {
      // The organisation tab asks this endpoint too, so the array may also hold requests from
      // before the search; the check below therefore reads only the last entry.
      if (r.url().endsWith('/api/Rovozu/lists')) searches.push(r.postDataJSON() as Record<string, unknown>);
    });
    await agreementAnswered(page);
    await page.goto('/');
    await openRovozuTab(page);
    await rovozuTab(page).getByLabel('搜索').tap();
    const search = top(page, '/rovozuSearch');
    await expect(search.getByText('搜索内容为空')).toBeVisible();
    const box = search.getByPlaceholder('请输入rir名称');
    // The box is still empty here, so Enter has to be answered by the toast.
    await box.press('Enter');
    await expect(toast(page, '搜索内容不能为空')).toBeVisible();

    await box.fill('公益');
    await box.press('Enter');
    const rows = search.locator('.zuv-rovozu-item');
    await expect(rows).toHaveCount(10);
    // Only typed, without Enter: the box now says 家政 while the rows on screen still belong to 公益.
    await box.fill('家政');
    await scrollToEnd(search);
    await expect(rows).toHaveCount(11);
    // If the next page were built from the box's current text, this field would hold '家政' and the
    // rows would mix two searches.
    expect(searches.at(-1)).toMatchObject({ page: 2, 'nickname|like': '公益' });
    await expect(rows.last()).toContainText('萤火虫公益摄影社');
  });

  test('the ranking shows medals on its first three rows and place numbers after them', async ({ page }) => {
    const account = await freshAccount(page.request, '排名测试', PREFIX);
    await loginThroughPage(page, account);
    await shell(page).getByText('组织排名').tap();
    const ranking = top(page, '/squareRovozuRank');
    await expect(ranking.locator('.van-nav-bar__title')).toHaveText('公益组织排名');
    const rows = ranking.getByTestId('rank-row');
    await expect(rows.first()).toContainText('晴岚公益服务中心');
    // Index 4 is read below, so at least five rows are needed.
    expect(await rows.count()).toBeGreaterThan(4);
    // Places count from 1 and rows from 0, so place 3 is looked up in row 2; the number labels
    // then begin at row 3 with '4'.
    for (const place of [1, 2, 3]) await expect(rows.nth(place - 1).locator(`[data-medal="${place}"]`)).toBeVisible();
    await expect(rows.nth(3).locator('.rovozu-rank__number')).toHaveText('4');
    await expect(rows.nth(4).locator('.rovozu-rank__number')).toHaveText('5');
  });
});

test.describe('square, albums and articles', () => {
  test('square → album → "更多" → an entry', async ({ page }) => {
    const account = await freshAccount(page.request, '广场测试', PREFIX);
    await loginThroughPage(page, account);
    await shell(page).getByText('晴岚集公益').tap();
    const square = top(page, '/square');
    await expect(square.getByText('热门公益')).toBeVisible();
    await square.getByTestId('album').first().tap();
    const album = top(page, '/albumDetail');
    await expect(album.getByText('暖冬行动', { exact: true })).toBeVisible();
    await expect(album.getByText('从募集到送达，一件冬衣的旅程')).toBeVisible();
    await expect(album.locator('.zuv-activity-item')).toHaveCount(1);
    await expect(album.locator('.zuv-article-item')).toHaveCount(3);
    // The heading itself is the way to the full list, which must show the same three articles as
    // the album does.
    await album.locator('.album-heading').filter({ hasText: '公益资讯' }).tap();
    const more = top(page, '/articleListAlbum');
    await expect(more.locator('.van-nav-bar__title')).toHaveText('更多内容');
    await expect(more.locator('.zuv-article-item')).toHaveCount(3);
    await more.locator('.zuv-article-item').filter({ hasText: '来自大凉山的感谢信' }).tap();
    await expect(top(page, '/articleDetail').locator('.article-detail__title')).toHaveText('来自大凉山的感谢信');
  });

  test('a fast switch between two category tabs lists only the last one', async ({ page }) => {
    const account = await freshAccount(page.request, '资讯测试', PREFIX);
    // Holds back the answers for category 2 by 1.5 s, so they arrive after those of a tab tapped
    // later. Other requests pass at once.
    await page.route('**/api/Article/lists', async (route) => {
      if ((route.request().postDataJSON() as { cate_id?: number }).cate_id === 2)
        await new Promise((r) => setTimeout(r, 1500));
      await route.continue();
    });
    await loginThroughPage(page, account);
    const requests = watchRequests(page);
    await shell(page).getByText('查看更多').tap();
    const list = top(page, '/articleList');
    await expect(list.locator('.van-tab')).toHaveText([
      '全部',
      '公益资讯',
      '志愿故事',
      '活动回顾',
      '政策解读',
      '微心愿',
      '爱心反馈',
    ]);
    await expect(list.locator('.zuv-article-item').first()).toBeVisible();
    await list.locator('.van-tab').filter({ hasText: '志愿故事' }).tap();
    await list.locator('.van-tab').filter({ hasText: '活动回顾' }).tap();
    await expect(list.locator('.zuv-article-item').filter({ hasText: '西湖边的周末净滩活动圆满结束' })).toBeVisible();
    // Waits until the delayed answer has come in; without this the check below would pass before
    // the late rows had a chance to appear.
    await requests.settled();
    await expect(list.locator('.zuv-article-item').filter({ hasText: '95 后姑娘的 300 小时志愿时光' })).toHaveCount(0);
    const titles = await list.locator('.zuv-article-item').allInnerTexts();
    // `every` is also true for an empty list, but the row awaited above shows that there is at
    // least one title to test.
    expect(titles.every((t) => /回顾|净滩|分拣日/.test(t))).toBe(true);
  });

  test('an article with hostile markup shows its text, runs nothing, and its outside link leaves the app view alone', async ({
    page,
  }) => {
    const account = await freshAccount(page.request, '安全测试', PREFIX);
    // The outside site stands in for the system browser's page; the machine has no way out.
    await page
      .context()
      .route('https://www.12377.cn/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<p>举报中心</p>' }),
      );
    await loginThroughPage(page, account);
    await shell(page).getByText('查看更多').tap();
    const list = top(page, '/articleList');
    await list.locator('.van-tab').filter({ hasText: '政策解读' }).tap();
    await list.locator('.zuv-article-item').filter({ hasText: '警惕冒充公益机构的诈骗链接' }).tap();
    const detail = top(page, '/articleDetail');
    const content = detail.locator('.zuv-rich-content');
    await expect(content).toContainText('近期有不法分子冒充公益机构');
    await expect(content).toContainText('中国互联网违法和不良信息举报中心');
    // The text checks above come first, so this looks at content that has been drawn, not at an
    // empty box where the count would be 0 anyway.
    await expect(content.locator('script, [onerror], a[href^="javascript"]')).toHaveCount(0);
    await content.getByText('点此领取补贴').tap();
    // Taken after the tap on the first link and before the outside one, so the comparison below
    // covers the outside link alone.
    const url = page.url();
    // The wait starts before the tap and is awaited after it; begun later, it could miss a window
    // that opens at once.
    const popup = page.waitForEvent('popup');
    await content.getByText('中国互联网违法和不良信息举报中心').tap();
    expect((await popup).url()).toContain('12377.cn');
    expect(page.url()).toBe(url);
    await expect(detail).toBeVisible();
    expect(await page.evaluate(() => (window as { __articleScriptRan?: boolean }).__articleScriptRan)).toBeUndefined();
    await expect(toast(page, '调用失败')).toHaveCount(0);
  });
});

test.describe('wish page', () => {
  test('the count card, the wall, both tabs and the ranking', async ({ page }) => {
    const account = await freshAccount(page.request, '心愿测试', PREFIX);
    await loginThroughPage(page, account);
    await shell(page).getByText('晴岚集公益').tap();
    await top(page, '/square').getByAltText('微心愿').tap();
    const wish = top(page, '/wish');
    // Allows spaces or line breaks around the number, since the card may set it in an element of
    // its own.
    await expect(wish.getByTestId('count')).toContainText(/共送出\s*\d+\s*件物品/);
    await expect(wish.getByTestId('count')).not.toContainText('共送出0件物品');
    await wish.getByText('查看更多 >').tap();
    await expect(top(page, '/goodsWall')).toBeVisible();
    await page.goBack();
    // The wall must be gone before the next taps, or it could still cover the wish page and take
    // them.
    await expect(page.locator('.nav-page[data-route="/goodsWall"]')).toHaveCount(0);

    await expect(wish.locator('.van-tab')).toHaveText(['物资征集', '暖桥领品']);
    // Each tab is checked by an article of its own, so a switch that changed the title but kept
    // the old list would fail.
    await expect(wish.locator('.zuv-article-item').filter({ hasText: '来自大凉山的感谢信' })).toBeVisible();
    await wish.locator('.van-tab').filter({ hasText: '暖桥领品' }).tap();
    await expect(wish.locator('.zuv-article-item').filter({ hasText: '小雨的心愿：一套属于自己的画笔' })).toBeVisible();
    await wish.getByText('组织排名').tap();
    await expect(
      top(page, '/squareRovozuRank').getByTestId('rank-row').first().locator('[data-medal="1"]'),
    ).toBeVisible();
  });

  test('the goods application guide opens with "立即申请", which launches the mini program', async ({ page }) => {
    const account = await freshAccount(page.request, '申请测试', PREFIX);
    await loginThroughPage(page, account);
    await shell(page).getByText('晴岚集公益').tap();
    await top(page, '/square').getByAltText('微心愿').tap();
    await top(page, '/wish').getByText('物品申请').tap();
    const guide = top(page, '/articleDetail');
    await expect(guide.locator('.article-detail__title')).toHaveText('物品申请指南');
    await guide.getByRole('button', { name: '立即申请' }).tap();
    // The test ends at this prompt, because the mini program itself cannot run in the test
    // browser.
    await expect(page.getByText('即将打开小程序')).toBeVisible();
  });
});

/**
 * Answers `path` from the stand-in server with every `key` text made one long
 * unbroken word; Latin letters, since a line may break between any two Chinese characters.
 */
async function longTexts(page: Page, path: string, key: string): Promise<void> {
  // Two Chinese characters and 20 times the 16 letters of 'LongUnbrokenName' give 322 characters,
  // far more than a line of 360 px can hold.
  const word = `长名${'LongUnbrokenName'.repeat(20)}`;
  // Install this before the page asks for `path`, as answers already received stay as they are.
  await page.route(`**/api/${path}`, async (route) => {
    const answer = await route.fetch();
    // Works on the raw text, so the key is replaced at whatever depth it occurs. It expects
    // compact JSON and values without escaped quotes; a null or a number under the key stays
    // unchanged.
    const body = (await answer.text()).replace(new RegExp(`"${key}":"[^"]*"`, 'g'), `"${key}":"${word}"`);
    await route.fulfill({ response: answer, body });
  });
}

/** The element under a finger at the centre of `locator` lies inside it. */
async function underFinger(locator: Locator): Promise<boolean> {
  return locator.evaluate((el) => {
    const box = el.getBoundingClientRect();
    // Coordinates are relative to the viewport, so an element scrolled or slid off the screen
    // yields null and the answer is false. An overlay on top yields the overlay, which is false as
    // well.
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return hit !== null && el.contains(hit);
  });
}

/** Where the text inside `locator` ends at the right, wherever it overflows its box. */
async function textRight(locator: Locator): Promise<number> {
  return locator.evaluate((el) => {
    // A range gives one rectangle for each piece of text as laid out, even where it runs past its
    // parent. The element's own box would stop at its width and hide the overflow.
    const range = document.createRange();
    range.selectNodeContents(el);
    // The widest of several lines decides. An element without content gives -Infinity, so callers
    // should wait until the text is there.
    return Math.max(...[...range.getClientRects()].map((rect) => rect.right));
  });
}

/** The width of the bar that marks the selected tab: Vant's sliding line when it shows, else the label's underline. */
async function indicatorAndLabel(tabs: Locator): Promise<[number, number]> {
  // Both widths are read in one call inside the browser, so they belong to the same layout even if
  // the tabs are still moving.
  return tabs.evaluate((root) => {
    const label = root.querySelector('.van-tab--active .van-tab__text')!;
    const line = root.querySelector<HTMLElement>('.van-tabs__line');
    // A pseudo-element has no box of its own to measure, so its computed style is read instead:
    // '32px' becomes 32. If no width is set there, the result is NaN and the caller's comparison
    // fails.
    const width =
      line && getComputedStyle(line).display !== 'none'
        ? line.getBoundingClientRect().width
        : parseFloat(getComputedStyle(label, '::after').width);
    return [width, label.getBoundingClientRect().width];
  });
}

test.describe('organisation sheet, square bar and long names at 360 px', () => {
  test('the information sheet closes when dragged down', async ({ page }) => {
    const account = await freshAccount(page.request, '资料测试', PREFIX);
    await loginThroughPage(page, account);
    const detail = await openOrganisation(page, '晴岚公益服务中心');
    await detail.getByRole('button', { name: 'rir资料' }).tap();
    await expect(sheet(page).getByText('rir资料', { exact: true })).toBeVisible();
    // The finger lands where the sheet has come to rest, not where it passes while sliding up.
    await restingBox(sheet(page));
    // Starts on the sheet's title and moves downwards. The page below has to keep its
    // organisation, so the drag must close the sheet without also going back.
    await swipe(page, sheet(page).getByText('rir资料', { exact: true }), 250);
    await expect(sheet(page)).toBeHidden();
    await expect(detail.locator('.van-nav-bar__title')).toHaveText('晴岚公益服务中心');
  });

  test('a long nickname wraps beside the follow button, and long task names leave the reward in its row', async ({
    page,
  }) => {
    const account = await freshAccount(page.request, '长名测试', PREFIX);
    // Only the detail answer is changed, so the list of organisations keeps its normal names. The
    // test therefore taps the first row itself: `openOrganisation` would wait for a title equal to
    // the usual nickname.
    await longTexts(page, 'Rovozu/detail', 'nickname');
    await longTexts(page, 'Task/lists', 'name');
    await loginThroughPage(page, account);
    const tab = await openRovozuTab(page);
    await tab.locator('.zuv-rovozu-item').first().tap();
    const detail = top(page, '/rovozuDetail');
    await detail.getByRole('button', { name: 'rir资料' }).tap();
    // The pattern fits both 关注 and 已关注, so it does not matter whether the account already follows
    // the first organisation.
    const follow = sheet(page).getByRole('button', { name: /关注/ });
    await expect(follow).toBeVisible();
    // Polled: the sheet slides up before it settles under the finger.
    await expect.poll(() => underFinger(follow)).toBe(true);
    // The right end of the name's longest line must not pass the left edge of the button; if the
    // name did not wrap, its text would run underneath.
    expect(await textRight(sheet(page).locator('.rovozu-info__nickname'))).toBeLessThanOrEqual(
      (await follow.boundingBox())!.x,
    );
    await page.mouse.click(180, 40);
    await expect(sheet(page)).toBeHidden();

    await detail.locator('.van-nav-bar__left').tap();
    await tabBar(page).getByText('我的', { exact: true }).tap();
    await shell(page).locator('[data-tab-page="3"]').getByText('每日签到', { exact: true }).tap();
    await top(page, '/sign').locator('.sign-more', { hasText: '赚鱼仔' }).getByRole('button', { name: '查看' }).tap();
    const rows = top(page, '/task').locator('.task-row');
    // `all()` does not wait for rows, so the full number has to be there before the loop takes its
    // list.
    await expect(rows).toHaveCount(6);
    for (const row of await rows.all()) {
      const reward = row.locator('.task-row__reward');
      // Comes before the measuring, because the finger test works only inside the viewport and
      // both boxes shift with the scroll.
      await reward.scrollIntoViewIfNeeded();
      const [rewardBox, rowBox] = [(await reward.boundingBox())!, (await row.boundingBox())!];
      // Together the three comparisons form a chain from left to right: the name ends before the
      // reward, the reward ends within the row, and the row ends within the 360 px screen.
      expect(rowBox.x + rowBox.width).toBeLessThanOrEqual(360);
      expect(rewardBox.x + rewardBox.width).toBeLessThanOrEqual(rowBox.x + rowBox.width);
      expect(await textRight(row.locator('.task-row__name'))).toBeLessThanOrEqual(rewardBox.x);
      expect(await underFinger(reward)).toBe(true);
    }
  });

  test('the square bar shows the default avatar for a user without a picture', async ({ page }) => {
    const account = await freshAccount(page.request, '头像测试', PREFIX);
    await loginThroughPage(page, account);
    await shell(page).getByText('晴岚集公益').tap();
    const avatar = top(page, '/square').locator('.zuv-project-appbar__avatar');
    const portrait = avatar.getByRole('img', { name: '默认头像' });
    await expect(portrait).toBeVisible();
    const box = (await portrait.boundingBox())!;
    // Rounded first, so a size such as 29.6 caused by fractional layout still counts as 30.
    expect([box.width, box.height].map(Math.round)).toEqual([30, 30]);
    // Polled: the page slides in from the side, and the bar's right end is off screen until it has.
    await expect.poll(() => underFinger(avatar)).toBe(true);
  });

  test('tab indicators as wide as their label, a 50 high search box and full-width dividers in the square list', async ({
    page,
  }) => {
    const account = await freshAccount(page.request, '样式测试', PREFIX);
    await loginThroughPage(page, account);
    const detail = await openOrganisation(page, '晴岚公益服务中心');
    const [orgLine, orgLabel] = await indicatorAndLabel(detail.locator('.van-tabs'));
    // Less than one pixel of difference is allowed, which takes in fractional text widths but not
    // a bar of fixed width that happens to be near the label's.
    expect(Math.abs(orgLine - orgLabel)).toBeLessThan(1);
    await detail.locator('.van-nav-bar__left').tap();
    // Waits for the page to leave, so that the next tap reaches the tab underneath; the later legs
    // of this test do the same after each page.
    await expect(page.locator('.nav-page[data-route="/rovozuDetail"]')).toHaveCount(0);

    const search = rovozuTab(page);
    await search.getByLabel('搜索').tap();
    const box = top(page, '/rovozuSearch').locator('.rovozu-search__box');
    // With 0 digits, `toBeCloseTo` accepts a difference below 0.5: 49.6 passes and 49.4 fails.
    expect((await box.boundingBox())!.height).toBeCloseTo(50, 0);
    await top(page, '/rovozuSearch').locator('.van-nav-bar__left').tap();
    await expect(page.locator('.nav-page[data-route="/rovozuSearch"]')).toHaveCount(0);

    await tabBar(page).getByText('晴岚集', { exact: true }).tap();
    await shell(page).getByText('查看更多', { exact: true }).tap();
    const articles = top(page, '/articleList');
    await expect(articles.locator('.zuv-article-item').first()).toBeVisible();
    const [articleLine, articleLabel] = await indicatorAndLabel(articles.locator('.van-tabs'));
    expect(Math.abs(articleLine - articleLabel)).toBeLessThan(1);
    await articles.locator('.van-nav-bar__left').tap();
    await expect(page.locator('.nav-page[data-route="/articleList"]')).toHaveCount(0);

    await shell(page).getByText('晴岚集公益').tap();
    await top(page, '/square').getByAltText('微心愿').tap();
    const wish = top(page, '/wish');
    await expect(wish.locator('.zuv-article-item').first()).toBeVisible();
    const [wishLine, wishLabel] = await indicatorAndLabel(wish.locator('.van-tabs'));
    expect(Math.abs(wishLine - wishLabel)).toBeLessThan(1);
    await wish.locator('.van-nav-bar__left').tap();
    // Only the wish page is closed here. The square stays open beneath it and is where the next
    // tap goes.
    await expect(page.locator('.nav-page[data-route="/wish"]')).toHaveCount(0);

    await top(page, '/square')
      .getByRole('button', { name: /公益\s*团队/ })
      .tap();
    const teams = top(page, '/squareRovozu');
    // With the second row visible the list holds at least two teams, so there is a boundary for a
    // divider to mark.
    await expect(teams.locator('.zuv-rovozu-item').nth(1)).toBeVisible();
    // Measured once the page has slid in.
    const divider = teams.getByTestId('team-divider').first();
    // Until the divider is drawn its box is null and the value undefined, so the poll simply tries
    // again. A left edge at 0 and a width of 360 then mean that it spans the whole screen.
    await expect.poll(async () => (await divider.boundingBox())?.x).toBe(0);
    expect((await divider.boundingBox())!.width).toBe(360);
  });
});
