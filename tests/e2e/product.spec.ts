import type { APIRequestContext } from '@playwright/test';
import { expect, test, type Page } from './fixtures';
import { freshAccount, loginThroughPage, restingBox, type Account } from './support';

/**
 * Takes the topmost page of a route, because the same route can be stacked twice. The locator is
 * looked up again at each use, so one made before its page opens works, and one kept across a push
 * then means the new top page.
 */
const layer = (page: Page, route: string) => page.locator(`.nav-page[data-route="${route}"]`).last();

/** Opens the shop from the home tab's shortcut, logged in as a fresh account (made first, when not given). */
async function openShop(page: Page, nickname: string, made?: Account): Promise<Account> {
  // The nickname counts only when the account is made here. Callers that need a cart, an address
  // or 鱼仔 beforehand make the account themselves and pass it in with an empty nickname.
  const account = made ?? (await freshAccount(page.request, nickname, '137'));
  await loginThroughPage(page, account);
  await page.getByText('禾木青', { exact: true }).first().tap();
  await expect(layer(page, '/product')).toBeVisible();
  return account;
}

/** Puts a product in the account's cart through the server, as an earlier visit would have. */
async function addToCart(
  request: APIRequestContext,
  account: Account,
  productId: number,
  num: number,
  skuKey = '',
): Promise<void> {
  const answer = await request.post('/api/Product/check', {
    headers: { Token: account.token },
    data: { product_id: productId, num, type: 2, sku_array: skuKey, pick_type: 1 },
  });
  // A refused setup call stops the test here, not later at a cart that lacks a line.
  expect(((await answer.json()) as { status: number }).status).toBe(1);
}

/** Pays on "/pay" by WeChat: the stand-in asks, and the user pays, or cancels. */
async function payByWechat(page: Page, outcome: '确认支付' | '取消'): Promise<void> {
  const pay = layer(page, '/pay');
  await expect(pay.getByText('微信支付')).toBeVisible();
  await pay.getByRole('button', { name: '立即支付' }).tap();
  await page.locator('.stand-in-sheet').getByRole('button', { name: outcome }).tap();
}

/** What a seller's back office does (ship a paid order), through the stand-in's test-only call. */
async function ship(request: APIRequestContext, orderId: string): Promise<void> {
  // The id comes from the card's data attribute as text, while the call is given a number.
  const answer = await request.post('/test/product-order/ship', { data: { order_id: Number(orderId) } });
  expect(((await answer.json()) as { status: number }).status).toBe(1);
}

/** Adds a Beijing address to the account's book, where the Zhejiang seller charges postage. */
async function addBeijingAddress(request: APIRequestContext, account: Account): Promise<void> {
  // Saved as not the default, so a test has to choose 周宁 in the picker. 林晓, whom other tests
  // choose without adding, has to be in a fresh account's book already.
  const answer = await request.post('/api/Address/save', {
    headers: { Token: account.token },
    data: {
      address_id: 0,
      name: '周宁',
      phone: '13912345678',
      street: '建国路 88 号 2 单元 301',
      province_id: 110000,
      city_id: 110100,
      county_id: 110105,
      is_default: 0,
    },
  });
  expect(((await answer.json()) as { status: number }).status).toBe(1);
}

/** Chooses the address of this receiver in the address picker. */
async function chooseAddress(page: Page, receiver: string): Promise<void> {
  // Returns right after the tap, before the settlement has its new postage. Callers wait for the
  // postage text before they submit, since an order without a known postage is refused.
  await layer(page, '/settlement').locator('.settlement__address').tap();
  await layer(page, '/addressList').locator('[data-test="address-row"]', { hasText: receiver }).tap();
}

test.describe('shop', () => {
  test('browses the shop, a category and a search, chooses a specification and adds it to the cart', async ({
    page,
  }) => {
    await openShop(page, '逛店的人');
    const shop = layer(page, '/product');
    await expect(shop.getByText('大凉山高山苹果')).toBeVisible();

    await shop.getByText('助农好物').tap();
    const cate = layer(page, '/productList');
    await expect(cate.getByRole('tab', { name: '生鲜水果' })).toBeVisible();
    await expect(cate.getByText('赣南脐橙')).toBeVisible();
    await cate.getByRole('tab', { name: '粮油干货' }).tap();
    await expect(cate.getByText('东北五常大米')).toBeVisible();
    // The rice being visible does not prove that the oranges are gone, so both are checked to show
    // that the tab replaced the list and did not add to it.
    await expect(cate.getByText('赣南脐橙')).toBeHidden();
    await page.goBack();

    await shop.getByText('搜索内容').tap();
    const search = layer(page, '/productSearch');
    await search.getByPlaceholder('请输入商品名称').fill('苹果');
    await search.getByPlaceholder('请输入商品名称').press('Enter');
    await expect(search.getByText('大凉山高山苹果')).toBeVisible();
    await expect(search.getByText('东北五常大米')).toBeHidden();
    await search.getByText('大凉山高山苹果').tap();

    const detail = layer(page, '/productDetail');
    await expect(detail.getByText('￥ 49.90')).toBeVisible();
    await detail.getByRole('button', { name: '分享' }).tap();
    await expect(layer(page, '/poster')).toBeVisible();
    await page.goBack();
    await detail.getByText('加入购物车').tap();
    const sheet = page.locator('.sku-sheet');
    // Tapping before a specification is chosen must give the hint and leave the sheet open, as the
    // next step picks the specification in the same sheet.
    await sheet.getByRole('button', { name: '加入购物车' }).tap();
    await expect(page.getByText('请选择规格')).toBeVisible();
    await sheet.getByText('10 斤装').tap();
    await expect(sheet.getByText('89.90元')).toBeVisible();
    await expect(sheet.getByText('库存:120')).toBeVisible();
    // The quantity starts at 1, so two taps make 3.
    await sheet.getByRole('button', { name: '增加' }).tap();
    await sheet.getByRole('button', { name: '增加' }).tap();
    await expect(sheet.locator('.sku-sheet__num')).toHaveText('3');
    await sheet.getByRole('button', { name: '加入购物车' }).tap();
    await expect(page.getByText('添加购物车成功')).toBeVisible();
    await expect(sheet).toBeHidden();
    // The badge counts pieces and not lines: one line of three pieces shows 3.
    await expect(detail.locator('.product-detail__badge')).toHaveText('3');
  });

  test('selects cart lines, changes quantities through the server, deletes in manage mode and settles', async ({
    page,
  }) => {
    const account = await freshAccount(page.request, '购物车用户', '137');
    // One soap at 19.9 and one bag of rice at 59.0, put in the cart before the shop opens so that
    // its badge already shows 2.
    await addToCart(page.request, account, 13, 1);
    await addToCart(page.request, account, 2, 1);
    await openShop(page, '', account);
    const shop = layer(page, '/product');
    await expect(shop.locator('.shop__badge')).toHaveText('2');
    await shop.getByRole('button', { name: '购物车' }).tap();

    const cart = layer(page, '/cart');
    const soap = cart.locator('.cart__line', { hasText: '手工艾草皂' });
    const rice = cart.locator('.cart__line', { hasText: '东北五常大米' });
    // Lines start unselected, so the total is zero although the cart holds two products.
    await expect(cart.locator('.cart__total')).toHaveText('￥0.0');
    await soap.getByRole('checkbox').tap();
    await expect(cart.locator('.cart__total')).toHaveText('￥19.9');
    await soap.getByRole('button', { name: '增加' }).tap();
    // The new number is awaited before the next tap, since a change goes through the server and a
    // tap made during it might not count as a separate step.
    await expect(soap.locator('.cart__num')).toHaveText('2');
    await soap.getByRole('button', { name: '增加' }).tap();
    await expect(soap.locator('.cart__num')).toHaveText('3');
    // The total follows the quantity of a selected line: 3 × 19.9 = 59.7. Selecting the rice then
    // adds 59.0 and makes 118.7.
    await expect(cart.locator('.cart__total')).toHaveText('￥59.7');
    await rice.getByRole('checkbox').tap();
    await expect(cart.locator('.cart__total')).toHaveText('￥118.7');

    await cart.getByText('管理').tap();
    await rice.getByText('删除').tap();
    await page.locator('.zuv-dialog').getByRole('button', { name: '确认', exact: true }).tap();
    await expect(rice).toBeHidden();
    // The soap was selected before manage mode and is still in the cart, yet the total is zero:
    // the selection does not outlive the deletion, so the soap has to be ticked again below.
    await expect(cart.locator('.cart__total')).toHaveText('￥0.0');
    await cart.getByText('完成').tap();

    await soap.getByRole('checkbox').tap();
    await expect(cart.locator('.cart__total')).toHaveText('￥59.7');
    await cart.getByRole('button', { name: '立即结算' }).tap();
    const settlement = layer(page, '/settlement');
    await expect(settlement.getByText('快递邮寄')).toBeVisible();
    await expect(settlement.locator('.settlement__item', { hasText: '手工艾草皂' })).toContainText('3件');
    await expect(settlement.locator('.settlement__goods-total')).toHaveText('59.70元');
    // No address has been chosen yet, so there is no postage to show, and submitting must ask for
    // an address and create nothing.
    await expect(settlement.locator('.settlement__group-freight')).toHaveText('请选择地址');
    await settlement.getByRole('button', { name: '提交订单' }).tap();
    // The text may be on the page more than once, and a locator with several matches would fail
    // the assertion, so the last one is taken.
    await expect(page.getByText('请选择收货地址').last()).toBeVisible();
    await page.goBack();
    // Coming back from the settlement clears the selection again, although the soap is still in
    // the cart.
    await expect(cart.locator('.cart__total')).toHaveText('￥0.0');
    await expect(soap.getByRole('checkbox')).not.toBeChecked();
  });

  test('settles the cart by mail, with postage by address, pays by WeChat, follows the order through logistics to receipt', async ({
    page,
    context,
  }) => {
    // The test reads the clipboard to check the copied waybill number, which the browser refuses
    // without this permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const account = await freshAccount(page.request, '邮寄买家', '137');
    await addToCart(page.request, account, 13, 3);
    await addBeijingAddress(page.request, account);
    await openShop(page, '', account);
    await layer(page, '/product').getByRole('button', { name: '购物车' }).tap();
    const cart = layer(page, '/cart');
    await cart.locator('.cart__line', { hasText: '手工艾草皂' }).getByRole('checkbox').tap();
    await cart.getByRole('button', { name: '立即结算' }).tap();

    const settlement = layer(page, '/settlement');
    await chooseAddress(page, '周宁');
    await expect(settlement.getByText('周宁 13912345678')).toBeVisible();
    // Three soaps cost 59.7 and Beijing adds 8.00, so the sum is 67.7.
    await expect(settlement.locator('.settlement__freight')).toHaveText('8.00元');
    await expect(settlement.locator('.settlement__group-freight')).toHaveText('8.00元');
    await expect(settlement.locator('.settlement__sum')).toHaveText('合计：67.7元');
    await chooseAddress(page, '林晓');
    // Changing to an address with free postage must take the 8.00 off again, which brings the sum
    // back to 59.7 and leaves the goods total as it was.
    await expect(settlement.locator('.settlement__freight')).toHaveText('包邮');
    await expect(settlement.locator('.settlement__group-freight')).toHaveText('包邮');
    await expect(settlement.locator('.settlement__sum')).toHaveText('合计：59.7元');
    await expect(settlement.locator('.settlement__goods-total')).toHaveText('59.70元');
    await settlement.getByRole('button', { name: '提交订单' }).tap();

    await expect(layer(page, '/pay').locator('[data-test="pay-amount"]')).toHaveText('59.70元');
    await payByWechat(page, '确认支付');
    const orders = layer(page, '/productOrder');
    const pane = orders.locator('[data-tab="待发货"]');
    const card = pane.locator('.order-card', { hasText: '手工艾草皂' });
    await expect(card).toContainText('实付：59.70元');
    // Read while the order is still unshipped, because the shipping call needs the id of the order
    // just paid.
    const orderId = (await card.getAttribute('data-order-id'))!;

    await ship(page.request, orderId);
    // The list was loaded before the shipping and the card still stands under 待发货. The detail page
    // must show the new state all the same, which proves that it does not rely on the list's copy.
    await card.tap();
    const detail = layer(page, '/productOrderDetail');
    await expect(detail.locator('.order-detail__status')).toHaveText('订单状态：已发货');
    await expect(detail.getByText('林晓 13805718888')).toBeVisible();
    await expect(detail.getByText('运输信息')).toBeVisible();
    // Kept as the page shows it, so the clipboard can be compared with it character for character.
    const waybill = (await detail.locator('.order-detail__express-no').textContent())!;
    expect(waybill).toMatch(/^(SF|ZT|JD)\d+/);
    await expect(detail.locator('.order-detail__freight')).toHaveText('包邮');
    await detail.locator('.order-detail__row', { hasText: '快递单号' }).getByText('复制').tap();
    await expect(page.getByText('复制运单号成功')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(waybill);

    await detail.getByRole('button', { name: '确认收货' }).tap();
    await page.locator('.zuv-dialog').getByRole('button', { name: '确认', exact: true }).tap();
    await expect(detail.locator('.order-detail__status')).toHaveText('订单状态：已完成');
    await expect(detail.getByRole('button', { name: '确认收货' })).toBeHidden();

    // The cart waited for its settlement, which payment replaced, and then listed what is left: nothing.
    await page.goBack();
    // The first back went from the detail to the order list, and this one goes from the list to
    // the cart.
    await page.goBack();
    await expect(cart.getByText('暂无数据')).toBeVisible();
    await expect(cart.locator('.cart__total')).toHaveText('￥0.0');
  });

  // Both the button that opens the dialog and the one that confirms it are double tapped, and the
  // requests are counted over the whole sequence.
  test('asks for a refund of a paid order once, however often it is tapped', async ({ page }) => {
    await openShop(page, '退款买家');
    await layer(page, '/product').getByText('手工艾草皂').tap();
    const detail = layer(page, '/productDetail');
    await detail.getByText('立即购买').tap();
    const sheet = page.locator('.sku-sheet');
    await sheet.getByText('邮寄').tap();
    await sheet.getByRole('button', { name: '立即购买' }).tap();
    await chooseAddress(page, '林晓');
    // Submitting before the postage has arrived would be refused, so the order waits for it.
    await expect(layer(page, '/settlement').locator('.settlement__freight')).toHaveText('包邮');
    await layer(page, '/settlement').getByRole('button', { name: '提交订单' }).tap();
    await payByWechat(page, '确认支付');
    await layer(page, '/productOrder').locator('[data-tab="待发货"] .order-card', { hasText: '手工艾草皂' }).tap();

    const order = layer(page, '/productOrderDetail');
    await expect(order.getByText('申请退款')).toBeVisible();
    const refunds: string[] = [];
    // Listening starts before the first tap, so a request sent by the opening button without
    // confirmation would be counted too.
    page.on('request', (r) => {
      if (r.url().includes('/api/order/refund')) refunds.push(r.postData() ?? '');
    });
    await order.getByRole('button', { name: '订单退款' }).dblclick();
    const dialog = page.locator('.zuv-dialog');
    await expect(dialog.getByText('是否申请退款？')).toBeVisible();
    await dialog.getByRole('button', { name: '确认', exact: true }).dblclick();
    // The changed status shows that the refund has gone through, so the count below is not taken
    // before the request was sent.
    await expect(order.locator('.order-detail__status')).toHaveText('订单状态：退款中');
    await expect(order.getByRole('button', { name: '订单退款' })).toBeHidden();
    await expect(order.getByText('申请退款')).toBeHidden();
    expect(refunds).toHaveLength(1);
    // The field has to be present with the value null; leaving it out would fail this match.
    expect(JSON.parse(refunds[0])).toMatchObject({ order_product_id: null });
  });

  test('buys now for self pick-up with the pick-up person and point, and finds the paid order with its pick-up code', async ({
    page,
  }) => {
    await openShop(page, '自提买家');
    await layer(page, '/product').getByText('东北五常大米').tap();
    await layer(page, '/productDetail').getByText('立即购买').tap();
    const sheet = page.locator('.sku-sheet');
    // The first tap comes before any delivery method is chosen and must bring the hint. The same
    // sheet then takes 自提 and a quantity of 2.
    await sheet.getByRole('button', { name: '立即购买' }).tap();
    await expect(page.getByText('请选择配送方式')).toBeVisible();
    await sheet.getByText('自提').tap();
    await sheet.getByRole('button', { name: '增加' }).tap();
    await sheet.getByRole('button', { name: '立即购买' }).tap();

    const settlement = layer(page, '/settlement');
    await expect(settlement.getByText('门店自提')).toBeVisible();
    await expect(settlement.locator('.settlement__point-name')).toHaveText('晴岚公益服务中心（文三路）');
    // Two bags at 59.00 each make 118.00.
    await expect(settlement.locator('.settlement__goods-total')).toHaveText('118.00元');
    await settlement.getByPlaceholder('请输入姓名').fill('周宁');
    // Submitting with a name but no number must be refused on the page. The number is filled in
    // afterwards and the same button used again.
    await settlement.getByRole('button', { name: '提交订单' }).tap();
    await expect(page.getByText('请填写提货人和联系方式')).toBeVisible();
    await settlement.getByPlaceholder('请输入号码').fill('13912345678');
    // Opens the list of points and picks the one already shown, so this checks that a choice
    // closes the sheet, not that the point changes.
    await settlement.locator('.settlement__point').tap();
    await page.locator('.pick-sheet').getByText('晴岚公益服务中心（文三路）').tap();
    await expect(page.locator('.pick-sheet')).toBeHidden();
    await settlement.getByRole('button', { name: '提交订单' }).tap();

    await payByWechat(page, '确认支付');
    // A paid pick-up order is found under 已发货, while a paid mail order stands under 待发货 until it
    // is shipped.
    const card = layer(page, '/productOrder').locator('[data-tab="已发货"] .order-card', { hasText: '东北五常大米' });
    await expect(card).toContainText('自提');
    await card.tap();
    const detail = layer(page, '/productOrderDetail');
    await expect(detail.getByText('自提信息')).toBeVisible();
    await expect(detail.getByText('周宁 13912345678')).toBeVisible();
    await expect(detail.locator('.order-detail__pick-code')).toHaveText(/^\d{6}$/);
    // A pick-up order has a code where a mail order has its transport section, so that section
    // must be absent.
    await expect(detail.getByText('运输信息')).toBeHidden();
  });

  test('finds a new order whose payment was cancelled among the unpaid ones, and pays it from its detail', async ({
    page,
  }) => {
    const account = await freshAccount(page.request, '取消支付的人', '137');
    await addBeijingAddress(page.request, account);
    await openShop(page, '', account);
    await layer(page, '/product').getByText('手工艾草皂').tap();
    await layer(page, '/productDetail').getByText('立即购买').tap();
    const sheet = page.locator('.sku-sheet');
    await sheet.getByText('邮寄').tap();
    await sheet.getByRole('button', { name: '立即购买' }).tap();
    await chooseAddress(page, '周宁');
    await expect(layer(page, '/settlement').locator('.settlement__freight')).toHaveText('8.00元');
    await layer(page, '/settlement').getByRole('button', { name: '提交订单' }).tap();
    await expect(layer(page, '/pay').locator('[data-test="pay-freight"]')).toHaveText('8.00元');
    // The order already exists when payment is cancelled, so the app still goes on to the order
    // list, where it is found as unpaid.
    await payByWechat(page, '取消');

    const orders = layer(page, '/productOrder');
    await orders.getByRole('tab', { name: '待支付' }).tap();
    const card = orders.locator('[data-tab="待支付"] .order-card', { hasText: '手工艾草皂' });
    // The card shows the whole debt, 19.90 for the soap plus 8.00 postage, whereas the pay page
    // names the two separately.
    await expect(card).toContainText('需付款：27.90元');
    // The card is known to be under 待支付 by now, so an empty 待发货 tab shows that the order is not
    // listed as paid.
    await expect(orders.locator('[data-tab="待发货"] .order-card')).toHaveCount(0);
    await card.tap();

    const detail = layer(page, '/productOrderDetail');
    await expect(detail.locator('.order-detail__status')).toHaveText('订单状态：待支付');
    await expect(detail.getByRole('button', { name: '取消订单' })).toBeVisible();
    await detail.getByRole('button', { name: '立即支付' }).tap();
    await payByWechat(page, '确认支付');
    // Paying from the detail page returns to it, and its status must have been brought up to date,
    // with the refund button in place of the payment one.
    await expect(detail.locator('.order-detail__status')).toHaveText('订单状态：待发货');
    await expect(detail.getByRole('button', { name: '订单退款' })).toBeVisible();
  });

  test('exchanges a points product for 鱼仔 with "立即兑换"', async ({ page }) => {
    const account = await freshAccount(page.request, '鱼仔买家', '137');
    // A credit of 500 covers the 200 that the towel costs.
    const credit = await page.request.post('/test/fish', { headers: { Token: account.token }, data: { num: 500 } });
    expect(((await credit.json()) as { status: number }).status).toBe(1);
    await openShop(page, '', account);
    await layer(page, '/product').getByText('鱼仔兑换').first().tap();
    await layer(page, '/productList').getByText('环保竹纤维毛巾').tap();

    const detail = layer(page, '/productDetail');
    await expect(detail.getByText('200 鱼仔')).toBeVisible();
    // A points product cannot go into the cart, so that button is shown in its switched-off form.
    await expect(detail.locator('.product-detail__action--off')).toHaveText('加入购物车');
    await detail.getByText('立即兑换').tap();
    const sheet = page.locator('.sku-sheet');
    // The sheet offers no mailing for this product, so it can be confirmed without choosing a
    // delivery method, and the settlement asks for a pick-up person instead.
    await expect(sheet.getByText('邮寄')).toBeHidden();
    await sheet.getByRole('button', { name: '立即兑换' }).tap();

    const settlement = layer(page, '/settlement');
    await expect(settlement.getByText('游客专享兑换')).toBeVisible();
    await expect(settlement.locator('.settlement__member')).toHaveText('200.0鱼仔');
    // The member line writes the price with one decimal and the sum with two. Both texts are
    // compared in full, so a change of either format fails here.
    await expect(settlement.locator('.settlement__sum')).toHaveText('合计：200.00鱼仔');
    await settlement.getByPlaceholder('请输入姓名').fill('周宁');
    await settlement.getByPlaceholder('请输入号码').fill('13912345678');
    await settlement.getByRole('button', { name: '提交订单' }).tap();

    const pay = layer(page, '/pay');
    await pay.getByRole('button', { name: '立即兑换' }).tap();
    await page.getByRole('button', { name: '确认', exact: true }).tap();
    // The towel is picked up, so once paid it is listed under 已发货.
    const card = layer(page, '/productOrder').locator('[data-tab="已发货"] .order-card', { hasText: '环保竹纤维毛巾' });
    await expect(card).toContainText('实付：200.00鱼仔');
    await card.tap();
    await expect(layer(page, '/productOrderDetail').getByText('鱼仔兑换')).toBeVisible();
  });

  test('a postage that failed to load is no figure: no order is made on it until choosing the address again', async ({
    page,
  }) => {
    const account = await freshAccount(page.request, '邮费未知的人', '137');
    await addBeijingAddress(page.request, account);
    await openShop(page, '', account);
    await layer(page, '/product').getByText('手工艾草皂').tap();
    await layer(page, '/productDetail').getByText('立即购买').tap();
    const sheet = page.locator('.sku-sheet');
    await sheet.getByText('邮寄').tap();
    await sheet.getByRole('button', { name: '立即购买' }).tap();
    const settlement = layer(page, '/settlement');
    // Set after the account, the address and the product page are done, and before the address is
    // chosen. The part after the @ names the one call that is to fail.
    await page.context().setExtraHTTPHeaders({ 'x-stand-in-fault': 'nomsg@Order/get_freight' });
    // The wait begins before the address is chosen, because a response that arrived earlier than
    // the wait would be missed.
    const failed = page.waitForResponse((r) => r.url().includes('/api/Order/get_freight'));
    await chooseAddress(page, '周宁');
    await failed;
    // The seller's own postage line still shows a figure, so it does not depend on the failed
    // call. The order must be held back even though a plausible amount is on the screen.
    await expect(settlement.locator('.settlement__group-freight')).toHaveText('8.00元');
    await expect(settlement.getByText('获取失败，点击重试')).toBeVisible();
    await expect(settlement.locator('.settlement__freight')).toHaveCount(0);
    // The whole text is compared, so the label has to stand without any amount, not even the price
    // of the goods alone.
    await expect(settlement.locator('.settlement__sum')).toHaveText('合计：');
    const created: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/api/Order/create')) created.push(r.url());
    });
    await settlement.getByRole('button', { name: '提交订单' }).tap();
    await expect(page.getByText('运费获取失败，请重新选择收货地址')).toBeVisible();
    // The hint is already visible here, so the tap has been dealt with and no request to create an
    // order was made for it.
    expect(created).toHaveLength(0);

    // An empty set replaces the earlier headers, which ends the fault before the retry is tapped.
    await page.context().setExtraHTTPHeaders({});
    await settlement.getByText('获取失败，点击重试').tap();
    await expect(settlement.locator('.settlement__freight')).toHaveText('8.00元');
    // 19.9 for the soap and 8.00 postage make 27.9. The pay page then keeps them apart as 19.90
    // and 8.00.
    await expect(settlement.locator('.settlement__sum')).toHaveText('合计：27.9元');
    await settlement.getByRole('button', { name: '提交订单' }).tap();
    await expect(layer(page, '/pay').locator('[data-test="pay-amount"]')).toHaveText('19.90元');
    await expect(layer(page, '/pay').locator('[data-test="pay-freight"]')).toHaveText('8.00元');
  });

  test('a refused order shows the server’s reason, not a reason of its own', async ({ page }) => {
    await openShop(page, '号码写错的人');
    await layer(page, '/product').getByText('东北五常大米').tap();
    await layer(page, '/productDetail').getByText('立即购买').tap();
    const sheet = page.locator('.sku-sheet');
    await sheet.getByText('自提').tap();
    await sheet.getByRole('button', { name: '立即购买' }).tap();
    const settlement = layer(page, '/settlement');
    await settlement.getByPlaceholder('请输入姓名').fill('周宁');
    // Five digits get past the page's own check, which asks only that the field is filled, so the
    // refusal comes from the server.
    await settlement.getByPlaceholder('请输入号码').fill('12345');
    const refused = page.waitForResponse((r) => r.url().includes('/api/Order/create'));
    await settlement.getByRole('button', { name: '提交订单' }).tap();
    await refused;
    await expect(page.getByText('请填写提货人姓名和手机号')).toBeVisible();
    // Checked after the server's reason has appeared, so a general message shown in its place or
    // beside it would be found.
    await expect(page.getByText('订单生成失败')).toHaveCount(0);
    await expect(settlement).toBeVisible();
  });

  test('the second tap of a quick double tap on "立即支付" lands on no button of the payment sheet', async ({
    page,
  }) => {
    await openShop(page, '手快的人');
    await layer(page, '/product').getByText('手工艾草皂').tap();
    await layer(page, '/productDetail').getByText('立即购买').tap();
    const sheet = page.locator('.sku-sheet');
    await sheet.getByText('邮寄').tap();
    await sheet.getByRole('button', { name: '立即购买' }).tap();
    await chooseAddress(page, '林晓');
    await expect(layer(page, '/settlement').locator('.settlement__freight')).toHaveText('包邮');
    await layer(page, '/settlement').getByRole('button', { name: '提交订单' }).tap();

    const button = layer(page, '/pay').getByRole('button', { name: '立即支付' });
    // The centre is measured once, because both taps must land on the same spot of the screen
    // whatever lies there by then.
    const box = await restingBox(button);
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.touchscreen.tap(x, y);
    const wechat = page.getByRole('dialog', { name: '微信支付' });
    await expect(wechat).toBeVisible();
    // A tap at bare coordinates reaches whatever is on top, now the payment sheet. A tap on the
    // button's locator would wait for the covered button instead and test nothing.
    await page.touchscreen.tap(x, y);
    await expect(page.getByText('用户取消支付')).toHaveCount(0);
    // The sheet has to survive the second tap without being cancelled or confirmed, and must still
    // take a deliberate confirmation.
    await expect(wechat).toBeVisible();
    await wechat.getByRole('button', { name: '确认支付' }).tap();
    await expect(
      layer(page, '/productOrder').locator('[data-tab="待发货"] .order-card', { hasText: '手工艾草皂' }),
    ).toContainText('实付：19.90元');
  });

  test('keeps the choices of each of two stacked pages of the same product', async ({ page }) => {
    await openShop(page, '比较规格的人');
    await layer(page, '/product').getByText('大凉山高山苹果').tap();
    const sheet = page.locator('.sku-sheet');
    // Means the top product page at the time of use: the first page now, the second while two are
    // stacked, and the first again after the return.
    const lower = layer(page, '/productDetail');
    await lower.getByText('立即购买').tap();
    await sheet.getByText('10 斤装').tap();
    await sheet.getByRole('button', { name: '增加' }).tap();
    await sheet.getByRole('button', { name: '增加' }).tap();
    // The sheet is closed without buying, so the choice of 10 斤装 and 3 pieces is held by the page
    // and not by an order or the cart.
    await sheet.getByLabel('关闭').tap();
    await expect(sheet).toBeHidden();

    await lower.locator('.product-detail__strip-card', { hasText: '大凉山高山苹果' }).tap();
    await expect(page.locator('.nav-page[data-route="/productDetail"]')).toHaveCount(2);
    const upper = layer(page, '/productDetail');
    await upper.getByText('立即购买').tap();
    await expect(sheet.locator('.sku-sheet__num')).toHaveText('1');
    // The second page starts from its own defaults, one piece and 邮寄, although it shows the same
    // product as the page below it.
    await expect(sheet.locator('.sku-sheet__chip--selected')).toHaveText(['邮寄']);
    await sheet.getByText('5 斤装').tap();
    await expect(sheet.getByText('49.90元')).toBeVisible();
    await sheet.getByLabel('关闭').tap();
    await upper.getByRole('button', { name: '返回' }).tap();
    // The first page can be reached through its locator again only when the second has left the
    // document.
    await expect(page.locator('.nav-page[data-route="/productDetail"]')).toHaveCount(1);

    await lower.getByText('立即购买').tap();
    // The lower page still has its 3 pieces and 10 斤装 at 89.90, untouched by the 5 斤装 chosen on
    // the page above it.
    await expect(sheet.locator('.sku-sheet__num')).toHaveText('3');
    await expect(sheet.locator('.sku-sheet__chip--selected')).toHaveText(['10 斤装', '邮寄']);
    await expect(sheet.getByText('89.90元')).toBeVisible();
  });

  test('offers a retry when a product cannot be fetched, instead of loading for ever', async ({ page }) => {
    await openShop(page, '断网的人');
    // Switched on once the shop has loaded, so it is the product page whose requests fail. It is
    // lifted before the retry, which can then succeed on the same page.
    await page.context().setExtraHTTPHeaders({ 'x-stand-in-fault': 'drop' });
    await layer(page, '/product').getByText('大凉山高山苹果').tap();
    const detail = layer(page, '/productDetail');
    await expect(detail.getByText('加载失败')).toBeVisible();
    await page.context().setExtraHTTPHeaders({});
    await detail.getByRole('button', { name: '重新加载' }).tap();
    await expect(detail.getByText('￥ 49.90')).toBeVisible();
  });
});

/** The account's 鱼仔 as the server holds them. */
async function fishOf(request: APIRequestContext, account: Account): Promise<number> {
  const answer = await request.get('/api/UserCenter/init', { headers: { Token: account.token } });
  const data = ((await answer.json()) as { data: { user_info: { fish: string | number } } }).data;
  // The server may send the balance as text or as a number. Converting it here lets callers
  // subtract two balances.
  return Number(data.user_info.fish);
}

/** Adds a Guangzhou address, where the Guangdong seller of the cleaner sends for free. */
async function addGuangzhouAddress(request: APIRequestContext, account: Account): Promise<void> {
  // Saved as not the default, like the Beijing address, so a test has to pick 黄粤 by name.
  const answer = await request.post('/api/Address/save', {
    headers: { Token: account.token },
    data: {
      address_id: 0,
      name: '黄粤',
      phone: '13912345679',
      street: '天河路 1 号',
      province_id: 440000,
      city_id: 440100,
      county_id: 440106,
      is_default: 0,
    },
  });
  expect(((await answer.json()) as { status: number }).status).toBe(1);
}

/** Makes an unpaid mail order through the server, as an earlier visit whose payment was cancelled leaves it. */
async function unpaidMailOrder(
  request: APIRequestContext,
  account: Account,
  purchase: string,
  receiver: string,
): Promise<void> {
  const book = await request.post('/api/Address/lists', { headers: { Token: account.token }, data: {} });
  // The server gives addresses their ids, so the id is looked up by the receiver's name. That
  // address must have been saved before, or the lookup finds nothing and throws.
  const addresses = ((await book.json()) as { data: { address_list: Array<{ address_id: number; name: string }> } })
    .data.address_list;
  const created = await request.post('/api/Order/create', {
    headers: { Token: account.token },
    data: {
      product_list: JSON.stringify([purchase]),
      pick_type: 1,
      address_id: addresses.find((a) => a.name === receiver)!.address_id,
      pick_address_id: 0,
      receiver_phone: '',
      receiver_name: '',
    },
  });
  const answer = (await created.json()) as { status: number; msg: string };
  // The server's message is attached, so a refused order fails with its reason and not just a
  // wrong number.
  expect(answer.status, answer.msg).toBe(1);
}

/**
 * Pays on "/pay" by Alipay, whose order string names the cash the server asks; a points order is
 * confirmed first. The cash asked ("" when points alone settle it).
 */
async function payByAlipay(page: Page, points: boolean): Promise<string> {
  // Expects "/pay" to be open with Alipay already selected when there is cash to pay; choosing it
  // is left to the caller.
  const pay = layer(page, '/pay');
  // Begun before the tap, so that a quick answer is not missed.
  const asked = page.waitForResponse((r) => r.url().includes('/api/Pay/order'));
  if (points) {
    await pay.getByRole('button', { name: '立即兑换' }).tap();
    await page.locator('.zuv-dialog').getByRole('button', { name: '确认', exact: true }).tap();
  } else {
    await pay.getByRole('button', { name: '立即支付' }).tap();
  }
  const answer = (await (await asked).json()) as { status: number; data: { response: unknown } | null };
  // With this status the order is settled without cash. No payment sheet follows, and waiting for
  // one would run into the timeout.
  if (answer.status === 2) return '';
  await page.locator('.stand-in-sheet').getByRole('button', { name: '确认付款' }).tap();
  const order = decodeURIComponent(String(answer.data!.response));
  // The amount is taken from the decoded order string and stays text: "total_amount":"27.90" gives
  // 27.90, so the decimals are compared as well.
  return /"total_amount":"([\d.]+)"/.exec(order)![1];
}

// Runs four prices through two ways of paying, eight tests in all. The expected texts are the same
// both ways, so an order paid later must show and cost what it would have at once.
test.describe('what an order costs', () => {
  // A new order is bought through the shop pages and paid straight away. One to pay later exists
  // on the server beforehand and is paid from its detail page.
  type Way = 'new order' | 'pay later';
  // One row of the price table. The screen texts are compared in full, so they carry the units and
  // decimals exactly as shown.
  type Case = {
    kind: string;
    product: string;
    purchase: string;
    receiver: string;
    /** The pay page's "支付金额", its "支付运费" (undefined when hidden), the card's amount. */
    amount: string;
    freight: string | undefined;
    card: string;
    /** The order detail's "商品总价" and "订单邮费". */
    goods: string;
    postage: string;
    /** What the server then takes: cash ("" for none) and 鱼仔. */
    cash: string;
    fish: number;
  };
  // Cash and points, each with and without postage. 周宁 in Beijing pays postage for both products,
  // 林晓 gets the soap free of it, and 黄粤 the cleaner. In the first row 19.90 and 8.00 add up to
  // 27.90, while in the third the 120.00鱼仔 and the 6.00元 stay separate because they are different
  // currencies.
  const cases: Case[] = [
    {
      kind: 'cash with postage',
      product: '手工艾草皂',
      purchase: '13_0_1',
      receiver: '周宁',
      amount: '19.90元',
      freight: '8.00元',
      card: '27.90元',
      goods: '19.90元',
      postage: '8.00元',
      cash: '27.90',
      fish: 0,
    },
    {
      kind: 'cash without postage',
      product: '手工艾草皂',
      purchase: '13_0_1',
      receiver: '林晓',
      amount: '19.90元',
      freight: undefined,
      card: '19.90元',
      goods: '19.90元',
      postage: '包邮',
      cash: '19.90',
      fish: 0,
    },
    {
      kind: 'points with postage',
      product: '家用多功能清洁剂',
      purchase: '8_0_1',
      receiver: '周宁',
      amount: '120.00鱼仔',
      freight: '6.00元',
      card: '120.00鱼仔 + 6.00元',
      goods: '120.00鱼仔',
      postage: '6.00元',
      cash: '6.00',
      fish: 120,
    },
    {
      kind: 'points without postage',
      product: '家用多功能清洁剂',
      purchase: '8_0_1',
      receiver: '黄粤',
      amount: '120.00鱼仔',
      freight: undefined,
      card: '120.00鱼仔',
      goods: '120.00鱼仔',
      postage: '包邮',
      cash: '',
      fish: 120,
    },
  ];
  const ways: Way[] = ['new order', 'pay later'];

  for (const way of ways) {
    for (const c of cases) {
      test(`${way}, ${c.kind}: every screen shows what the server charges`, async ({ page }) => {
        // Follows from the 鱼仔 the row expects to be taken, and decides the button names and the
        // path through the shop.
        const points = c.fish > 0;
        const account = await freshAccount(page.request, '算账的人', '137');
        // Both addresses are saved whatever the row, so that its receiver can be found. 林晓 is not
        // added here.
        await addBeijingAddress(page.request, account);
        await addGuangzhouAddress(page.request, account);
        // Credited before the balance is read below; a later credit would be counted against the
        // 鱼仔 spent. Cash rows get it too, which lets them show that none is taken.
        const credit = await page.request.post('/test/fish', { headers: { Token: account.token }, data: { num: 500 } });
        expect(((await credit.json()) as { status: number }).status).toBe(1);
        if (way === 'pay later') await unpaidMailOrder(page.request, account, c.purchase, c.receiver);
        // Read after the unpaid order was made, so the difference at the end covers the payment
        // and not the making of that order.
        const fishBefore = await fishOf(page.request, account);
        // Opening the shop includes the login, so the other way has to log in by itself.
        if (way === 'new order') await openShop(page, '', account);
        else await loginThroughPage(page, account);

        const pay = layer(page, '/pay');
        if (way === 'new order') {
          if (points) await layer(page, '/product').getByText('鱼仔兑换').first().tap();
          // Points products are reached through the 鱼仔兑换 list, the others from the shop's front
          // page.
          await layer(page, points ? '/productList' : '/product')
            .getByText(c.product)
            .first()
            .tap();
          await layer(page, '/productDetail')
            .getByText(points ? '立即兑换' : '立即购买')
            .tap();
          const sheet = page.locator('.sku-sheet');
          // The cleaner goes on to an address without a delivery choice in the sheet, so mailing
          // is tapped for the cash product alone.
          if (!points) await sheet.getByText('邮寄').tap();
          await sheet.getByRole('button', { name: points ? '立即兑换' : '立即购买' }).tap();
          await chooseAddress(page, c.receiver);
          // Besides checking the figure, this holds back the order until the postage of the chosen
          // address is known.
          await expect(layer(page, '/settlement').locator('.settlement__freight')).toHaveText(c.postage);
          await layer(page, '/settlement').getByRole('button', { name: '提交订单' }).tap();
        } else {
          await page.locator('.index-bar').getByText('我的', { exact: true }).tap();
          await layer(page, '/index').locator('[data-tab-page="3"]').getByText('禾木青订单', { exact: true }).tap();
          const orders = layer(page, '/productOrder');
          await orders.getByRole('tab', { name: '待支付' }).tap();
          const card = orders.locator('[data-tab="待支付"] .order-card', { hasText: c.product });
          // The card must name the full price before payment, postage included. The detail page
          // then splits the same price into goods and postage.
          await expect(card.locator('.order-card__total')).toHaveText(c.card);
          await card.tap();
          const detail = layer(page, '/productOrderDetail');
          await expect(detail.locator('.order-detail__total')).toHaveText(c.goods);
          await expect(detail.locator('.order-detail__freight')).toHaveText(c.postage);
          await detail.getByRole('button', { name: points ? '立即兑换' : '立即支付' }).tap();
        }

        // From here both ways meet on the same pay page and must show the same figures.
        await expect(pay.locator('[data-test="pay-amount"]')).toHaveText(c.amount);
        if (c.freight) await expect(pay.locator('[data-test="pay-freight"]')).toHaveText(c.freight);
        else await expect(pay.locator('[data-test="pay-freight"]')).toBeHidden();
        // Alipay is chosen because its order string reveals the cash the server asks. When points
        // cover the whole price there is no cash, so no method is picked.
        if (c.cash !== '') await pay.getByText('支付宝支付').tap();
        // Compares the server's amount with the row as text, where an empty result means that no
        // cash was asked.
        expect(await payByAlipay(page, points)).toBe(c.cash);

        // Payment leads back to where it began: a later payment to the order's detail, a new order
        // to the list of paid ones.
        if (way === 'pay later') {
          const detail = layer(page, '/productOrderDetail');
          await expect(detail.locator('.order-detail__status')).toHaveText('订单状态：待发货');
          await expect(detail.locator('.order-detail__total')).toHaveText(c.goods);
        } else {
          const paid = layer(page, '/productOrder').locator('[data-tab="待发货"] .order-card', { hasText: c.product });
          await expect(paid.locator('.order-card__total')).toHaveText(c.card);
          await expect(paid).toContainText('实付：');
        }
        // Reads the balance afresh from the server: a fall from 500 to 380 gives the 120 of a
        // points row, and a cash row must give 0.
        expect(fishBefore - (await fishOf(page.request, account))).toBe(c.fish);
      });
    }
  }
});
