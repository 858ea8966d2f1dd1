/*
 * Runs the chat end to end between real accounts, from the relay socket to the conversation list,
 * the unread marks and the room. Accounts come from the API, and a first message is written
 * straight to the relay so that a conversation exists before the app opens. Writing to the relay
 * needs the user id and relay token, so accounts are made first, messages second and pages last.
 * When two users must be logged in at once, each gets a browser context of its own.
 */
import { expect, test, type APIRequestContext, type Browser, type Page } from './fixtures';
import WebSocket from 'ws';
import { agreementAnswered, freshAccount, storeLogin, swipe, type Account } from './support';

interface Session extends Account {
  userId: number;
  nickname: string;
}

/**
 * Reads the user id from the init call, made with the new account's token, because relay targets
 * and the ids in the extra data are built from it. An answer without user_info throws here, before
 * anything is sent.
 */
async function chatAccount(request: APIRequestContext, nickname: string): Promise<Session> {
  const account = await freshAccount(request, nickname, '137');
  const profile = await request.get('/api/UserCenter/init', { headers: { Token: account.token } });
  const userId = ((await profile.json()) as { data: { user_info: { user_id: number } } }).data.user_info.user_id;
  return { ...account, userId, nickname };
}

/**
 * A separate context keeps one user's stored login from replacing the other's. The agreement and
 * login are prepared before goto, so the app finds them when it starts. The caller closes the
 * context.
 */
async function openApp(browser: Browser, session: Session): Promise<Page> {
  const context = await browser.newContext();
  const page = await context.newPage();
  await agreementAnswered(page);
  await storeLogin(page, session);
  await page.goto('/');
  await expect(page.locator('.nav-page[data-route="/index"]')).toBeVisible();
  return page;
}

/** Another client of the IM relay writing to the user, as a partner's phone would. */
async function sendFromOutside(
  baseURL: string,
  from: Session,
  to: Session,
  text: string,
  extra: string,
): Promise<void> {
  // Only the leading "http" is swapped, so http becomes ws and https becomes wss.
  const socket = new WebSocket(`${baseURL.replace(/^http/, 'ws')}/im`);
  // Settles on the answer to frame id 1, not on sending. A caller that awaits it therefore knows
  // the message was accepted, and messages sent in a loop keep their order.
  await new Promise<void>((resolve, reject) => {
    socket.on('open', () => socket.send(JSON.stringify({ op: 'connect', token: from.rongToken })));
    socket.on('message', (raw) => {
      // Frames that are neither the "connected" event nor the answer to id 1 are ignored, so other
      // relay traffic does no harm.
      const frame = JSON.parse((raw as Buffer).toString('utf8')) as { event?: string; id?: number; code?: number };
      if (frame.event === 'connected')
        socket.send(JSON.stringify({ op: 'send', id: 1, targetId: `1_${to.userId}`, text, extra }));
      else if (frame.id === 1) {
        socket.close();
        // Any code but 0 rejects with that code, so failed seeding shows up here and not later as
        // a missing row.
        if (frame.code === 0) resolve();
        else reject(new Error(`relay refused the message: ${frame.code}`));
      }
    });
    socket.on('error', reject);
  });
}

/**
 * userOne must be the writer and userTwo the reader. For a sender with userId 7 the first id is
 * "1_7", the same form as targetId.
 */
function extraOf(sender: Session, receiver: Session): string {
  return JSON.stringify({
    userOne: { nickname: sender.nickname, headimgurl: '', id: `1_${sender.userId}` },
    userTwo: { nickname: receiver.nickname, headimgurl: '', id: `1_${receiver.userId}` },
  });
}

const chatTab = (page: Page) => page.locator('.nav-page[data-route="/index"] [data-tab-page="2"]');
const room = (page: Page) => page.locator('.nav-page[data-route="/chatRoom"]');

async function openChats(page: Page): Promise<void> {
  await page.locator('.index-bar').getByText('信息', { exact: true }).tap();
  await expect(chatTab(page)).toBeVisible();
}

test.describe('chat', () => {
  test('a guest sees the invitation text instead of conversations', async ({ page }) => {
    await agreementAnswered(page);
    await page.goto('/');
    await openChats(page);
    await expect(chatTab(page).getByText('未登录晴岚集')).toBeVisible();
  });

  test('two users chat: the message reaches the other list with a badge and the tab dot, and the room shows it', async ({
    browser,
    request,
    baseURL,
  }) => {
    const a = await chatAccount(request, '甲用户');
    const b = await chatAccount(request, '<b>乙用户</b>');
    // Sent before either page opens, so A's list has to show a message that arrived while A was
    // away.
    await sendFromOutside(baseURL!, b, a, '在吗', extraOf(b, a));

    const pageA = await openApp(browser, a);
    const pageB = await openApp(browser, b);

    await openChats(pageA);
    const rowOfB = chatTab(pageA).locator('.chat-item').filter({ hasText: '<b>乙用户</b>' });
    await expect(rowOfB).toBeVisible();
    await expect(rowOfB.locator('.chat-item__badge')).toHaveText('1');
    // The nickname holds markup. It must appear as plain text, so no b element may exist in the
    // list.
    await expect(chatTab(pageA).locator('b')).toHaveCount(0);
    await rowOfB.tap();
    await expect(room(pageA).getByText('在吗')).toBeVisible();

    await room(pageA).getByRole('button', { name: '发送' }).tap();
    await expect(pageA.locator('.van-toast').filter({ hasText: '内容不能为空' })).toBeVisible();

    // B's list is open before A answers, so the row, badge and dot below have to update live.
    await openChats(pageB);
    await room(pageA).getByLabel('消息内容').fill('你好');
    await room(pageA).getByRole('button', { name: '发送' }).tap();
    await expect(room(pageA).locator('.chat-message--mine').getByText('你好')).toBeVisible();
    await expect(room(pageA).locator('textarea')).toHaveValue('');

    const rowOfA = chatTab(pageB).locator('.chat-item').filter({ hasText: '甲用户' });
    await expect(rowOfA.locator('.chat-item__subtitle')).toHaveText('你好');
    // The conversation holds two messages, but B wrote "在吗", so only A's answer counts as unread.
    await expect(rowOfA.locator('.chat-item__badge')).toHaveText('1');
    await expect(pageB.getByTestId('unread-dot')).toBeVisible();

    await rowOfA.tap();
    await expect(room(pageB).locator('.chat-message--theirs').getByText('你好')).toBeVisible();
    await expect(room(pageB).locator('.chat-message--mine').getByText('在吗')).toBeVisible();
    await expect(pageB.getByTestId('unread-dot')).toBeHidden();

    await room(pageA).locator('textarea').fill('收到了吗');
    await room(pageA).getByRole('button', { name: '发送' }).tap();
    await expect(room(pageB).locator('.chat-message--theirs').getByText('收到了吗')).toBeVisible();

    await room(pageB).locator('.zuv-appbar .van-nav-bar__left').tap();
    await expect(rowOfA.locator('.chat-item__subtitle')).toHaveText('收到了吗');
    // "收到了吗" arrived while B had the room open, so it counts as read and leaves no badge.
    await expect(rowOfA.locator('.chat-item__badge')).toHaveCount(0);
    // Stricter than the toBeHidden check made inside the room: back on the index page the dot must
    // be gone from the DOM.
    await expect(pageB.getByTestId('unread-dot')).toHaveCount(0);

    await pageA.context().close();
    await pageB.context().close();
  });

  test('a text typed once is sent once, however quickly "发送" is tapped again', async ({
    browser,
    request,
    baseURL,
  }) => {
    const a = await chatAccount(request, '连点甲');
    const b = await chatAccount(request, '连点乙');
    await sendFromOutside(baseURL!, b, a, '在吗', extraOf(b, a));
    const pageA = await openApp(browser, a);
    const pageB = await openApp(browser, b);
    await openChats(pageA);
    await chatTab(pageA).locator('.chat-item').filter({ hasText: '连点乙' }).tap();
    await expect(room(pageA).getByText('在吗')).toBeVisible();
    await room(pageA).locator('textarea').fill('只发一次');
    // Three clicks follow each other without waiting, before the input is sure to have been
    // cleared.
    await room(pageA).getByRole('button', { name: '发送' }).click({ clickCount: 3 });
    await expect(room(pageA).locator('.chat-message--mine').getByText('只发一次')).toHaveCount(1);
    await openChats(pageB);
    const rowOfA = chatTab(pageB).locator('.chat-item').filter({ hasText: '连点甲' });
    await expect(rowOfA.locator('.chat-item__subtitle')).toHaveText('只发一次');
    await rowOfA.tap();
    await expect(room(pageB).locator('.chat-message--theirs').getByText('只发一次')).toHaveCount(1);
    // Counted again once B has the message, because the first count could pass before a duplicate
    // bubble appeared.
    await expect(room(pageA).locator('.chat-message--mine').getByText('只发一次')).toHaveCount(1);
    await pageA.context().close();
    await pageB.context().close();
  });

  test('a row whose message carries broken extra data still lists, as "匿名用户"', async ({
    page,
    request,
    baseURL,
  }) => {
    const a = await chatAccount(request, '甲用户');
    const b = await chatAccount(request, '乙用户');
    const c = await chatAccount(request, '丙用户');
    // Not valid JSON, so no nickname can be read from it. The second sender shows that one bad row
    // leaves the others intact.
    await sendFromOutside(baseURL!, b, a, '第一条', '{"userOne": broken');
    await sendFromOutside(baseURL!, c, a, '第二条', extraOf(c, a));
    await agreementAnswered(page);
    await storeLogin(page, { token: a.token });
    await page.goto('/');
    await openChats(page);
    await expect(chatTab(page).locator('.chat-item')).toHaveCount(2);
    await expect(chatTab(page).locator('.chat-item').filter({ hasText: '第一条' })).toContainText('匿名用户');
    await expect(chatTab(page).locator('.chat-item').filter({ hasText: '第二条' })).toContainText('丙用户');
  });

  test('older history loads above as the user scrolls up, and what was on screen stays in place', async ({
    page,
    request,
    baseURL,
  }) => {
    const a = await chatAccount(request, '翻页甲');
    const b = await chatAccount(request, '翻页乙');
    // With 25 messages and a first page of 20, the room opens on 第6条 to 第25条 and five are left to
    // load.
    for (let i = 1; i <= 25; i++) await sendFromOutside(baseURL!, b, a, `第${i}条`, extraOf(b, a));
    await agreementAnswered(page);
    await storeLogin(page, a);
    await page.goto('/');
    await openChats(page);
    await chatTab(page).locator('.chat-item').filter({ hasText: '翻页乙' }).tap();

    const list = room(page).locator('.zuv-refresh');
    // The character before the number keeps 第5条 from also matching 第15条 or 第25条.
    const bubble = (text: string) =>
      room(page)
        .locator('.chat-message')
        .filter({ hasText: new RegExp(`^${text}`) });
    // The newest message opens at the bottom; the first page holds the newest 20.
    await expect(bubble('第25条')).toBeInViewport();
    await expect(room(page).locator('.chat-message')).toHaveCount(20);
    await expect(bubble('第5条')).toHaveCount(0);

    // Stops swiping once the older page is in, so the view does not run far past the place where
    // it was added. count() does not wait, and if six swipes are not enough the next check fails.
    for (let i = 0; i < 6 && (await bubble('第5条').count()) === 0; i++) await swipe(page, list, 400);
    await expect(room(page).locator('.chat-message')).toHaveCount(25);
    // The older page went in above: the oldest of the first page is still on screen, the newest is not.
    await expect(bubble('第6条')).toBeInViewport();
    await expect(bubble('第25条')).not.toBeInViewport();
    await swipe(page, list, 400);
    await expect(bubble('第1条')).toBeInViewport();
    await expect(room(page).locator('.zuv-refresh__footer')).toHaveAttribute('data-state', 'noMore');
  });
});
