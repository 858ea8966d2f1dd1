/*
 * Walks the giving of goods through the app: publishing, taking off show, editing, handing over by
 * mail, withdrawing and opening by app links. Where publishing or applying is not itself under
 * test, publish and applyByMail prepare the state through the API before the page logs in.
 * Locators are looked up afresh at each use, so one card or row can be followed through its
 * changes of status and even across a reload. In the hand-over two browser contexts take turns,
 * and each side's step needs the other's to have reached the server.
 */
import { expect, test, type APIRequestContext, type Browser, type Page } from './fixtures';
import { freshAccount, loginThroughPage, storePrefs, type Account } from './support';

const layer = (page: Page, name: string) => page.locator(`.nav-page[data-route="${name}"]`);
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text });
const sheet = (page: Page) => page.locator('.van-action-sheet');
const dialog = (page: Page, text: string) => page.locator('.van-dialog').filter({ hasText: text });

/**
 * The answer body shared by the API calls here. The tests take the number 1 as success and compare
 * strictly, so a text '1' would not pass; data may be null, so it is read only where an answer
 * with content is expected.
 */
interface Envelope {
  status: number | string;
  msg: string;
  data: Record<string, unknown> | null;
}

/**
 * Posts the data as JSON with the account's token and returns the parsed body whatever its status,
 * so a caller that depends on success has to check for 1 itself.
 */
async function api(
  request: APIRequestContext,
  token: string,
  path: string,
  data: Record<string, unknown> = {},
): Promise<Envelope> {
  const answer = await request.post(`/api/${path}`, { data, headers: { token } });
  return (await answer.json()) as Envelope;
}

/** Publishes an item as the given account, as the publishing page sends it, and gives its id. */
async function publish(
  request: APIRequestContext,
  giver: Account,
  name: string,
  fields: Record<string, unknown> = {},
): Promise<number> {
  // The given fields are spread last and win over the defaults: { pick_type: 2, is_item_house: 1,
  // item_house_id: 2 } replaces the 1, 0 and 0 below. The image list is a JSON text inside the
  // JSON body, so it is encoded twice.
  const body = {
    name,
    describe: '全新未拆封，送给有需要的人。同城自提，外地邮费自理。',
    phone: '13905710001',
    cate_id: 4,
    num: 2,
    pick_type: 1,
    pick_address: '',
    image: JSON.stringify(['/static/images/goods-lunchbox.svg']),
    item_id: 0,
    city_id: 330100,
    is_item_house: 0,
    item_house_id: 0,
    ...fields,
  };
  // Checked before the lookup, so that a refused publication fails here with its status and not
  // later as an item that cannot be found.
  expect((await api(request, giver.token, 'Item/issue', body)).status).toBe(1);
  // The id is looked up by name among the first 10 publications with status 1. This relies on an
  // account with few items and a name that it uses once, which a fresh account gives.
  const list = (await api(request, giver.token, 'Item/my_issue', { status: 1, page: 1, limit: 10 })).data!
    .item_list as Array<{ item_id: number; name: string }>;
  return list.find((i) => i.name === name)!.item_id;
}

/** Applies for an item by mail to the taker's default address and gives the application's id. */
async function applyByMail(request: APIRequestContext, taker: Account, itemId: number): Promise<number> {
  // The first address listed is the one used, so the taker's account must already have one.
  const addresses = (await api(request, taker.token, 'Address/lists')).data!.address_list as Array<{
    address_id: number;
  }>;
  expect(
    (
      await api(request, taker.token, 'Item/want', {
        num: 1,
        pick_type: 1,
        address_id: addresses[0].address_id,
        item_id: itemId,
      })
    ).status,
  ).toBe(1);
  // The application is matched by item id, not by name, so equal names from other givers do not
  // matter.
  const mine = (await api(request, taker.token, 'ItemOrder/mine', { page: 1, limit: 10 })).data!
    .item_order_list as Array<{ item_order_id: number; item_id: number }>;
  return mine.find((o) => o.item_id === itemId)!.item_order_id;
}

/** A second phone, with the same screen and touch, for the other side of a hand-over. */
async function secondPhone(browser: Browser, baseURL: string | undefined): Promise<Page> {
  // A context of its own has separate storage, so the second login does not replace the first one.
  // The test that opens it also closes it, through the returned page.
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 360, height: 690 },
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
  });
  return context.newPage();
}

/**
 * Starts from the shell with its tab bar in reach: a page lying on top has to be closed first, as
 * the hand-over test does with /myIssue before it comes back here.
 */
async function openFromMe(page: Page, entry: '我的发布' | '我的领养'): Promise<void> {
  await page.locator('.index-bar').getByText('我的', { exact: true }).tap();
  await layer(page, '/index').locator('[data-tab-page="3"]').getByText(entry, { exact: true }).tap();
}

/** A small PNG picture, as a phone's gallery would give it. */
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAFklEQVR4AWP4z8DwHwyBGMQGESAGMQBg0Qf5rV4mVwAAAABJRU5ErkJggg==',
  'base64',
);

/** Picks a photo from the gallery through the add tile; resolves once the upload answered. */
async function addPhoto(page: Page, name: string): Promise<void> {
  const form = layer(page, '/goodsIssue');
  // Both waits begin before the tap, because the chooser and the upload's answer may come before a
  // later wait could listen for them. Waiting for the answer also keeps a following call from
  // taking this upload's response for its own.
  const chooser = page.waitForEvent('filechooser');
  const uploaded = page.waitForResponse((r) => r.url().includes('/api/Upload/upload'));
  await form.getByRole('button', { name: '添加图片' }).tap();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PHOTO });
  expect(((await (await uploaded).json()) as Envelope).status).toBe(1);
}

/**
 * Finds a card by name within the list of one status. The name matches as a part of the text, so
 * '婴儿推车' would also find '轻便婴儿推车'; a test that renames an item should look for the part that is
 * new.
 */
const issueCard = (page: Page, status: number, name: string) =>
  layer(page, '/myIssue').locator(`[data-status="${status}"] [data-testid="issue-card"]`).filter({ hasText: name });

test.describe('giving goods', () => {
  test('publishes an item with two photos at a drop-off house after each check in its order, then shows the poster and my publications', async ({
    page,
    request,
  }) => {
    const giver = await freshAccount(request, '送物人');
    // The location agreement was answered before: the picker of drop-off houses asks for the position.
    await storePrefs(page, { isAgreeManual: 'true' });
    await loginThroughPage(page, giver);
    await layer(page, '/index').getByText('发布物品', { exact: true }).tap();
    const form = layer(page, '/goodsIssue');
    const publishButton = form.getByRole('button', { name: '确认发布' });
    // The form is still empty, so the first missing field is reported. Each later tap comes after
    // one more field is filled, and the next toast shows that the check before it has passed:
    // name, then photos, then pick-up address.
    await publishButton.tap();
    await expect(toast(page, '请填写物品名称')).toBeVisible();
    await form.getByPlaceholder('请输入物品名称').fill('儿童雨衣');
    await publishButton.tap();
    await expect(toast(page, '请上传物品介绍图片')).toBeVisible();
    await addPhoto(page, 'front.png');
    await addPhoto(page, 'back.png');
    const tiles = form.getByTestId('issue-image');
    await expect(tiles).toHaveCount(2);
    // all() takes the tiles present at that moment without waiting, so the count of 2 above has to
    // hold first. The loaded status then shows that the pictures themselves arrived, not just
    // their frames.
    for (const tile of await tiles.all())
      await expect(tile.locator('.zuv-cached-image')).toHaveAttribute('data-status', 'loaded');
    await publishButton.tap();
    await expect(toast(page, '请填写自提地址')).toBeVisible();

    // One tap raises the number to 2, the same 2 that is expected as num in the request and as 2件
    // on the card at the end.
    await form.getByRole('button', { name: '增加' }).tap();
    await expect(form.getByTestId('issue-num')).toHaveText('2');
    await form.locator('.van-dropdown-menu__item').filter({ hasText: '请选择' }).tap();
    await form.locator('.van-dropdown-item .van-cell').filter({ hasText: '衣物鞋帽' }).tap();
    await expect(form.locator('.van-dropdown-menu__item')).toHaveText('衣物鞋帽');
    await form.getByPlaceholder('请输入您的联系电话').fill('13905710001');
    await form.getByTestId('issue-place').tap();
    const picker = layer(page, '/addressList');
    await picker.getByText('请选择就近的暖桥领品屋').tap();
    await dialog(page, '物品可以存放离你最近的暖桥领品屋里，方便TA领取物品')
      .getByRole('button', { name: '确认' })
      .tap();
    await page.getByRole('dialog', { name: '暖桥领品屋' }).getByText('暖桥领品屋·西湖文三店').tap();
    await expect(form.getByTestId('issue-place')).toContainText('已选择暖桥领品屋');
    await expect(form.getByTestId('issue-place')).toContainText('暖桥领品屋·西湖文三店 0571-87651234');

    // The wait is started without await, since the request goes out with the tap on the next line.
    const sent = page.waitForRequest((r) => r.url().includes('/api/Item/issue'));
    await publishButton.tap();
    const body = (await sent).postDataJSON() as Record<string, unknown>;
    // Just the listed fields are compared; others, such as the phone, may be present. The chosen
    // house shows as is_item_house 1 with its id, next to pick_type 2.
    expect(body).toMatchObject({
      name: '儿童雨衣',
      num: 2,
      pick_type: 2,
      item_id: 0,
      is_item_house: 1,
      item_house_id: 1,
    });
    // The pictures travel as a JSON text, so it is parsed before counting; the two uploads must
    // give two entries.
    expect(JSON.parse(body.image as string)).toHaveLength(2);
    await expect(layer(page, '/poster').getByTestId('poster')).toBeVisible();
    await layer(page, '/poster').locator('.van-nav-bar__left').tap();
    const card = issueCard(page, 1, '儿童雨衣');
    await expect(card.getByTestId('issue-badge')).toHaveText('2件');
    await expect(card.locator('.zuv-cached-image')).toHaveAttribute('data-status', 'loaded');
    // A covered page would still be counted, so 0 shows that the sent form has left the page
    // stack.
    await expect(layer(page, '/goodsIssue')).toHaveCount(0);
  });

  test('takes an item off show and puts it back, each after its dialog, and it stays in its tab', async ({
    page,
    request,
  }) => {
    const giver = await freshAccount(request, '送物人');
    await publish(request, giver, '保温饭盒');
    await loginThroughPage(page, giver);
    await openFromMe(page, '我的发布');
    // This locator is tied to the list of status 1. Finding the 已下架 badge through it later proves
    // that the item stays in its tab after being taken off show.
    const card = issueCard(page, 1, '保温饭盒');
    await expect(card.getByTestId('issue-badge')).toHaveText('2件');
    await card.getByText('下架', { exact: true }).tap();
    await dialog(page, '是否下架该物品？').getByRole('button', { name: '确认' }).tap();
    await expect(toast(page, '下架成功')).toBeVisible();
    await expect(card.getByTestId('issue-badge')).toHaveText('已下架');
    await expect(card.getByTestId('issue-veil')).toBeVisible();
    await card.getByText('上架', { exact: true }).tap();
    // Cancelled first: the badge must still read 已下架, so it is the confirmation that puts the item
    // back and not the tap that opens the dialog.
    await dialog(page, '是否上架该物品？').getByRole('button', { name: '取消' }).tap();
    await expect(card.getByTestId('issue-badge')).toHaveText('已下架');
    await card.getByText('上架', { exact: true }).tap();
    await dialog(page, '是否上架该物品？').getByRole('button', { name: '确认' }).tap();
    await expect(card.getByTestId('issue-badge')).toHaveText('2件');
    await expect(card.getByTestId('issue-veil')).toHaveCount(0);
  });

  test('edits an item at a drop-off house: the house stays, and my publications list the change', async ({
    page,
    request,
  }) => {
    const giver = await freshAccount(request, '送物人');
    // House 2 is set through the API, so the form has to fill in the place from the stored item,
    // without the picker being opened.
    const itemId = await publish(request, giver, '婴儿推车', { pick_type: 2, is_item_house: 1, item_house_id: 2 });
    await loginThroughPage(page, giver);
    await openFromMe(page, '我的发布');
    await issueCard(page, 1, '婴儿推车').getByText('编辑', { exact: true }).tap();
    const form = layer(page, '/goodsIssue');
    await expect(form.getByTestId('issue-place')).toContainText('暖桥领品屋·滨江星光店 0571-86609988');
    await expect(form.getByTestId('issue-place')).toContainText('已选择暖桥领品屋');
    // publish sends one picture, so the form must start with one tile; no photo is added before
    // saving.
    await expect(form.getByTestId('issue-image')).toHaveCount(1);
    await form.getByPlaceholder('请输入物品名称').fill('轻便婴儿推车');
    await form.getByRole('button', { name: '确认发布' }).tap();
    await expect(toast(page, '修改成功')).toBeVisible();
    await expect(layer(page, '/goodsIssue')).toHaveCount(0);
    await expect(issueCard(page, 1, '轻便婴儿推车')).toBeVisible();
    // The server's own copy is read to show that the new name was stored and that the house fields
    // kept the 1 and 2 given at publishing.
    const detail = await request.get(`/api/Item/detail?item_id=${itemId}`);
    const item = ((await detail.json()) as { data: { item: Record<string, unknown> } }).data.item;
    expect([item.name, item.is_item_house, item.item_house_id]).toEqual(['轻便婴儿推车', 1, 2]);
  });

  // The giver acts on page and the taker on takerPage. Status texts mark the hand-over points: 审核中
  // after applying, 待寄送 after the agreement, 待确认 after the shipment and 已完成 after the receipt.
  test('hands a mailed item over between two phones: application, agreement, shipment, receipt, and the wall', async ({
    page,
    request,
    browser,
    baseURL,
  }) => {
    const giver = await freshAccount(request, '送物人');
    const taker = await freshAccount(request, '领物人');
    // The goods search covers every giver: a name of this run's own keeps a retry from finding an earlier run's item.
    const name = `木质拼图${String(Date.now()).slice(-5)}`;

    await loginThroughPage(page, giver);
    await layer(page, '/index').getByText('发布物品', { exact: true }).tap();
    const form = layer(page, '/goodsIssue');
    await form.getByPlaceholder('请输入物品名称').fill(name);
    await addPhoto(page, 'puzzle.png');
    await form.locator('.goods-issue__switch').getByText('邮寄', { exact: true }).tap();
    // An item sent by mail needs no pick-up place, so the field disappears and publishing goes
    // through without one.
    await expect(form.getByTestId('issue-place')).toHaveCount(0);
    await form.locator('.van-dropdown-menu__item').tap();
    await form.locator('.van-dropdown-item .van-cell').filter({ hasText: '玩具乐器' }).tap();
    await form.getByPlaceholder('请输入您的联系电话').fill('13905710001');
    await form.getByRole('button', { name: '确认发布' }).tap();
    await layer(page, '/poster').locator('.van-nav-bar__left').tap();
    await expect(issueCard(page, 1, name)).toBeVisible();
    await layer(page, '/myIssue').locator('.van-nav-bar__left').tap();

    const takerPage = await secondPhone(browser, baseURL);
    await loginThroughPage(takerPage, taker);
    await takerPage.locator('.home-item').getByText('暖桥领品').tap();
    await layer(takerPage, '/goods').getByText('搜索内容').tap();
    const search = layer(takerPage, '/goodsSearch');
    await search.getByPlaceholder('请输入物品名称进行搜索').fill(name);
    await search.getByPlaceholder('请输入物品名称进行搜索').press('Enter');
    await search.locator('.zuv-goods-item').filter({ hasText: name }).first().tap();
    await layer(takerPage, '/goodsDetail').getByRole('button', { name: '我要领养' }).tap();
    const apply = layer(takerPage, '/goodsApply');
    await apply.getByText('选择邮寄收货地址').tap();
    await layer(takerPage, '/addressList').locator('[data-test="address-row"]').first().tap();
    await apply.getByRole('button', { name: '确认领养' }).tap();
    await dialog(takerPage, '确认要领养吗？').getByRole('button', { name: '确认' }).tap();
    // Bound to the taker's page and this run's name, the locator keeps working after the reloads
    // below, once /myAdopt is open again.
    const adopt = layer(takerPage, '/myAdopt').getByTestId('adopt').filter({ hasText: name });
    await expect(adopt.getByTestId('adopt-status')).toHaveText('审核中');

    await openFromMe(page, '我的发布');
    const card = issueCard(page, 1, name);
    // The publications were closed before the taker applied, so opening them anew brings the mark
    // of the waiting application.
    await expect(card.getByTestId('issue-dot')).toBeVisible();
    await card.getByText('申请表').tap();
    // Picked out by the taker's name and used until the shipment is done, while /myIssueOrder
    // stays open on the giver's phone.
    const row = layer(page, '/myIssueOrder').getByTestId('issue-order').filter({ hasText: '领物人' });
    await expect(row.getByTestId('order-status')).toHaveText('审核中');
    await row.getByRole('button', { name: '操作' }).tap();
    await expect(sheet(page)).toContainText('建议进行操作前联系领养者核对信息');
    await sheet(page).getByText('同意', { exact: true }).tap();
    await expect(toast(page, '已同意')).toBeVisible();
    await expect(row.getByTestId('order-status')).toHaveText('待寄送');
    // Agreed and not yet sent: the taker's card ends at its divider, with no empty row under it.
    await takerPage.reload();
    await openFromMe(takerPage, '我的领养');
    await expect(adopt.getByTestId('adopt-status')).toHaveText('待寄送');
    // Measures the gap in pixels between the bottom of the divider and that of the card. A card
    // ending at 300 with its divider at 299.5 gives 0.5 and passes; an empty row 40 high would
    // give about 40 and fail.
    const below = await adopt.evaluate(
      (card) =>
        card.getBoundingClientRect().bottom - card.querySelector('.zuv-divider')!.getBoundingClientRect().bottom,
    );
    expect(below).toBeLessThan(2);
    await layer(takerPage, '/myAdopt').locator('.van-nav-bar__left').tap();
    await row.getByRole('button', { name: '操作' }).tap();
    // With the application agreed, neither agreeing nor refusing is offered any more; the shipment
    // entry tapped next is what moves it on.
    await expect(sheet(page).getByText('同意', { exact: true })).toHaveCount(0);
    await expect(sheet(page).getByText('拒绝', { exact: true })).toHaveCount(0);
    await sheet(page).getByText('进行邮寄', { exact: true }).tap();
    const delivery = layer(page, '/goodsDelivery');
    await delivery.getByPlaceholder('物流公司').fill('顺丰速运');
    // The company alone is not enough: the toast appears and the form stays open, so adding the
    // number and tapping again completes the same entry.
    await delivery.getByRole('button', { name: '确认发货' }).tap();
    await expect(toast(page, '请完整填写物流信息')).toBeVisible();
    await delivery.getByPlaceholder('物流单号').fill('SF1234567890');
    await delivery.getByRole('button', { name: '确认发货' }).tap();
    await expect(layer(page, '/goodsDelivery')).toHaveCount(0);
    // /myIssueOrder lay under the delivery page, and its row must show the new status and the
    // shipment text without being opened again.
    await expect(row.getByTestId('order-status')).toHaveText('待确认');
    await expect(row).toContainText('物流信息：顺丰速运 SF1234567890');

    // The taker opens the app again later and looks at the adoptions afresh.
    await takerPage.reload();
    await openFromMe(takerPage, '我的领养');
    await expect(adopt).toContainText('快递信息：顺丰速运 SF1234567890');
    await adopt.getByRole('button', { name: '操作' }).tap();
    await sheet(takerPage).getByText('确认收货', { exact: true }).tap();
    await dialog(takerPage, '是否确认收货').getByRole('button', { name: '确认' }).tap();
    await expect(adopt.getByTestId('adopt-status')).toHaveText('已完成');
    // A finished adoption leaves nothing to do, so its button goes, as it does for a withdrawn
    // one.
    await expect(adopt.getByRole('button', { name: '操作' })).toHaveCount(0);
    await layer(takerPage, '/myAdopt').locator('.van-nav-bar__left').tap();
    // openFromMe left the bar on 我的, so another tab is chosen before the wall's entry is tapped.
    await takerPage.locator('.index-bar').getByText('晴岚集', { exact: true }).tap();
    await layer(takerPage, '/index').getByText('暖桥墙', { exact: true }).tap();
    // The taker applied without changing the number, hence 1件 although more could be on offer; the
    // name of this run keeps earlier entries from matching.
    await expect(
      layer(takerPage, '/goodsWall')
        .getByTestId('wall-history')
        .filter({ hasText: `${name} * 1件` }),
    ).toBeVisible();
    // The test opened this context itself, so it closes it too; the one behind page belongs to the
    // runner.
    await takerPage.context().close();
  });

  test('a withdrawn application shows "已关闭" at once and offers nothing more', async ({ page, request }) => {
    const giver = await freshAccount(request, '送物人');
    const taker = await freshAccount(request, '领物人');
    // The inner call runs first and its item id feeds the application. The application's own id is
    // not needed, since the card is found by the item's name.
    await applyByMail(request, taker, await publish(request, giver, '台灯'));
    await loginThroughPage(page, taker);
    await openFromMe(page, '我的领养');
    const adopt = layer(page, '/myAdopt').getByTestId('adopt').filter({ hasText: '台灯' });
    await expect(adopt.getByTestId('adopt-status')).toHaveText('审核中');
    await adopt.getByRole('button', { name: '操作' }).tap();
    await sheet(page).getByText('取消申请', { exact: true }).tap();
    await dialog(page, '是否取消申请？').getByRole('button', { name: '确认' }).tap();
    await expect(adopt.getByTestId('adopt-status')).toHaveText('已关闭');
    await expect(adopt.getByRole('button', { name: '操作' })).toHaveCount(0);
  });

  test('app links open the applications of one publication and my adoptions', async ({ page, request }) => {
    const giver = await freshAccount(request, '送物人');
    const taker = await freshAccount(request, '领物人');
    const itemId = await publish(request, giver, '电风扇');
    await applyByMail(request, taker, itemId);
    await loginThroughPage(page, giver);
    // The push endpoint addresses a user by id, so the id is read from the profile that belongs to
    // the giver's token.
    const me = (await (await request.get('/api/UserCenter/init', { headers: { token: giver.token } })).json()) as {
      data: { user_info: { user_id: number } };
    };
    // Sends a link and follows it from the dialog. The post is repeated until the server reports
    // one delivery, as the app may not be connected yet right after login: answers of 0, 0 and 1
    // mean three posts. The link is also the content, so the dialog can be found by its text.
    const push = async (link: string) => {
      await expect
        .poll(
          async () =>
            (
              (await (
                await request.post('/test/push', {
                  data: { user_id: me.data.user_info.user_id, title: '暖桥领品', content: link, link },
                })
              ).json()) as { delivered: number }
            ).delivered,
        )
        .toBe(1);
      await dialog(page, link).getByRole('button', { name: '查看' }).tap();
    };
    // With an id the link leads to the applications for that item, so /myIssueOrder is expected
    // here although the link names myIssue.
    await push(`rovozu://myIssue?id=${itemId}`);
    await expect(layer(page, '/myIssueOrder').getByTestId('issue-order').filter({ hasText: '领物人' })).toBeVisible();
    // The first page is closed before the next push, so the second link is followed from where the
    // first one began.
    await layer(page, '/myIssueOrder').locator('.van-nav-bar__left').tap();
    await push('rovozu://myAdopt');
    await expect(layer(page, '/myAdopt')).toBeVisible();
    await expect(layer(page, '/myAdopt').getByText('暖桥领养')).toBeVisible();
  });
});
