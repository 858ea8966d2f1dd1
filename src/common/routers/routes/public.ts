import type { AddressEntity } from '@/common/entities/address/address';
import type { GoodsHouseEntity } from '@/common/entities/goods/goods-house';
import type { ResultWhen } from '@/platform/nav';
import { route } from '../route';

/** The pay hand-off's project codes: a new or an unpaid shop order, a new test order, a new or an unpaid service order. */
export type PayProject = 'product' | 'productOrder' | 'qem' | 'service' | 'serviceOrder';

/** What the shop, the services and the tests hand to "/pay". Callers of the unpaid-order projects receive "refresh". */
export interface PayArgs {
  /** The number to pay, sent as "no" and shown as the order number. */
  payNo?: string;
  /** 1 cash ("元"), 2 points ("鱼仔"). */
  payType?: number;
  /** The amount as the caller formatted it. */
  price?: string;
  /** A caption of the caller's; neither shown nor sent. */
  title?: string;
  project?: PayProject;
  /** The postage in yuan; exactly "0" means none. */
  freight?: string;
  /** Delivery of a shop order: 1 mail, 2 self pick-up. */
  pickType?: number;
}

/**
 * The address book ("add", the default) or the picker ("choose"). The picker
 * answers the tapped `AddressEntity`; opened with "from" "goods" it answers a
 * `GoodsAddressPick` instead. Back without a choice answers nothing.
 */
export interface AddressListArgs {
  type?: 'add' | 'choose';
  from?: 'other' | 'goods';
}

/** The goods picker's answer: an address of the book (0) or a drop-off house (1). */
export type GoodsAddressPick =
  { isGoodsHouse: 0; address: AddressEntity } | { isGoodsHouse: 1; address: GoodsHouseEntity };

/** The picker's answer: the tapped address, or with "from" "goods" which kind was chosen. */
export type AddressListResult =
  | ResultWhen<{ from: 'goods' }, GoodsAddressPick>
  | ResultWhen<{ type?: AddressListArgs['type']; from?: 'other' }, AddressEntity>;

/** Adds an address, or edits the given one; answers "refresh" after a save or a delete. */
export interface AddressEditArgs {
  type?: 'add' | 'edit';
  address?: AddressEntity;
}

/** One web document under a title; filePath is a whole http(s) address. */
export interface WebviewArgs {
  title?: string;
  filePath?: string;
}

declare module '@/platform/nav/types' {
  interface RouteArgsMap {
    '/login': Record<string, never>;
    '/register': Record<string, never>;
    '/forgotPassword': Record<string, never>;
    '/setup': Record<string, never>;
    '/cancellation': Record<string, never>;
    '/pay': PayArgs;
    '/addressList': AddressListArgs;
    '/addressEdit': AddressEditArgs;
    '/city': Record<string, never>;
    '/task': Record<string, never>;
    '/webview': WebviewArgs;
    '/personalInformation': Record<string, never>;
    '/informationShare': Record<string, never>;
    '/qualification': Record<string, never>;
  }

  interface RouteResultMap {
    /** The unpaid-order projects answer "refresh" once the order was paid. */
    '/pay': 'refresh';
    '/addressList': AddressListResult;
    /** After a save or a delete. */
    '/addressEdit': 'refresh';
  }
}

/**
 * The pages every area shares: login and registration, settings, payment, addresses, city, tasks, the web view and the
 * information pages.
 */
export const publicRoutes = [
  route('/login', () => import('@/pages/public/login/binding'), { transition: 'fade', duration: 500 }),
  route('/register', () => import('@/pages/public/register/binding')),
  route('/forgotPassword', () => import('@/pages/public/forgot_password/binding')),
  route('/setup', () => import('@/pages/public/setup/binding')),
  route('/cancellation', () => import('@/pages/public/cancellation/binding'), { guard: true }),
  route('/pay', () => import('@/pages/public/pay/binding')),
  route('/addressList', () => import('@/pages/public/address_list/binding'), { guard: true }),
  route('/addressEdit', () => import('@/pages/public/address_edit/binding'), { guard: true }),
  route('/city', () => import('@/pages/public/city/binding')),
  route('/task', () => import('@/pages/public/task/binding'), { guard: true }),
  route('/webview', () => import('@/pages/public/webview/binding')),
  route('/personalInformation', () => import('@/pages/public/personal_information/binding')),
  route('/informationShare', () => import('@/pages/public/information_share/binding')),
  route('/qualification', () => import('@/pages/public/qualification/binding')),
];
