/*
 * Runs a paid questionnaire through the app in a browser: list, purchase in cash or points,
 * naming, answering, report, plus app links, a cancelled payment and a lost reply. Every test
 * begins with a fresh account, whose token authorises direct API calls and whose login opens the
 * pages, so both work on the same orders. Where the purchase itself is not under test, boughtTest
 * prepares the order over the API before the page looks at it. Where it is, the test taps through
 * the sheet and the settlement, in part through buyFromDetail. Progress texts and page titles
 * serve as waiting points between taps.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from './fixtures';
import { agreementAnswered, fillLogin, freshAccount, loginThroughPage, shanghaiMinutes, type Account } from './support';

/** The bought tests of fresh accounts get phone numbers of their own. */
const PHONES = '137';

/** Posts to the stand-in server as the account's app would. */
async function api(
  request: APIRequestContext,
  account: Account,
  path: string,
  data: Record<string, unknown>,
): Promise<Record<string, unknown>> {
  const answer = await request.post(`/api/${path}`, { data, headers: { Token: account.token } });
  const envelope = (await answer.json()) as { status: unknown; data: Record<string, unknown> };
  // Status 1 and 2 both pass; anything else fails here, so a broken set-up step shows at its own
  // call and not later as a missing card on a page.
  expect(envelope.status === 1 || envelope.status === 2).toBe(true);
  // An envelope without data gives an empty object, so callers can destructure the result without
  // a null check.
  return envelope.data ?? {};
}

/** A bought, paid and named test of test product `qemId`; with `answered` every question answered too. Its id. */
async function boughtTest(
  request: APIRequestContext,
  account: Account,
  options: { qemId: number; num: string; answered: boolean },
): Promise<number> {
  // Creating yields only the order number `no`, while naming and answering need `qem_test_id`; the
  // list call further down translates one into the other.
  const { no } = await api(request, account, 'QemTest/create', {
    num: options.num,
    rovozu_id: 1,
    rovozu_staff_id: 1,
    qem_id: options.qemId,
  });
  // The payment takes two calls: the first hands out a prepay id for the order, the second reports
  // that id as paid. The field is `prepayid` in the reply but `prepay_id` in the request.
  const { response } = await api(request, account, 'Pay/qem_test', { no, pay_type: 1 });
  await api(request, account, 'StandIn/pay_notify', { prepay_id: (response as { prepayid: string }).prepayid });
  // Ten rows of the first page are enough because the account is fresh and has hardly any orders.
  // For an account with a longer history the order could be missing here, and the lookup below
  // would throw.
  const { test_list } = await api(request, account, 'QemTest/lists', { page: 1, limit: 10 });
  const id = (test_list as Array<{ qem_test_id: number; no: string }>).find((t) => t.no === no)!.qem_test_id;
  await api(request, account, 'QemTest/set_name', { qem_test_id: id, name: '林晓' });
  if (options.answered) {
    // The server decides how many questions there are: the loop asks for the current one, answers
    // it and asks again until the status is no longer 1. It relies on each answer moving the
    // server on.
    for (;;) {
      // Posted without `api`, because that helper returns only the data and drops the status,
      // which is what ends this loop.
      const answer = await request.post('/api/QemTest/get_question', {
        data: { qem_test_id: id },
        headers: { Token: account.token },
      });
      const envelope = (await answer.json()) as {
        status: number;
        data: { question: { qem_question_id: number; answers: Record<string, number> } };
      };
      if (envelope.status !== 1) break;
      // Inside the loop this name hides the `options` parameter. The last answer key is the one
      // sent for each question.
      const options = Object.keys(envelope.data.question.answers);
      await api(request, account, 'QemTest/answer', {
        qem_test_id: id,
        qem_question_id: envelope.data.question.qem_question_id,
        answer: options[options.length - 1],
      });
    }
  }
  return id;
}

/** Taps the slider's track where whole step `step` of `steps` lies. */
async function tapStep(slider: Locator, step: number, steps: number): Promise<void> {
  const track = slider.locator('.agree-slider__track');
  const box = (await track.boundingBox())!;
  // Steps are spread evenly with the first and last on the track's ends: of 7 steps, step 1 lies
  // at 0, step 4 at half the width and step 7 at the full width. `steps` must be at least 2, or
  // the division is by zero.
  await track.tap({ position: { x: ((step - 1) / (steps - 1)) * box.width, y: box.height / 2 } });
}

/**
 * The percentage is rounded down: 1 of 6 is 16.67 and reads 16%, 4 of 6 is 66.67 and reads 66%.
 * Both checks retry until the texts match, so a call also waits for the next question to appear
 * before the slider is touched.
 */
async function expectProgress(page: Page, percent: string, count: string): Promise<void> {
  await expect(page.getByTestId('qem-percent')).toHaveText(percent);
  await expect(page.getByTestId('qem-count')).toHaveText(count);
}

test('the test list shows every test in the server order and opens the counselling organisations', async ({ page }) => {
  const account = await freshAccount(page.request, '测评浏览', PHONES);
  await loginThroughPage(page, account);
  await page.getByText('UI·QEM', { exact: true }).tap();
  // Given an array, `toHaveText` checks number, order and text together, so an extra or moved test
  // fails too.
  await expect(page.locator('.zuv-qem-item .zuv-qem-item__name')).toHaveText([
    '心理健康快速自评',
    '心理健康综合测评',
    '职场压力自评',
    '亲子关系评估',
    '青少年情绪筛查',
  ]);
  await expect(page.locator('.zuv-qem-item').filter({ hasText: '职场压力自评' })).toContainText('300鱼仔');
  await page.getByRole('button', { name: '服务中心' }).tap();
  const organisations = page.locator('.nav-page[data-route="/qemRovozu"]');
  await expect(organisations.locator('.van-nav-bar__title')).toHaveText('辅导师');
  await expect(organisations.locator('.zuv-rovozu-item__name')).toHaveText([
    '晴岚公益服务中心',
    '暖桥志愿者协会',
    '心语心理咨询工作室',
    '晴岚心理援助中心',
  ]);
});

test('buys a test with a counsellor, names it, answers it with one step back and reads the report', async ({
  page,
}) => {
  const account = await freshAccount(page.request, '测评用户', PHONES);
  await loginThroughPage(page, account);
  await page.getByText('UI·QEM', { exact: true }).tap();
  await page.locator('.zuv-qem-item').filter({ hasText: '心理健康综合测评' }).tap();

  await expect(page.getByTestId('qem-price')).toHaveText('99.00元');
  await page.getByRole('button', { name: '立即测试' }).tap();
  const sheet = page.getByTestId('qem-sku');
  await expect(sheet.locator('.qem-sku__chip--avatar').first()).toHaveText('晴岚心理援助中心');
  // Tapped before a counsellor is chosen, to see the sheet refuse with a message and stay open for
  // the choices below.
  await sheet.getByRole('button', { name: '立即测试' }).tap();
  await expect(page.getByText('请选择导师')).toBeVisible();
  await sheet.getByRole('button', { name: '1人套餐 / 99.00 元' }).tap();
  await expect(page.getByTestId('qem-sku-price')).toHaveText('99.00元');
  await sheet.getByRole('button', { name: '晴岚心理援助中心' }).tap();
  await sheet.getByRole('button', { name: '立即测试' }).tap();

  await expect(page.getByText('QEM订单结算')).toBeVisible();
  // `toHaveCount(0)` passes at once on a page not yet drawn, so the settlement's title is awaited
  // first.
  await expect(page.getByText('填写备注')).toHaveCount(0);
  await expect(page.getByTestId('qem-settlement-total')).toHaveText('合计：￥99.00');
  // Submitting without a teacher must be refused and stay on the settlement; the same button goes
  // through once one is picked.
  await page.getByRole('button', { name: '提交订单' }).tap();
  await expect(page.getByText('请选择规格')).toBeVisible();
  await page.getByText('选择导师').tap();
  await page.getByTestId('qem-teacher-sheet').getByRole('button', { name: '何宁老师' }).tap();
  await expect(page.getByTestId('qem-teacher-sheet')).toBeHidden();
  await expect(page.getByTestId('qem-teacher')).toHaveText('何宁老师');
  await page.getByRole('button', { name: '提交订单' }).tap();

  await expect(page.getByText('支付结算')).toBeVisible();
  await page.getByRole('button', { name: '立即支付' }).tap();
  await page.getByRole('button', { name: '确认支付' }).tap();

  // Looks in the title bar because a plain text search for this title would also match the
  // settlement's longer one.
  await expect(page.locator('.van-nav-bar__title', { hasText: 'QEM订单' })).toBeVisible();
  const card = page.getByTestId('qem-order-card').filter({ hasText: '心理健康综合测评' });
  await expect(card).toContainText('订单状态：待答题');
  await expect(card).toContainText('99.00元');
  await card.tap();

  await expect(page.getByText('测试详情')).toBeVisible();
  await expect(page.getByText('现金支付')).toBeVisible();
  await page.getByRole('button', { name: '设置名字' }).tap();
  await page.getByPlaceholder('请输入您的姓名').fill('林晓');
  await page.getByRole('button', { name: '设置姓名' }).tap();
  await page.getByRole('button', { name: '确认' }).tap();
  await page.getByRole('button', { name: '前往答题' }).tap();

  await expect(page.getByText('测前须知')).toBeVisible();
  const slider = page.getByRole('slider');
  await expectProgress(page, '16%', '1 / 6');
  await expect(slider).toHaveAttribute('aria-valuemax', '7');
  await expect(slider).toHaveAttribute('aria-valuenow', '5');
  await tapStep(slider, 7, 7);
  await expect(slider).toHaveAttribute('aria-valuenow', '7');
  await page.getByRole('button', { name: '下一题 →' }).tap();
  await expectProgress(page, '33%', '2 / 6');
  await page.getByRole('button', { name: '← 上一题' }).tap();
  await expectProgress(page, '16%', '1 / 6');
  // The 7 chosen before is not restored: going back shows the question with the slider at its
  // starting value of 5 again.
  await expect(slider).toHaveAttribute('aria-valuenow', '5');

  // Drag the thumb to the left end, with the value's paddle shown on the way.
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0);
  const thumb = (await slider.locator('.agree-slider__thumb').boundingBox())!;
  const track = (await slider.locator('.agree-slider__track').boundingBox())!;
  const y = thumb.y + thumb.height / 2;
  await page.mouse.move(thumb.x + thumb.width / 2, y);
  await page.mouse.down();
  // At 35% of the track the value is 1 + 0.35 × 6 = 3.1, which snaps to 3. Moving in several steps
  // sends intermediate events, as a real drag does.
  await page.mouse.move(track.x + track.width * 0.35, y, { steps: 4 });
  await expect(slider.locator('.agree-slider__paddle')).toHaveText('3');
  // Ends 10 pixels beyond the track, so the value must also stop at its lower bound of 1.
  await page.mouse.move(track.x - 10, y, { steps: 4 });
  await page.mouse.up();
  await expect(slider).toHaveAttribute('aria-valuenow', '1');
  await page.getByRole('button', { name: '下一题 →' }).tap();

  // What is shown after answering questions 2 to 5. The sixth is answered after the loop, with the
  // slider left untouched, and leads to the closing message instead of another count.
  const progress: Array<[string, string]> = [
    ['50%', '3 / 6'],
    ['66%', '4 / 6'],
    ['83%', '5 / 6'],
    ['100%', '6 / 6'],
  ];
  await expectProgress(page, '33%', '2 / 6');
  for (const [percent, count] of progress) {
    await tapStep(slider, 1, 7);
    await page.getByRole('button', { name: '下一题 →' }).tap();
    await expectProgress(page, percent, count);
  }
  await page.getByRole('button', { name: '下一题 →' }).tap();
  await expect(page.getByText('答题完成,请查看分析报告')).toBeVisible();

  await page.getByRole('button', { name: '查看分析报告' }).tap();
  await expect(page.getByText('林晓-测试报告')).toBeVisible();
  // The full report has three dimensions and no link to more, the counterpart of the short
  // report's two dimensions with such a link.
  await expect(page.getByTestId('qem-dimension')).toHaveCount(3);
  await expect(page.getByText('你的情绪状态')).toBeVisible();
  await expect(page.getByText('查看更多>>')).toHaveCount(0);
});

test('a team package offers sharing, and a short report shows two dimensions and the way to the full test', async ({
  page,
}) => {
  const account = await freshAccount(page.request, '团队发起人', PHONES);
  // A `num` of 3 makes this a team order, which brings up the team detail with its sharing button
  // instead of the single buyer's page.
  await boughtTest(page.request, account, { qemId: 1, num: '3', answered: true });
  await loginThroughPage(page, account);
  await page.locator('.index-bar').getByText('我的', { exact: true }).tap();
  await page.getByText('QEM订单').tap();
  await page.getByTestId('qem-order-card').filter({ hasText: '心理健康快速自评' }).tap();

  await expect(page.getByText('团队详情')).toBeVisible();
  await expect(page.getByText('发起人：团队发起人')).toBeVisible();
  await page.getByRole('button', { name: '分享套餐' }).tap();
  await page.getByRole('button', { name: '取消' }).tap();
  await expect(page.getByText('分享已取消')).toBeVisible();
  await page.getByRole('button', { name: '分享套餐' }).tap();
  // Needs `exact`, since the name would otherwise match the button that opened the sheet as well.
  await page.getByRole('button', { name: '分享', exact: true }).tap();

  await page.getByRole('button', { name: '查看分析报告' }).tap();
  await expect(page.getByTestId('qem-dimension')).toHaveCount(2);
  await page.getByText('查看更多>>').tap();
  await expect(page.getByText('课程详情')).toBeVisible();
  await expect(page.getByTestId('qem-price')).toHaveText('99.00元');
});

test('an app link opens a test order at a cold start, for a guest through the login and for a logged-in user at once', async ({
  page,
}) => {
  const account = await freshAccount(page.request, '链接用户', PHONES);
  const id = await boughtTest(page.request, account, { qemId: 4, num: '1', answered: false });
  // The inner link is encoded so that it arrives as one value: for id 12 its end `?id=12` becomes
  // `%3Fid%3D12`.
  const link = `/?link=${encodeURIComponent(`rovozu://qemOrderDetail?id=${id}`)}`;

  await agreementAnswered(page);
  await page.goto(link);
  await expect(page.getByTestId('qem-order-login')).toBeVisible();
  await page.getByRole('button', { name: '去登录' }).tap();
  await fillLogin(page, account);
  await expect(page.getByText('亲子关系评估')).toBeVisible();
  await expect(page.getByRole('button', { name: '前往答题' })).toBeVisible();

  // Loads the same link afresh, now with the login of the first half kept by the browser; the
  // detail must appear with no login tap.
  await page.goto(link);
  await expect(page.getByText('测试详情')).toBeVisible();
  await expect(page.getByText('亲子关系评估')).toBeVisible();
  await expect(page.getByText('订单状态：待答题').first()).toBeVisible();
});

/** From the test's detail through its sheet (first package, first organisation) and the settlement to "/pay". */
async function buyFromDetail(page: Page, test: string): Promise<void> {
  await page.getByText('UI·QEM', { exact: true }).tap();
  await page.locator('.zuv-qem-item').filter({ hasText: test }).tap();
  await page.getByRole('button', { name: '立即测试' }).tap();
  const sheet = page.getByTestId('qem-sku');
  // Matches only the start of the label, because the price behind it differs from test to test and
  // may be in points.
  await sheet.getByRole('button', { name: /^1人套餐/ }).tap();
  await sheet.locator('.qem-sku__chip--avatar').first().tap();
  await sheet.getByRole('button', { name: '立即测试' }).tap();
  await expect(page.getByText('QEM订单结算')).toBeVisible();
  await page.getByText('选择导师').tap();
  await page.getByTestId('qem-teacher-sheet').getByRole('button').first().tap();
  await expect(page.getByTestId('qem-teacher-sheet')).toBeHidden();
  await page.getByRole('button', { name: '提交订单' }).tap();
  await expect(page.getByText('支付结算')).toBeVisible();
}

test.describe('with the browser and the server in UTC', () => {
  // Shanghai is eight hours ahead of UTC, so a time formatted in the browser's own zone would be
  // eight hours off and fail the check at the end.
  test.use({ timezoneId: 'UTC' });

  test('buys a test in points: its card and detail say 鱼仔, and its time is Shanghai’s', async ({ page }) => {
    const account = await freshAccount(page.request, '鱼仔测评', PHONES);
    // Not sent through `api`, which puts `/api/` before its path. The 500 points cover the price
    // of 300.
    const credit = await page.request.post('/test/fish', { headers: { Token: account.token }, data: { num: 500 } });
    expect(((await credit.json()) as { status: number }).status).toBe(1);
    await loginThroughPage(page, account);
    // Taken before the purchase, so the payment time lies between this moment and the check.
    const from = Date.now();
    await buyFromDetail(page, '职场压力自评');
    await expect(page.locator('[data-test="pay-amount"]')).toHaveText('300鱼仔');
    await page.getByRole('button', { name: '立即兑换' }).tap();
    await page.locator('.zuv-dialog').getByRole('button', { name: '确认', exact: true }).tap();

    const card = page.getByTestId('qem-order-card').filter({ hasText: '职场压力自评' });
    await expect(card).toContainText('订单状态：待答题');
    await expect(card).toContainText('300鱼仔');
    await card.tap();
    // The filter accepts either way of paying, so a wrong one fails with its text shown rather
    // than as an element not found.
    const way = page.locator('.qem-order-detail__value').filter({ hasText: /^(鱼仔兑换|现金支付)$/ });
    await expect(way).toHaveText('鱼仔兑换');
    const paidAt = (
      await page
        .locator('.qem-order-detail__value')
        .filter({ hasText: /^\d{4}-/ })
        .first()
        .innerText()
    ).trim();
    // The first 16 characters are the date with hour and minute; seconds are cut off before
    // comparing.
    expect(shanghaiMinutes(from)).toContain(paidAt.slice(0, 16));
  });
});

test('a cancelled payment leaves the test unpaid, its questions locked', async ({ page }) => {
  const account = await freshAccount(page.request, '取消测评', PHONES);
  await loginThroughPage(page, account);
  await buyFromDetail(page, '心理健康综合测评');
  await page.getByRole('button', { name: '立即支付' }).tap();
  await page.locator('.stand-in-sheet').getByRole('button', { name: '取消' }).tap();
  await expect(page.getByText('用户取消支付')).toBeVisible();

  const card = page.getByTestId('qem-order-card').filter({ hasText: '心理健康综合测评' });
  await expect(card).toContainText('订单状态：待支付');
  await card.tap();
  await expect(page.getByText('测试详情')).toBeVisible();
  // The awaited title above proves that the detail is drawn, so the missing button means locked
  // questions and not a page still loading.
  await expect(page.getByRole('button', { name: '前往答题' })).toHaveCount(0);
});

test('an answer stored whose reply was lost: the questionnaire goes on from the server’s question', async ({
  page,
}) => {
  const account = await freshAccount(page.request, '断线答题', PHONES);
  await boughtTest(page.request, account, { qemId: 2, num: '1', answered: false });
  await loginThroughPage(page, account);
  await page.locator('.index-bar').getByText('我的', { exact: true }).tap();
  await page.getByText('QEM订单').tap();
  await page.getByTestId('qem-order-card').filter({ hasText: '心理健康综合测评' }).tap();
  await page.getByRole('button', { name: '前往答题' }).tap();
  await expectProgress(page, '16%', '1 / 6');

  // The server takes the answer; its reply never reaches the phone.
  await page.route(
    '**/api/QemTest/answer',
    async (route) => {
      // `fetch` sends the request on and waits for the server's reply, so the answer is stored
      // before the abort makes the page see a broken connection. With `times: 1` the next answer
      // passes normally.
      await route.fetch();
      await route.abort('connectionreset');
    },
    { times: 1 },
  );
  await page.getByRole('button', { name: '下一题 →' }).tap();
  // The page saw its request fail, yet must show question 2, as the server has already moved on.
  // The next tap then proves that answering continues from there.
  await expectProgress(page, '33%', '2 / 6');
  await page.getByRole('button', { name: '下一题 →' }).tap();
  await expectProgress(page, '50%', '3 / 6');
  await expect(page.getByText('题目已变化，请刷新后重试')).toHaveCount(0);
});
