/*
 * Holds the record types of the server's in-memory state and builds a freshly seeded copy of it
 * with createWorld. Shared tables are filled at once, while the state of one user is made by
 * userState on the first call for that user, which also adds a service order to the shared list.
 * Ids for new rows come from the world's own counters through nextId. Balances live in two places:
 * addPoints reads the account when there is one, falls back to the user's state otherwise, and
 * keeps the two in step. cardOf looks through neighbours first, then accounts, and ends with a
 * placeholder.
 */
import {
  seedApplications,
  seedGoods,
  seedHouses,
  seedMessages,
  type GoodsApplication,
  type GoodsHouse,
  type GoodsItem,
  type GoodsMessage,
} from './goods';
import {
  seedGroupGoods,
  seedOrganisations,
  seedStaff,
  type Organisation,
  type OrganisationStaff,
} from './organisations';
import { neighbours, type Person } from './people';
import { Accounts } from './users';
import { seedProducts, type Product } from './products';
import { seedQem, type QemTestProduct } from './qem';
import { seedServices, seedReviews, type Service, type ServiceReview } from './services';
import { seedAlbums, seedArticles, type Activity, type Album, type Article } from './square';
import { seedAllActivities } from './activities';

/**
 * A user's own address; is_default is 1 or 0, not a boolean, and of the two seeded ones exactly
 * one carries the 1.
 */
export interface Address {
  address_id: number;
  user_id: number;
  name: string;
  phone: string;
  street: string;
  province_id: number;
  city_id: number;
  county_id: number;
  is_default: number;
}

/**
 * A gift passing from one user to another. The *_time fields are Unix seconds, while time is
 * ready-made text for display, so the two kinds can't be compared directly.
 */
export interface ItemOrder {
  item_order_id: number;
  user_id: number;
  item_id: number;
  num: number;
  /** 0 under review, 1 waiting to be sent, 2 waiting for confirmation, 3 completed, 4 cancelled, 5 refused. */
  status: number;
  pick_type: number;
  express_company: string | null;
  express_no: string | null;
  delivery_time: number;
  address: string;
  receiver_name: string;
  receiver_phone: string;
  agree_time: number;
  end_time: number;
  no: string;
  time: string;
}

export interface CartLine {
  cart_id: number;
  user_id: number;
  product_id: number;
  product_detail_id: number;
  num: number;
  time: string;
}

/**
 * Each line has a status of its own beside the one of its order, so code that moves an order on
 * has to consider both.
 */
export interface ProductOrderLine {
  order_product_id: number;
  product_id: number;
  product_detail_id: number;
  num: number;
  /** 0 to pay, 1 to ship, 2 shipped, 3 completed, 8 refund asked, 9 refunded, 10 closed. */
  status: number;
}

/**
 * Amounts such as freight and total_fee are text, so they must be converted before any arithmetic.
 * address_id can be null, so the receiver fields are what an order can be read from without
 * looking an address up.
 */
export interface ProductOrder {
  order_id: number;
  user_id: number;
  rovozu_id: number;
  no: string;
  pay_no: string;
  status: number;
  order_type: number;
  pick_type: number;
  address_id: number | null;
  pick_address_id: number;
  receiver_name: string;
  receiver_phone: string;
  receiver_address: string;
  freight: string;
  total_fee: string;
  pick_code: string;
  express_company: string;
  express_no: string;
  pay_type: number;
  pay_time: number;
  lines: ProductOrderLine[];
  time: string;
}

/** One visit of a service order; 1 booked ("服务中"), 2 done, 10 called off. */
export interface ServiceVisit {
  service_order_extra_id: number;
  service_time: number;
  staff_id: number;
  status: number;
  code: string;
  remark: string;
  time: string;
}

export interface ServiceOrder {
  service_order_id: number;
  user_id: number;
  service_id: number;
  service_extra_id: number;
  no: string;
  /** 0 to pay, 1 to book a time, 2 time booked, 3 to review, 4 completed, 8 refunding, 9 refunded, 10 closed. */
  status: number;
  price: string;
  times: number;
  current_times: number;
  address_id: number;
  remark: string;
  /** Every visit booked so far, oldest first; at most one is booked and not yet made. */
  visits: ServiceVisit[];
  pay_type: number;
  pay_time: number;
  /** Seconds; 0 until paid. */
  valid_time: number;
  time: string;
}

/**
 * The answers sit in a Map, which keeps the order of insertion that plain numeric object keys
 * would lose. JSON.stringify alone would write such a Map as an empty object.
 */
export interface QemTest {
  qem_test_id: number;
  user_id: number;
  qem_id: number;
  rovozu_id: number;
  rovozu_staff_id: number;
  no: string;
  price: string;
  /** 0 to pay, 1 to answer, 2 awaiting the counsellor, 3 done. */
  status: number;
  person_num: number;
  father_qem_test_id: number;
  name: string;
  /** Scores given, by question id, in the order answered. */
  answers: Map<number, number>;
  pay_type: number;
  pay_time: number;
  time: string;
}

export interface ActivityForm {
  activity_form_id: number;
  activity_id: number;
  user_id: number;
  /** 0 under review, 1 signed up, 2 checked in, 3 checked out. */
  status: number;
  name: string;
  phone: string;
  remark: string;
  sign_in_time: number;
  sign_out_time: number;
  time: string;
}

/**
 * The amount is split: num holds the size without a sign and symbol holds "+" or "-". The balances
 * around the change are text, so a drop from 40 to 25 reads num 15, symbol "-", before_num "40",
 * after_num "25".
 */
export interface PointLog {
  ubp_log_id: number;
  /** 1 fish (points currency), 2 love, 3 red hearts. */
  type: number;
  num: number;
  symbol: string;
  remark: string;
  before_num: string;
  after_num: string;
  time: string;
}

export interface UserState {
  addresses: Address[];
  cart: CartLine[];
  /** The cart lines ("product_detail") the last settlement came from; empty after a buy-now settlement. */
  settledCart: string[];
  follows: Set<number>;
  signDays: string[];
  /**
   * These balances count only for a user without an account. Where an account exists, addPoints
   * starts from the account's figure and overwrites this one.
   */
  points: { fish: number; love: number; red: number };
  logs: PointLog[];
  alipayBound: boolean;
  alipayIdentity: string;
  readMessages: Set<number>;
}

/** Everything the stand-in server knows, for the life of one server instance; nothing lives outside it. */
export interface World {
  people: Person[];
  organisations: Organisation[];
  staff: OrganisationStaff[];
  goods: GoodsItem[];
  houses: GoodsHouse[];
  messages: GoodsMessage[];
  applications: GoodsApplication[];
  itemOrders: ItemOrder[];
  products: Product[];
  productOrders: ProductOrder[];
  services: Service[];
  serviceOrders: ServiceOrder[];
  reviews: ServiceReview[];
  qem: QemTestProduct[];
  qemTests: QemTest[];
  articles: Article[];
  activities: Activity[];
  activityForms: ActivityForm[];
  albums: Album[];
  /** The accounts that can log in; `users` holds what each of them has done here. */
  accounts: Accounts;
  users: Map<number, UserState>;
  nextId: (kind: string) => number;
}

/** Completed gifts between neighbours, for the public wall. */
function seedWall(people: readonly Person[]): ItemOrder[] {
  // Each row is item id, position in people, quantity and display time. The second number is an
  // index and not a user id.
  const wall: Array<[number, number, number, string]> = [
    [101, 2, 1, '2024-05-21 15:10:00'],
    [102, 1, 4, '2024-05-19 10:20:00'],
    [104, 3, 2, '2024-05-15 09:45:00'],
    [108, 4, 3, '2024-05-11 18:30:00'],
    [115, 0, 1, '2024-05-06 12:00:00'],
    [118, 1, 2, '2024-05-02 17:25:00'],
    [106, 2, 1, '2024-04-28 10:00:00'],
    [122, 3, 1, '2024-04-25 19:40:00'],
    [125, 4, 3, '2024-04-20 08:50:00'],
    [131, 0, 1, '2024-04-16 13:30:00'],
    [133, 1, 1, '2024-04-12 16:05:00'],
    [136, 2, 5, '2024-04-08 11:20:00'],
    [140, 3, 1, '2024-04-03 09:10:00'],
  ];
  // The index is wrapped with the length of people, so a shorter list still gives a receiver, but
  // an empty one would throw. The ids run from 1 to 13, below the 1001 at which nextId starts, so
  // later orders numbered by it can't clash. The first row becomes order 1 for item 101, received
  // by people[2], with express_no 7531809120; the second gets 7531809151.
  return wall.map(([item, who, num, time], i) => ({
    item_order_id: 1 + i,
    user_id: people[who % people.length].user_id,
    item_id: item,
    num,
    status: 3,
    pick_type: 1,
    express_company: '中通快递',
    express_no: `7531${String(809120 + i * 31)}`,
    delivery_time: 1715900000 + i * 3600,
    address: '浙江省杭州市西湖区文三路 90 号',
    receiver_name: people[who % people.length].nickname,
    receiver_phone: people[who % people.length].phone,
    agree_time: 1715800000 + i * 3600,
    end_time: 1716000000 + i * 3600,
    no: `IO2024050${i + 1}0001`,
    time,
  }));
}

/** A freshly seeded world, for one server instance. */
export function createWorld(): World {
  // The accounts come first because the seeds below need their ids.
  const accounts = new Accounts();
  // Each neighbour is copied so that a changed field stays in this world and doesn't reach the
  // module's shared list. The copy is one level deep.
  const people = neighbours.map((p) => ({ ...p }));
  // The order is accounts, then neighbours, and the list is taken once: an account added later is
  // not among the ids the seeds were given.
  const ids = [...accounts.all().map((u) => u.user_id), ...people.map((p) => p.user_id)];
  // Only the nextId closure below can reach this map, so two worlds in one process number their
  // rows independently.
  const counters = new Map<string, number>();
  return {
    people,
    organisations: seedOrganisations(),
    staff: seedStaff(),
    goods: [...seedGoods(ids), ...seedGroupGoods()],
    houses: seedHouses(),
    messages: seedMessages(ids),
    applications: seedApplications(),
    itemOrders: seedWall(people),
    products: seedProducts(),
    productOrders: [],
    services: seedServices(),
    serviceOrders: [],
    reviews: seedReviews(ids),
    qem: seedQem(),
    qemTests: [],
    articles: seedArticles(),
    activities: seedAllActivities(),
    activityForms: [],
    albums: seedAlbums(),
    accounts,
    users: new Map(),
    // Every kind counts separately, and its first id is 1001, then 1002. The counter moves on each
    // call, so an id that is drawn and then not used leaves a gap.
    nextId: (kind) => {
      const next = (counters.get(kind) ?? 1000) + 1;
      counters.set(kind, next);
      return next;
    },
  };
}

/**
 * Returns the one live state object of a user, so callers change it in place and needn't store it
 * back. There is no check that the user exists: any id that is passed gets a seeded state. Read
 * through this function rather than world.users, which has no entry before the first call.
 */
export function userState(world: World, user: number): UserState {
  let state = world.users.get(user);
  if (!state) {
    // The ids are drawn from the world's counters, so they depend on which user is seen first. In
    // a fresh world where nothing else drew ids, the first user gets addresses 1001 and 1002 and
    // the second gets 1003 and 1004.
    state = {
      addresses: [
        {
          address_id: world.nextId('address'),
          user_id: user,
          name: '林晓',
          phone: '13805718888',
          street: '文三路 90 号东部软件园 3 号楼 502',
          province_id: 330000,
          city_id: 330100,
          county_id: 330106,
          is_default: 1,
        },
        {
          address_id: world.nextId('address'),
          user_id: user,
          name: '林建国',
          phone: '13906524477',
          street: '漕溪北路 331 弄 12 号 601 室',
          province_id: 310000,
          city_id: 310100,
          county_id: 310104,
          is_default: 0,
        },
      ],
      cart: [],
      settledCart: [],
      follows: new Set([1]),
      signDays: [],
      points: { fish: 2000, love: 320, red: 36 },
      logs: [
        {
          ubp_log_id: world.nextId('log'),
          type: 1,
          num: 30,
          symbol: '+',
          remark: '完善个人资料',
          before_num: '0',
          after_num: '30',
          time: '2024-05-02 10:00:00',
        },
        {
          ubp_log_id: world.nextId('log'),
          type: 1,
          num: 10,
          symbol: '+',
          remark: '分享好物',
          before_num: '30',
          after_num: '40',
          time: '2024-05-06 19:20:00',
        },
        {
          ubp_log_id: world.nextId('log'),
          type: 2,
          num: 1,
          symbol: '+',
          remark: '每日签到',
          before_num: '0',
          after_num: '1',
          time: '2024-05-20 08:01:00',
        },
        {
          ubp_log_id: world.nextId('log'),
          type: 2,
          num: 50,
          symbol: '+',
          remark: '参加志愿活动',
          before_num: '1',
          after_num: '51',
          time: '2024-05-11 16:30:00',
        },
        {
          ubp_log_id: world.nextId('log'),
          type: 3,
          num: 20,
          symbol: '+',
          remark: '首次发布赠物',
          before_num: '0',
          after_num: '20',
          time: '2024-05-03 12:00:00',
        },
      ],
      alipayBound: false,
      alipayIdentity: '',
      readMessages: new Set(),
    };
    // Storing the state is what makes the seeding happen once; without it every call would add
    // another service order. The order below points at the first seeded address, so it has to
    // follow the state. It is at status 3, to review, with its single visit done, and is valid for
    // 90 days from payment: 1716080400 + 7776000 = 1723856400.
    world.users.set(user, state);
    // A visit already made, so the order list and the review have something to show.
    world.serviceOrders.push({
      service_order_id: world.nextId('serviceOrder'),
      user_id: user,
      service_id: 1,
      service_extra_id: 101,
      no: `SO20240520${user}`,
      status: 3,
      price: '149.00',
      times: 1,
      current_times: 1,
      address_id: state.addresses[0].address_id,
      remark: '家里有猫，请随手关门',
      visits: [
        {
          service_order_extra_id: world.nextId('serviceVisit'),
          service_time: 1716166800,
          staff_id: 11,
          status: 2,
          code: '520131',
          remark: '家里有猫，请随手关门',
          time: '2024-05-19 09:00:00',
        },
      ],
      pay_type: 1,
      pay_time: 1716080400,
      valid_time: 1716080400 + 90 * 86400,
      time: '2024-05-19 09:00:00',
    });
  }
  return state;
}

/** Changes one of a user's balances and writes the log row the points page lists. */
export function addPoints(
  world: World,
  user: number,
  type: 1 | 2 | 3,
  num: number,
  remark: string,
  time: string,
): boolean {
  // This creates the state if the user is new, so even a change that is refused below leaves a
  // seeded user behind.
  const state = userState(world, user);
  const account = world.accounts.byId(user);
  const key = type === 1 ? 'fish' : type === 2 ? 'love' : 'red';
  // The account's figure wins over the state's. Number() is needed because fish is text on an
  // account, and adding to text would join the digits: "30" + 5 would give "305".
  const before = account ? Number(account[key]) : state.points[key];
  // The check stands before the first write, so a refused change leaves neither a new balance nor
  // a log row. Spending down to exactly zero is allowed: with 30, a change of -30 passes and -31
  // returns false. Callers have to look at the result, as nothing is thrown.
  if (before + num < 0) return false;
  state.points[key] = before + num;
  // The account keeps fish as text and the other two as numbers, so the write must restore the
  // right type for each.
  if (account && key === 'fish') account.fish = String(before + num);
  else if (account && key !== 'fish') account[key] = before + num;
  // New rows go to the front, which keeps the latest change first. A change of zero is logged with
  // "+".
  state.logs.unshift({
    ubp_log_id: world.nextId('log'),
    type,
    num: Math.abs(num),
    symbol: num >= 0 ? '+' : '-',
    remark,
    before_num: String(before),
    after_num: String(before + num),
    time,
  });
  return true;
}

/**
 * Hands out the world's own record, not a copy, so a change to it is seen everywhere.
 */
function personOf(world: World, id: number): Person | undefined {
  return world.people.find((p) => p.user_id === id);
}

/**
 * The id may be undefined so that callers can pass an optional field straight in; they must handle
 * an undefined result too.
 */
export function organisationOf(world: World, id: number | undefined): Organisation | undefined {
  return world.organisations.find((o) => o.rovozu_id === id);
}

/** A user's public card: a seeded neighbour, or an account of this server. */
export function cardOf(world: World, id: number): Person {
  // Neighbours are tried first, so if an id were both a neighbour and an account, the neighbour's
  // record would be the one shown.
  const known = personOf(world, id);
  if (known) return known;
  const account = world.accounts.byId(id);
  if (account) {
    // The fields are picked by name so that the rest of the account, such as its registration_id,
    // doesn't travel with the card. The fallbacks below use || because an empty nickname or
    // picture has to be replaced as well, not just a missing one.
    const { user_id, nickname, headimgurl, lv, love, red, fish, sex, birthday, province, phone } = account;
    return {
      user_id,
      nickname: nickname || `晴岚用户${id}`,
      headimgurl: headimgurl || '/static/images/avatar-0.svg',
      lv,
      love,
      red,
      fish,
      sex,
      birthday,
      province,
      phone,
    };
  }
  // An unknown id still gets a complete card with neutral values, so callers never have to deal
  // with a missing person.
  return {
    user_id: id,
    nickname: `晴岚用户${id}`,
    headimgurl: '/static/images/avatar-0.svg',
    lv: 1,
    love: 0,
    red: 0,
    fish: '0',
    sex: '',
    birthday: '',
    province: '',
    phone: '',
  };
}

/** Accounts allowed to take any item off the shelf (the profile's celebrity level 1). */
export function isModerator(world: World, user: number): boolean {
  // An id without an account gives undefined here, which is not 1, so the answer is false.
  return world.accounts.byId(user)?.celebrity_lv === 1;
}
