import type { Page } from '@playwright/test';

/**
 * Records a screen needs before a person can reach it, made through the
 * server's own calls as another phone would make them: an item of the
 * logged-in user with an application on it.
 */
interface Envelope {
  status: number;
  msg?: string;
  data?: Record<string, unknown>;
}

async function call(page: Page, token: string, path: string, data: Record<string, unknown> = {}): Promise<Envelope> {
  const answer = await page.request.post(`/api/${path}`, { data, headers: { token } });
  const envelope = (await answer.json()) as Envelope;
  if (envelope.status !== 1) throw new Error(`${path} refused: ${envelope.msg ?? answer.status()}`);
  return envelope;
}

/** The token the app keeps for the logged-in user. */
async function tokenOf(page: Page): Promise<string> {
  const token = await page.evaluate(() => localStorage.getItem('CapacitorStorage.token'));
  if (!token) throw new Error('not logged in');
  return token;
}

/** One taker per page: a second account that applies for the user's items. */
const takers = new WeakMap<Page, Promise<string>>();

function takerOf(page: Page): Promise<string> {
  let taker = takers.get(page);
  if (!taker) {
    const phone = `137${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;
    const password = 'qlj-walk-1';
    taker = call(page, '', 'Login/reg', {
      username: phone,
      captcha: '000000',
      password,
      nickname: '领物人',
      reference_sn: '',
    })
      .then(() => call(page, '', 'Login/app_login', { username: phone, password, captcha: '', login_type: 'password' }))
      .then((login) => String(login.data!.token));
    takers.set(page, taker);
  }
  return taker;
}

/**
 * Publishes an item by mail as the logged-in user and has the taker apply for
 * it by mail; with `agreed`, the user agrees, so it waits to be sent. Gives
 * the item's name, which no other item has.
 */
export async function itemWithApplication(page: Page, agreed: boolean): Promise<string> {
  const [token, taker] = await Promise.all([tokenOf(page), takerOf(page)]);
  const name = `走查物品${Date.now() % 1e8}`;
  await call(page, token, 'Item/issue', {
    name,
    describe: '家里闲置，九成新，送给用得上的人。',
    phone: '13905710003',
    cate_id: 4,
    num: 2,
    pick_type: 1,
    pick_address: '',
    image: JSON.stringify(['/static/images/goods-lunchbox.svg']),
    item_id: 0,
    city_id: 330100,
    is_item_house: 0,
    item_house_id: 0,
  });
  const items = (await call(page, token, 'Item/my_issue', { status: 1, page: 1, limit: 10 })).data!.item_list as Array<{
    item_id: number;
    name: string;
  }>;
  const itemId = items.find((item) => item.name === name)!.item_id;
  const addresses = (await call(page, taker, 'Address/lists')).data!.address_list as Array<{ address_id: number }>;
  await call(page, taker, 'Item/want', { num: 1, pick_type: 1, address_id: addresses[0].address_id, item_id: itemId });
  if (agreed) {
    const orders = (await call(page, token, 'ItemOrder/lists', { item_id: itemId, page: 1, limit: 10 })).data!
      .item_order_list as Array<{ item_order_id: number }>;
    await call(page, token, 'ItemOrder/agree', { item_order_id: orders[0].item_order_id });
  }
  return name;
}
