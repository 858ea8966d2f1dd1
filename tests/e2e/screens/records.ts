import type { Page } from '@playwright/test';

/**
 * Records a screen needs before a person can reach it, made through the
 * server's own calls as another phone would make them: an item of the
 * logged-in user with applications on it, an unpaid order.
 */
interface Envelope {
  status: number;
  msg?: string;
  data?: Record<string, unknown>;
}

async function call(page: Page, token: string, path: string, data: Record<string, unknown> = {}): Promise<Envelope> {
  // Plain data even in the walk over hostile texts: the records are found by what they were made with.
  const answer = await page.request.post(`/api/${path}`, { data, headers: { token, 'x-stand-in-data': 'plain' } });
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

/** A new account, as a taker of the user's item. */
async function newTaker(page: Page): Promise<string> {
  const phone = `137${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;
  const password = 'qlj-walk-1';
  await call(page, '', 'Login/reg', {
    username: phone,
    captcha: '000000',
    password,
    nickname: '领物人',
    reference_sn: '',
  });
  const login = await call(page, '', 'Login/app_login', {
    username: phone,
    password,
    captcha: '',
    login_type: 'password',
  });
  return String(login.data!.token);
}

async function publish(page: Page, token: string): Promise<number> {
  const name = `走查物品${Date.now() % 1e8}`;
  await call(page, token, 'Item/issue', {
    name,
    describe: '家里闲置，九成新，送给用得上的人。',
    phone: '13905710003',
    cate_id: 4,
    num: 99,
    pick_type: 1,
    pick_address: '',
    image: JSON.stringify(['/static/images/goods-lunchbox.svg']),
    item_id: 0,
    city_id: 330100,
    is_item_house: 0,
    item_house_id: 0,
  });
  const list = (await call(page, token, 'Item/my_issue', { status: 1, page: 1, limit: 10 })).data!.item_list as Array<{
    item_id: number;
    name: string;
  }>;
  return list.find((item) => item.name === name)!.item_id;
}

/** The one item each page's user gives, published when first asked. */
const items = new WeakMap<Page, Promise<number>>();

/**
 * Has a new account apply by mail for the user's item; with `agreed`, the
 * user agrees, so that application waits to be sent.
 */
export async function applicationOnMyItem(page: Page, agreed: boolean): Promise<void> {
  const token = await tokenOf(page);
  let item = items.get(page);
  if (!item) {
    item = publish(page, token);
    items.set(page, item);
  }
  const [itemId, taker] = await Promise.all([item, newTaker(page)]);
  const addresses = (await call(page, taker, 'Address/lists')).data!.address_list as Array<{ address_id: number }>;
  await call(page, taker, 'Item/want', { num: 1, pick_type: 1, address_id: addresses[0].address_id, item_id: itemId });
  if (!agreed) return;
  const orders = (await call(page, token, 'ItemOrder/lists', { item_id: itemId, page: 1, limit: 50 })).data!
    .item_order_list as Array<{ item_order_id: number; status: number }>;
  const waiting = orders.filter((order) => order.status === 0);
  await call(page, token, 'ItemOrder/agree', { item_order_id: waiting[0].item_order_id });
}

/** Orders one soap of the shop by mail to the user's default address and leaves it unpaid. */
export async function unpaidOrder(page: Page): Promise<void> {
  const token = await tokenOf(page);
  const addresses = (await call(page, token, 'Address/lists')).data!.address_list as Array<{ address_id: number }>;
  await call(page, token, 'Order/create', {
    product_list: JSON.stringify(['13_0_1']),
    pick_type: 1,
    address_id: addresses[0].address_id,
  });
}
