/*
 * Drives the goods screens of a phone web app in a browser against its /api server, from browsing
 * and searching to applying, the wall, the houses and hostile texts. A typical test gets an
 * account through page.request, stores preferences, logs in, then walks from the home page with
 * openGoods and searchFor; each helper hands back the locator of the screen it reached, and later
 * queries are scoped to it. Items a test must own are created by publish straight through the API,
 * under a time-stamped name. Faults and hostile data are requested with extra headers on the
 * browser context, which stay in force until replaced, so where they are set and cleared decides
 * which requests they touch.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from './fixtures';
import {
  agreementAnswered,
  freshAccount,
  loginThroughPage,
  storePrefs,
  swipe,
  watchRequests,
  type Account,
} from './support';
import { expectNoSpinner } from './fault-walk';

/**
 * More than one page of a route can be in the document, and last() takes the latest. The locator
 * is resolved afresh at each use, so one obtained before a page was left still works after the
 * page is opened again.
 */
const route = (page: Page, name: string) => page.locator(`.nav-page[data-route="${name}"]`).last();
const cards = (scope: Locator) => scope.locator('.zuv-goods-item');
/**
 * Reads the texts at once without retrying, so a caller must first wait until the list has
 * settled, by a card count or by the end of a pull-down.
 */
const cardNames = (scope: Locator) => scope.locator('.zuv-goods-item__fact.wide .value').allInnerTexts();

/** A city chosen on an earlier visit, as the city picker stores it. */
function cityPref(id: number, name: string): Record<string, string> {
  // Preferences are stored as strings, so the city is serialised here. The id serves as code too:
  // cityPref(330200, '宁波市') yields a single key, city, with both set to 330200.
  return {
    city: JSON.stringify({ id, parent_id: 0, code: id, parent_code: 0, name, level: 2, letter: '', is_hot: 0 }),
  };
}

/**
 * Needs the home page in front, as it taps an entry there. It waits for the page only, not for its
 * goods, so callers wait for cards or for the empty view themselves.
 */
async function openGoods(page: Page): Promise<Locator> {
  await page.locator('.home-item').getByText('暖桥领品').tap();
  const goods = route(page, '/goods');
  await expect(goods).toBeVisible();
  return goods;
}

test.describe('goods', () => {
  test('the goods home pages through its goods without a repeat, refreshes, and opens a category with its tabs', async ({
    page,
  }) => {
    // Other tests give away and take back goods in the seeded cities while this one pages, so it
    // pages through a city of its own: 22 goods, the only two in the categories its tabs look at among them.
    const account = await freshAccount(page.request, '领品浏览', '135');
    // The remainder keeps at most seven digits, so names stay short; a stamp comes round again
    // only after 10,000 seconds, a little under three hours.
    const stamp = Date.now() % 1e7;
    const book = `绘本${stamp}`;
    const quilt = `棉被${stamp}`;
    // Items 0 and 1 are the book in category 2 and the quilt in category 4. The other twenty
    // rotate through a list without 2 and 4: i = 2 gives index 2, category 5, and i = 6 gives
    // index 0, category 1. Adding 2 or 4 to that list would blur the tab checks at the end.
    for (let i = 0; i < 22; i++) {
      const [name, cate] =
        i === 0 ? [book, 2] : i === 1 ? [quilt, 4] : [`翻页物品${stamp}-${i}`, [1, 3, 5, 6, 7, 8][i % 6]];
      // The city must be the one stored as the preference below, since publish would otherwise
      // file the item under its default, 330100.
      await publish(page.request, account, name, { cate_id: cate, city_id: 330300 });
    }
    await agreementAnswered(page);
    await storePrefs(page, cityPref(330300, '温州市'));
    await loginThroughPage(page, account);
    const goods = await openGoods(page);
    await expect(goods.locator('.goods-page__cate')).toHaveCount(8);
    // Ten cards make up the first page. Waiting for them here also keeps that first answer out of
    // the record started below, which is to begin with the pull-down.
    await expect(cards(goods)).toHaveCount(10);

    // What the server dealt from the pull-down on: the cards must be these, in this order, none twice.
    const dealt: Array<{ item_id: number; name: string }> = [];
    // The body is read asynchronously, so rows reach dealt slightly after the response itself.
    // That is why its length is polled further down before the contents are compared.
    page.on('response', async (r) => {
      if (!r.url().endsWith('/api/Item/lists')) return;
      const answer = (await r.json()) as { data: { item_list: Array<{ item_id: number; name: string }> } };
      dealt.push(...answer.data.item_list);
    });
    // The wait is set up before the swipe so that a quick answer cannot slip past it. Asking for
    // page 1 tells the refresh from a request for a further page.
    const refreshed = page.waitForResponse(
      (r) => r.url().endsWith('/api/Item/lists') && (r.request().postDataJSON() as { page: number }).page === 1,
    );
    // A positive distance drags downwards, which at the top of the list is a pull-down; the
    // negative distances below move the list on.
    await swipe(page, goods.locator('.goods-page__cate-name').first(), 300);
    await refreshed;
    // The ten old cards would satisfy the count by themselves, so the pull-down has to be over
    // before the cards are counted.
    await expect(goods.locator('.van-pull-refresh__head')).toBeEmpty();
    await expect(cards(goods)).toHaveCount(10);

    const footer = goods.locator('.zuv-refresh__footer');
    // The count is read immediately after each swipe, possibly before the next page is in, so up
    // to 12 swipes are allowed. Stopping at 20 leaves goods unlisted, since at least 22 were
    // published.
    for (let i = 0; i < 12 && (await cards(goods).count()) < 20; i++)
      await swipe(page, goods.locator('.goods-page__body'), -500);
    await expect(cards(goods)).toHaveCount(20);
    // With goods still to fetch, the footer has to come back to idle once the second page is in.
    await expect(footer).toHaveAttribute('data-state', 'idle');
    await expect.poll(() => dealt.length).toBe(20);
    // Repeats are judged by id, because two different items may bear the same name.
    expect(new Set(dealt.map((row) => row.item_id)).size).toBe(20);
    // Comparing the whole array checks the order as well, and catches a card that the page dropped
    // or drew twice although the server dealt it once.
    expect(await cardNames(goods)).toEqual(dealt.map((row) => row.name));

    // The category tiles are at the top of the page, so the list is scrolled back before one is
    // tapped. The loop ends at scrollTop 0, where another downward swipe would start a refresh.
    for (let i = 0; i < 12 && (await goods.locator('.zuv-refresh').evaluate((e) => e.scrollTop)) > 0; i++)
      await swipe(page, goods.locator('.goods-page__body'), 600);
    // The strict comparison with the number 4 passes over list requests whose cate_id is a string
    // or another category, so only the answer for the tapped category is taken.
    const homeGoods = page.waitForResponse(
      (r) =>
        r.url().endsWith('/api/Item/lists') &&
        (r.request().postDataJSON() as { cate_id: number | string }).cate_id === 4,
    );
    // nth counts from zero, so 3 is the fourth tile, whose category is number 4, the one the quilt
    // was published in.
    await goods.locator('.goods-page__cate').nth(3).tap();
    const list = route(page, '/goodsList');
    await expect(list.locator('.van-tab--active')).toHaveText('家居日用');
    // Other tests give away goods of this category too: the tab shows the newest the server answered for it.
    const answer = (await (await homeGoods).json()) as { data: { item_list: Array<{ name: string }> } };
    await expect(list.getByText(answer.data.item_list[0].name, { exact: true }).first()).toBeVisible();
    await list.locator('.van-tab').filter({ hasText: '书籍文具' }).tap();
    await expect(list.locator('.van-tab--active')).toHaveText('书籍文具');
    await expect(list.getByText(book, { exact: true })).toBeVisible();
    // The quilt belongs to the tab just left. toBeHidden accepts both a card that is gone and one
    // that remains in the document inside a panel not shown.
    await expect(list.getByText(quilt, { exact: true })).toBeHidden();
  });

  test('a city without goods shows the empty view, whose tap opens the city picker', async ({ page }) => {
    const account = await freshAccount(page.request, '领品空城', '135');
    await agreementAnswered(page);
    // This test and the one about choosing a city both rely on 330200 having no goods, so no test
    // may publish an item there.
    await storePrefs(page, cityPref(330200, '宁波市'));
    await loginThroughPage(page, account);
    const goods = await openGoods(page);
    const empty = goods.getByText('该城市下暂无物品,点击切换城市');
    await expect(empty).toBeVisible();
    await empty.tap();
    await expect(route(page, '/city')).toBeVisible();
  });

  test('a refused list keeps the cards it showed, and a refused first page offers "重新加载"', async ({ page }) => {
    const account = await freshAccount(page.request, '领品被拒', '135');
    await agreementAnswered(page);
    await storePrefs(page, cityPref(330100, '杭州市'));
    await loginThroughPage(page, account);
    const goods = await openGoods(page);
    await expect(cards(goods)).toHaveCount(10);
    // Taken before the fault is switched on, as the reference for what must survive the refused
    // refresh.
    const shown = await cardNames(goods);

    // Applies to every request the context sends from here on, with the endpoint named after the
    // @. Set any earlier, it would refuse the first page too and leave no cards to keep.
    await page.context().setExtraHTTPHeaders({ 'x-stand-in-fault': 'nomsg@Item/lists' });
    const refused = page.waitForResponse((r) => r.url().endsWith('/api/Item/lists'));
    await swipe(page, goods.locator('.goods-page__cate-name').first(), 300);
    await refused;
    await expect(page.locator('.van-toast').filter({ hasText: '请求失败，请稍后再试' })).toBeVisible();
    await expect(goods.locator('.van-pull-refresh__head')).toBeEmpty();
    expect(await cardNames(goods)).toEqual(shown);

    // The header is still set, so the page opened next has its very first list request refused and
    // has no older cards to fall back on.
    await back(page, '/goods');
    await openGoods(page);
    await expect(goods.getByRole('button', { name: '重新加载' })).toBeVisible();
    // A refusal must not be presented as a city without goods, which would send the user off to
    // change city instead of trying again.
    await expect(goods.getByText('该城市下暂无物品,点击切换城市')).toHaveCount(0);
    // Both refusals bring a message, yet only one may be on screen: they must not pile up.
    await expect(page.locator('.van-toast:visible')).toHaveCount(1);
    // The call replaces the whole set of extra headers, so an empty object lifts the fault. It has
    // to come before the tap, or the retry would be refused as well.
    await page.context().setExtraHTTPHeaders({});
    await goods.getByRole('button', { name: '重新加载' }).tap();
    await expect(cards(goods)).toHaveCount(10);
  });
});

/**
 * Tests further up use this constant although it is declared below them; that works because test
 * bodies run only after the whole module has been evaluated. The name must be that of the page in
 * front, so several levels are left one call at a time, topmost first.
 */
const back = (page: Page, name: string) => route(page, name).locator('.van-nav-bar__left').first().tap();

/**
 * Expects the search page to be open already. A search ends with either a card or the empty view,
 * and both are accepted, so a word that finds nothing returns in the same way as one that finds
 * goods.
 */
async function searchFor(page: Page, word: string): Promise<Locator> {
  const search = route(page, '/goodsSearch');
  const field = search.getByPlaceholder('请输入物品名称进行搜索');
  await field.fill(word);
  await field.press('Enter');
  await expect(search.locator('.zuv-load-page')).toHaveCount(0);
  await expect(search.locator('.zuv-goods-item, .zuv-empty-page').first()).toBeVisible();
  return search;
}

/** Logs in and opens an item found by its name (and its giver's, when given) through the goods search. */
async function openItem(page: Page, name: string, nickname: string, giver = ''): Promise<Locator> {
  // The account is new, so the visitor is never the giver of the item. Its nickname matters to
  // tests that later look for it in a reply prefix or in the giver's chat list.
  const account = await freshAccount(page.request, nickname, '135');
  await loginThroughPage(page, account);
  const goods = await openGoods(page);
  await goods.getByText('搜索内容').tap();
  const search = await searchFor(page, name);
  // Different givers may offer items of the same name, so both filters have to hold on one card.
  // They match parts of a text, whereas the title check below wants the full name and so catches a
  // card that merely contains it.
  await search.locator('.zuv-goods-item').filter({ hasText: name }).filter({ hasText: giver }).first().tap();
  const detail = route(page, '/goodsDetail');
  await expect(detail.locator('.goods-detail__title')).toHaveText(name);
  return detail;
}

test.describe('goods search', () => {
  test('remembers each word once, keeps twenty, and searches again from a chip', async ({ page }) => {
    const account = await freshAccount(page.request, '搜索用户', '135');
    await loginThroughPage(page, account);
    const goods = await openGoods(page);
    await goods.getByText('搜索内容').tap();
    const search = await searchFor(page, '绘本');
    await expect(search.locator('.zuv-goods-item').filter({ hasText: '儿童绘本一套' }).first()).toBeVisible();

    const field = search.getByPlaceholder('请输入物品名称进行搜索');
    // With 0 digits the tolerance is half a pixel, so 44.6 passes and 44 does not. A field without
    // a box yields undefined and fails.
    expect((await field.boundingBox())?.height).toBeCloseTo(45, 0);
    const chips = search.locator('.goods-search__chip');
    await field.tap();
    await expect(chips).toHaveText(['绘本']);
    // The same word a second time must leave a single chip.
    await searchFor(page, '绘本');
    await field.tap();
    await expect(chips).toHaveText(['绘本']);

    // Nineteen numbered words and '书包' make twenty, on top of the '绘本' remembered before. That is
    // 21 words, so the oldest has to drop out, and the expected list shows the chips running from
    // oldest to newest.
    const words = Array.from({ length: 19 }, (_, i) => `旧物${i + 1}`);
    for (const word of [...words, '书包']) await searchFor(page, word);
    await field.tap();
    await expect(chips).toHaveText([...words, '书包']);

    await chips.filter({ hasText: '书包' }).tap();
    await expect(search.locator('.zuv-goods-item').filter({ hasText: '学生书包' }).first()).toBeVisible();
    await expect(field).toHaveValue('书包');
    await field.tap();
    // Searching from a chip repeats a remembered word, so the number must stay at twenty.
    await expect(chips).toHaveCount(20);
  });
});

test.describe('giver', () => {
  test("a user giver's page shows their level, their points and what they give", async ({ page }) => {
    const account = await freshAccount(page.request, '看看送的人', '135');
    await loginThroughPage(page, account);
    const goods = await openGoods(page);
    await goods.getByText('搜索内容').tap();
    const search = await searchFor(page, '九成新羽绒服');
    // The tap goes to the giver's part of the card; a tap on the card as a whole opens the item
    // instead.
    await search
      .locator('.zuv-goods-item')
      .filter({ hasText: '林晓岚' })
      .first()
      .locator('.zuv-goods-item__issuer')
      .tap();
    const giver = route(page, '/goodsUser');
    await expect(giver.locator('.goods-user__nickname')).toHaveText('林晓岚');
    await expect(giver.locator('.goods-user__level')).toHaveText('十夫长');
    await expect(giver.locator('.goods-user__label')).toHaveText(['爱心', '鱼仔', '红心']);
    await expect(giver.locator('.zuv-goods-item').filter({ hasText: '九成新羽绒服' }).first()).toBeVisible();
    // The array fixes the number of nicknames as well as their text: with four cards, exactly four
    // nicknames, all this giver's, are expected. The count is read once, which is why a card is
    // awaited first.
    await expect(giver.locator('.zuv-goods-item__nickname')).toHaveText(
      Array(await cards(giver).count()).fill('林晓岚'),
    );
  });

  test("the giver's header waits for the first page of their goods, whatever arrived before", async ({ page }) => {
    const account = await freshAccount(page.request, '等一等的人', '135');
    await loginThroughPage(page, account);
    const goods = await openGoods(page);
    await goods.getByText('搜索内容').tap();
    const search = await searchFor(page, '九成新羽绒服');
    // The empty function only gives the variable a value to start with. A promise runs its
    // executor at once, so release is already the real resolver after the next line.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Installed after the search, so that only what the giver's page asks for is held. Every
    // matching request waits on the same promise, and once that is resolved later ones go straight
    // through.
    await page.route('**/api/Item/lists', async (r) => {
      await held;
      await r.continue();
    });
    const user = page.waitForResponse((r) => r.url().endsWith('/api/UserInfo/other_user'));
    await search
      .locator('.zuv-goods-item')
      .filter({ hasText: '林晓岚' })
      .first()
      .locator('.zuv-goods-item__issuer')
      .tap();
    const giver = route(page, '/goodsUser');
    // From here the user's details have arrived while the goods are still held back, which is
    // exactly the state in which a header shown too early would appear.
    await user;
    await expect(giver.locator('.zuv-load-page')).toBeVisible();
    await expect(giver.locator('.goods-user__header')).toHaveCount(0);
    release();
    await expect(giver.locator('.goods-user__nickname')).toHaveText('林晓岚');
    await expect(cards(giver).first()).toBeVisible();
  });
});

test.describe('goods detail', () => {
  test('a message, an answer to it and an answer to that answer all land in one thread', async ({ page }) => {
    const detail = await openItem(page, '冬季棉被', '留言的人', '晴岚公益服务中心');
    // The item is shared with other runs, so the time in the text is what ties the thread found
    // below to this message.
    const text = `请问还有吗${Date.now()}`;
    await detail.getByText('爱留言的人运气都不差~').tap();
    const sheet = detail.locator('.message-input');
    await sheet.getByPlaceholder('请输入留言内容').fill(text);
    await sheet.getByRole('button', { name: '发送' }).tap();
    await expect(sheet).toBeHidden();
    const thread = detail.getByTestId('message-thread').filter({ hasText: text });
    // The board calls the writer '我', while the reply prefix further down uses the account's
    // nickname.
    await expect(thread.locator('.message-board__name').first()).toHaveText('我');

    await thread.getByText(text).tap();
    const field = sheet.getByPlaceholder('请输入留言内容');
    await expect(field).toHaveValue('回复 留言的人: ');
    // fill replaces the whole value, so the prefix has to be typed again along with the answer.
    await field.fill('回复 留言的人: 补充一句');
    await sheet.getByRole('button', { name: '发送' }).tap();
    await expect(thread.getByTestId('message-reply')).toHaveCount(1);

    // Both messages are by the same account, so the prefix is the same again. The new answer must
    // become the second reply of the thread, not open a level or a thread of its own.
    await thread.getByTestId('message-reply').getByText('补充一句').tap();
    await expect(field).toHaveValue('回复 留言的人: ');
    await field.fill('回复 留言的人: 再补充');
    await sheet.getByRole('button', { name: '发送' }).tap();
    await expect(thread.getByTestId('message-reply')).toHaveCount(2);
    await expect(thread.getByTestId('message-reply').nth(1)).toContainText('再补充');

    // Opening the sheet from the bar starts a fresh message, so no prefix may be left over from
    // the reply before it.
    await detail.getByText('爱留言的人运气都不差~').tap();
    await expect(field).toHaveValue('');
    await field.fill(`新的一条${Date.now()}`);
    await sheet.getByRole('button', { name: '发送' }).tap();
    // The last message was addressed to nobody, so this thread keeps its two replies.
    await expect(thread.getByTestId('message-reply')).toHaveCount(2);
  });

  test('an item of an organisation the answer does not describe offers no follow button', async ({ page }) => {
    // The server's answer with the organisation block left out, as it comes for an organisation it no longer knows.
    await page.route('**/api/Item/detail**', async (route) => {
      // Asks the real server and alters only its answer. Within this handler, route is the
      // intercepted request, not the page helper of the same name.
      const response = await route.fetch();
      // The pattern accepts only a block without braces inside it, so "rovozu":{"id":1} becomes
      // "rovozu":null, while a block holding a nested object would pass through unchanged.
      const body = (await response.text()).replace(/"rovozu":\{[^{}]*\}/, '"rovozu":null');
      await route.fulfill({ response, body });
    });
    const detail = await openItem(page, '学生书包', '不关注的人', '暖桥志愿者协会');
    // Waiting for the share button proves the actions are drawn, without which the missing follow
    // button would prove nothing.
    await expect(detail.getByRole('button', { name: '分享' })).toBeVisible();
    await expect(detail.locator('.goods-detail__issuer-name')).toHaveText('暖桥志愿者协会');
    await expect(detail.getByRole('button', { name: /^(关注|已关注)$/ })).toHaveCount(0);
  });

  test('following an organisation giver shows in the followed strip; unfollowing takes it away', async ({ page }) => {
    const detail = await openItem(page, '学生书包', '关注的人', '暖桥志愿者协会');
    await expect(detail.getByRole('button', { name: '私信' })).toHaveCount(0);
    // exact is needed because '已关注' contains '关注', and a loose match would accept the button in
    // either state.
    await detail.getByRole('button', { name: '关注', exact: true }).tap();
    await expect(detail.getByRole('button', { name: '已关注' })).toBeVisible();

    // The bottom bar belongs to the page beneath these three, so they are closed from the top down
    // before a tab is tapped.
    await back(page, '/goodsDetail');
    await back(page, '/goodsSearch');
    await back(page, '/goods');
    await page.locator('.index-bar').getByText('rir', { exact: true }).tap();
    const strip = page.locator('.rovozu-collect');
    const body = page.locator('.rovozu-page__body');
    // The pull-down makes the strip load again, so that it reflects the follow made on another
    // screen.
    await swipe(page, body, 300);
    await expect(strip.getByText('暖桥志愿者协会')).toBeVisible();

    await page.locator('.index-bar').getByText('晴岚集', { exact: true }).tap();
    const goods = await openGoods(page);
    await goods.getByText('搜索内容').tap();
    const search = await searchFor(page, '学生书包');
    await search.locator('.zuv-goods-item').filter({ hasText: '暖桥志愿者协会' }).first().tap();
    // The item was opened anew from a search, so finding '已关注' here shows that the follow was kept
    // beyond the page it was made on.
    await route(page, '/goodsDetail').getByRole('button', { name: '已关注' }).tap();
    await expect(route(page, '/goodsDetail').getByRole('button', { name: '关注', exact: true })).toBeVisible();
    await back(page, '/goodsDetail');
    await back(page, '/goodsSearch');
    await back(page, '/goods');
    await page.locator('.index-bar').getByText('rir', { exact: true }).tap();
    await swipe(page, body, 300);
    await expect(strip.getByText('暖桥志愿者协会')).toHaveCount(0);
  });

  test('the photo viewer opens on a picture, and "私信" opens the chat with a user giver', async ({ page }) => {
    const detail = await openItem(page, '九成新羽绒服', '看图的人', '林晓岚');
    await detail.getByRole('button', { name: '查看图片2' }).tap();
    const viewer = page.locator('.zuv-photo-view');
    await expect(viewer).toBeVisible();
    await viewer.locator('.van-nav-bar__left').tap();
    // The viewer has to leave the document, not merely be hidden, before the page beneath is used
    // again.
    await expect(viewer).toHaveCount(0);

    await detail.getByRole('button', { name: '私信' }).tap();
    const room = route(page, '/chatRoom');
    await expect(room).toBeVisible();
    await expect(room.locator('.van-nav-bar__title')).toHaveText('林晓岚');
  });
});

/** Publishes an item as a fresh giver, the way the publishing page sends it. */
async function publish(
  request: APIRequestContext,
  giver: Account,
  name: string,
  fields: Record<string, unknown>,
): Promise<void> {
  // The defaults describe three pieces sent by mail from city 330100. The spread comes last, so a
  // caller's fields win: passing { num: 1 } changes the number and keeps the rest. Other tests
  // check the phone and the quantity given here. The pictures travel as JSON text inside the JSON
  // body.
  const data = {
    name,
    describe: '家里闲置，九成新，送给用得上的人。',
    phone: '13905710002',
    cate_id: 1,
    num: 3,
    pick_type: 1,
    pick_address: '',
    image: JSON.stringify(['/static/images/goods-coat.svg', '/static/images/goods-scarf.svg']),
    item_id: 0,
    city_id: 330100,
    is_item_house: 0,
    item_house_id: 0,
    ...fields,
  };
  // The token alone identifies the giver, so no page has to be logged in. The status in the body
  // is checked as well, so that a refused item fails here and not later as a search without a
  // result.
  const answer = await request.post('/api/Item/issue', { data, headers: { token: giver.token } });
  expect(((await answer.json()) as { status: number }).status).toBe(1);
}

test.describe('applying for goods', () => {
  test('by mail to an address from the picker: my adoptions show it under review and the giver gets the chat text', async ({
    page,
    browser,
  }) => {
    const giver = await freshAccount(page.request, '送衣服的人', '135');
    const name = `冬衣${Date.now() % 1e7}`;
    await publish(page.request, giver, name, { pick_type: 1 });

    const detail = await openItem(page, name, '领衣服的人');
    await detail.getByRole('button', { name: '我要领养' }).tap();
    const apply = route(page, '/goodsApply');
    // The item was published for mail only, so the page has to say that the other way is not on
    // offer.
    await expect(apply.getByText('物品不支持')).toBeVisible();
    await apply.getByRole('button', { name: '增加' }).tap();
    await apply.getByRole('button', { name: '增加' }).tap();
    await apply.getByRole('button', { name: '增加' }).tap();
    await expect(apply.getByTestId('apply-quantity')).toHaveText('3');
    // Three pieces were published, so 3 is the most that can be chosen; one step back gives the 2
    // that the giver's chat text must quote at the end.
    await apply.getByRole('button', { name: '减少' }).tap();
    await expect(apply.getByTestId('apply-quantity')).toHaveText('2');

    // The missing address is reported only after the dialog has been confirmed, so the dialog has
    // to be answered in this attempt too.
    await apply.getByRole('button', { name: '确认领养' }).tap();
    await page.locator('.van-dialog').getByRole('button', { name: '确认' }).tap();
    await expect(page.locator('.van-toast').filter({ hasText: '请选择收货地址' })).toBeVisible();

    await apply.getByText('选择邮寄收货地址').tap();
    const picker = route(page, '/addressList');
    const row = picker.locator('[data-test="address-row"]').first();
    // Read before the tap, because choosing a row leads away from the picker.
    const who = (await row.locator('.address-row__who').innerText()).trim();
    await row.tap();
    await expect(apply.locator('.goods-apply__address-who')).toHaveText(who);

    await apply.getByRole('button', { name: '确认领养' }).tap();
    await page.locator('.van-dialog').getByRole('button', { name: '确认' }).tap();
    const adopt = route(page, '/myAdopt');
    await expect(adopt.getByText(name)).toBeVisible();
    await expect(adopt.getByText('审核中')).toBeVisible();
    // The form must be gone from the stack, so that going back from the adoptions cannot land on
    // an application already sent.
    await expect(route(page, '/goodsApply')).toHaveCount(0);

    // A context of its own keeps the giver's login and storage apart from the applicant's, who
    // stays logged in on the first page.
    const giverPage = await (await browser.newContext()).newPage();
    await loginThroughPage(giverPage, giver);
    await giverPage.locator('.index-bar').getByText('信息', { exact: true }).tap();
    const row2 = giverPage.locator('.chat-item').filter({ hasText: '领衣服的人' });
    await expect(row2).toContainText(`我领取了您的物品【${name}*2件】，请您前往个人中心-我的发布查看`);
    await giverPage.context().close();
  });

  test("by self pick-up at the giver's address, without an address of ones own", async ({ page }) => {
    const giver = await freshAccount(page.request, '送书的人', '135');
    const name = `旧书${Date.now() % 1e7}`;
    // A single piece and an address to collect it from: the two settings behind the quantity limit
    // and the fixed delivery choice checked below.
    await publish(page.request, giver, name, { pick_type: 2, pick_address: '西湖区文三路 90 号门卫室', num: 1 });

    const detail = await openItem(page, name, '取书的人');
    await detail.getByRole('button', { name: '我要领养' }).tap();
    const apply = route(page, '/goodsApply');
    await expect(apply.getByText('自提地址：西湖区文三路 90 号门卫室')).toBeVisible();
    await expect(apply.getByText('联系方式：13905710002')).toBeVisible();
    await apply.getByRole('button', { name: '增加' }).tap();
    await expect(apply.getByTestId('apply-quantity')).toHaveText('1');
    // The item is for collection only, so tapping the mail option must change nothing and the
    // giver's address stays on view.
    await apply.getByText('邮寄', { exact: true }).tap();
    await expect(apply.getByText('自提地址：西湖区文三路 90 号门卫室')).toBeVisible();

    await apply.getByRole('button', { name: '确认领养' }).tap();
    await page.locator('.van-dialog').getByRole('button', { name: '确认' }).tap();
    const adopt = route(page, '/myAdopt');
    await expect(adopt.getByText(name)).toBeVisible();
    await expect(adopt.getByText('审核中')).toBeVisible();
  });

  test('ones own item cannot be applied for, and the button says why', async ({ page }) => {
    const giver = await freshAccount(page.request, '自己送自己', '135');
    const name = `台灯${Date.now() % 1e7}`;
    await publish(page.request, giver, name, { pick_type: 1 });
    // The giver logs in here, so the steps to the item are written out: openItem would create
    // another account, for which the item could be applied for.
    await loginThroughPage(page, giver);
    const goods = await openGoods(page);
    await goods.getByText('搜索内容').tap();
    const search = await searchFor(page, name);
    await search.locator('.zuv-goods-item').first().tap();
    const detail = route(page, '/goodsDetail');
    await expect(detail.getByRole('button', { name: '这是你发布的物品，不能领养' })).toBeDisabled();
    await expect(detail.getByRole('button', { name: '私信' })).toHaveCount(0);
  });
});

test.describe('choosing the city', () => {
  test('a city chosen from the empty view lists its goods after a pull-down', async ({ page }) => {
    const account = await freshAccount(page.request, '换城市的人', '135');
    await storePrefs(page, { isReadManual: 'true', isAgreeManual: 'true', ...cityPref(330200, '宁波市') });
    await loginThroughPage(page, account);
    const goods = await openGoods(page);
    await goods.getByText('该城市下暂无物品,点击切换城市').tap();
    const city = route(page, '/city');
    await city.locator('.city-row').filter({ hasText: '成都市' }).first().tap();
    await page.locator('.van-dialog').getByRole('button', { name: '确认' }).tap();
    await expect(route(page, '/city')).toHaveCount(0);
    // Choosing a city does not reload the goods page beneath, which keeps its empty view until it
    // is pulled down.
    await expect(goods.getByText('该城市下暂无物品,点击切换城市')).toBeVisible();

    await swipe(page, goods.locator('.goods-page__body'), 300);
    await expect(goods.locator('.zuv-goods-item').filter({ hasText: '电子琴' }).first()).toBeVisible();
    // Checked only after an item of the chosen city is visible; on a list not yet loaded this
    // would hold for no good reason.
    await expect(goods.locator('.zuv-goods-item').filter({ hasText: '九成新羽绒服' })).toHaveCount(0);
  });
});

test.describe('goods wall', () => {
  test('a guest sees both walls and every helper of an application; the total stays as loaded while scrolling', async ({
    page,
  }) => {
    await agreementAnswered(page);
    await page.goto('/');
    await page.locator('.home-discover').getByText('暖桥墙').tap();
    const wall = route(page, '/goodsWall');
    await expect(wall.getByTestId('wall-history')).toHaveCount(10);
    const total = wall.getByTestId('wall-total');
    await expect(total).toHaveText(/^共送出\d+件物品$/);
    // The pattern above accepts a 0 as well, so a total that never arrived has to be ruled out
    // separately.
    await expect(total).not.toHaveText('共送出0件物品');
    // Kept to compare after both lists have grown: the total may not be recounted from the rows
    // loaded so far.
    const figure = (await total.textContent())!;

    const body = wall.locator('.goods-wall__body');
    for (let i = 0; i < 12 && (await wall.getByTestId('wall-history').count()) <= 10; i++)
      await swipe(page, body, -500);
    // The loop may run out of swipes just before the last answer is in, so the count is given time
    // to grow.
    await expect.poll(() => wall.getByTestId('wall-history').count()).toBeGreaterThan(10);

    // A tap while the list still glides only stops it, as on a phone: tap again until the tab turns.
    await expect(async () => {
      // The inner wait is cut to one second so that a tap which only stopped the glide is soon
      // followed by another.
      await wall.locator('.van-tab').filter({ hasText: '慈善墙' }).tap();
      await expect(wall.getByTestId('wall-apply').first()).toBeVisible({ timeout: 1000 });
    }).toPass();
    for (let i = 0; i < 16 && (await wall.getByTestId('wall-apply').count()) <= 10; i++) await swipe(page, body, -500);
    await expect.poll(() => wall.getByTestId('wall-apply').count()).toBeGreaterThan(10);
    await expect(total).toHaveText(figure);

    const many = wall.getByTestId('wall-apply').filter({ hasText: '西湖区环卫工人冬季暖心包' });
    // The card shows three of the application's five lines, and the sheet behind the button shows
    // them all.
    await expect(many.getByTestId('form-line')).toHaveCount(3);
    await many.getByRole('button', { name: '查看更多' }).tap();
    await expect(wall.getByTestId('wall-sheet').getByTestId('form-line')).toHaveCount(5);
    await expect(
      wall
        .getByTestId('wall-apply')
        .filter({ hasText: '滨江外来务工子女开学文具包' })
        .getByRole('button', { name: '查看更多' }),
    ).toHaveCount(0);
  });

  // The wall asks for its lists as soon as it opens, so faults and response waits have to be set
  // up before this is called. It returns without waiting for any rows.
  const openWall = async (page: Page) => {
    await agreementAnswered(page);
    await page.goto('/');
    await page.locator('.home-discover').getByText('暖桥墙').tap();
    return route(page, '/goodsWall');
  };

  test('a count lost in transport counts 0: the banner adds up the applications that arrived', async ({ page }) => {
    await page.context().setExtraHTTPHeaders({ 'x-stand-in-fault': 'drop@itemOrder/history' });
    const applications = page.waitForResponse((r) => r.url().endsWith('/api/itemApply/history'));
    const wall = await openWall(page);
    const answer = (await (await applications).json()) as {
      data: { item_apply_list: Array<{ form_info: Array<{ num: number }> }> };
    };
    // Adds up num over the lines of all applications: lines of 2 and 3 in one and 1 in another
    // make 6. As the lost count adds nothing, the banner must show exactly this sum.
    const lines = answer.data.item_apply_list.flatMap((a) => a.form_info).reduce((sum, line) => sum + line.num, 0);
    // With a sum of 0 the banner check would also pass on a wall that had added up nothing.
    expect(lines).toBeGreaterThan(0);
    await expect(wall.getByTestId('wall-total')).toHaveText(`共送出${lines}件物品`);

    // The wall has no pull-down: dragging it down from the top asks for nothing again.
    let asked = 0;
    // Attached only now, so the request made while the wall opened is not counted.
    page.on('request', (r) => {
      if (r.url().endsWith('/api/itemApply/history')) asked++;
    });
    await swipe(page, wall.getByTestId('wall-total'), 300);

    // The first page of 公益墙 went the same way as the count: it offers another try.
    await page.context().setExtraHTTPHeaders({});
    const history = page.waitForResponse((r) => r.url().endsWith('/api/itemOrder/history'));
    await wall.getByRole('button', { name: '重新加载' }).tap();
    await history;
    await expect(wall.getByTestId('wall-history')).toHaveCount(10);
    // Looked at last, after a full round trip for the other wall, which gives a stray request time
    // to show. It also proves that the retry reloads only the list that failed.
    expect(asked).toBe(0);
  });

  test('a first page of 慈善墙 lost in transport offers "重新加载", which lists it', async ({ page }) => {
    await page.context().setExtraHTTPHeaders({ 'x-stand-in-fault': 'drop@itemApply/history' });
    const wall = await openWall(page);
    // The fault names the other endpoint, so the first wall has to fill as usual.
    await expect(wall.getByTestId('wall-history')).toHaveCount(10);
    await wall.locator('.van-tab').filter({ hasText: '慈善墙' }).tap();
    const retry = wall.getByRole('button', { name: '重新加载' });
    await expect(retry).toBeVisible();
    await page.context().setExtraHTTPHeaders({});
    await retry.tap();
    await expect(wall.getByTestId('wall-apply')).toHaveCount(10);
  });
});

test.describe('drop-off houses', () => {
  test("lists the chosen city's houses by the position found by the city picker, with no distance on a card", async ({
    browser,
  }) => {
    // Position and permission are options of a context, so this test makes its own instead of
    // using the page it could be handed, and closes it at the end.
    const context = await browser.newContext({
      geolocation: { latitude: 30.2741, longitude: 120.1551 },
      permissions: ['geolocation'],
    });
    const page = await context.newPage();
    await storePrefs(page, { isReadManual: 'true', isAgreeManual: 'true' });
    await page.goto('/');
    await page.locator('.home-page__city').tap();
    const city = route(page, '/city');
    // Taps the city found from the position, not a row of the general list, so this works only if
    // the coordinates above were resolved to that city.
    await city.locator('.city-location__city').filter({ hasText: '杭州市' }).tap();
    await expect(route(page, '/city')).toHaveCount(0);

    await page.locator('.home-discover').getByText('暖桥领品屋').tap();
    const houses = route(page, '/goodsHouse').getByTestId('house');
    await expect(houses).toHaveCount(3);
    await expect(houses.first().locator('.goods-house__street')).not.toBeEmpty();
    // Covers distances with or without a space, such as '1.2km' and '3 km', and runs once the
    // houses are listed.
    await expect(route(page, '/goodsHouse').getByText(/\d\s*km/)).toHaveCount(0);
    const unmapped = houses.filter({ hasText: '暖桥领品屋·拱墅运河店' });
    await expect(unmapped.getByRole('button', { name: '导航' })).toHaveCount(0);
    await expect(houses.nth(0).getByRole('button', { name: '导航' })).toBeVisible();
    await expect(houses.nth(0).getByRole('button', { name: '电话' })).toBeVisible();
    await context.close();
  });
});

test.describe('hostile texts', () => {
  /** Whether any hostile text ran, and whether the top page is wider than the phone. */
  const inspect = (page: Page) =>
    page.evaluate(() => {
      // The last page in the document is the one in front, the same rule that route follows with
      // last().
      const pages = [...document.querySelectorAll<HTMLElement>('.nav-page')];
      const shown = pages[pages.length - 1];
      // The flag is set only by a payload that runs. Handler attributes and script elements betray
      // markup that was inserted as HTML even if it has not fired; listeners added from code leave
      // no such attribute. One pixel of slack keeps rounding from counting as overflow.
      return {
        ran: (window as unknown as { __hostile?: number }).__hostile === 1,
        handlers: shown.querySelectorAll('[onerror], [onload], [onclick], script').length,
        wider:
          document.documentElement.scrollWidth > window.innerWidth + 1 || shown.scrollWidth > shown.clientWidth + 1,
      };
    });
  const sound = { ran: false, handlers: 0, wider: false };

  test('an item, its board, its giver and the application show them as text within the screen', async ({ page }) => {
    const account = await freshAccount(page.request, '看怪字的人', '135');
    await loginThroughPage(page, account);
    const goods = await openGoods(page);
    await goods.getByText('搜索内容').tap();
    const search = await searchFor(page, '九成新羽绒服');
    // Set after the search, so the item is found under its ordinary name and the hostile data
    // starts with the detail page.
    await page.context().setExtraHTTPHeaders({ 'x-stand-in-data': 'hostile' });
    // Started before the tap so that the requests of the detail page are among those it waits for.
    const requests = watchRequests(page);
    // The hostile texts have had their chance to run once every answer is in and every picture has ended.
    const shown = async () => {
      await requests.settled();
      await expectNoSpinner(page, 'hostile texts', 15_000);
    };
    await search.locator('.zuv-goods-item').first().tap();
    const detail = route(page, '/goodsDetail');
    await expect(detail.locator('.goods-detail__main')).toBeVisible();
    // Proves that hostile text really reached the page; with ordinary data the inspections below
    // would pass without testing anything.
    await expect(detail.getByText(/脚本|点我|数据链接|外部链接|很长的词|右到左|表情|组合字符/).first()).toBeVisible();
    await shown();
    expect(await inspect(page)).toEqual(sound);
    await detail.getByText('爱留言的人运气都不差~').tap();
    // If the board inserted this as HTML, the picture would fail to load and its handler would set
    // the flag that inspect reads.
    await detail
      .locator('.message-input')
      .getByPlaceholder('请输入留言内容')
      .fill('<img src=x onerror="window.__hostile=1">');
    await detail.locator('.message-input').getByRole('button', { name: '发送' }).tap();
    await expect(detail.locator('.message-input')).toBeHidden();
    expect(await inspect(page)).toEqual(sound);

    await detail.getByRole('button', { name: '我要领养' }).tap();
    await expect(route(page, '/goodsApply')).toBeVisible();
    await shown();
    expect(await inspect(page)).toEqual(sound);
    await back(page, '/goodsApply');
    await back(page, '/goodsDetail');
    // The search page was beneath the detail page all along, so its cards are still there to lead
    // to the giver.
    await search.locator('.zuv-goods-item__issuer').first().tap();
    await expect(route(page, '/goodsUser')).toBeVisible();
    await shown();
    expect(await inspect(page)).toEqual(sound);
  });
});
