import type { AddressEntity } from '@/common/entities/address/address';
import type { GoodsHouseEntity } from '@/common/entities/goods/goods-house';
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
}

/** Pages the areas share: payment, addresses, city, tasks, web view and the information pages. */
export const commonRoutes = [
  route('/pay', {
    view: () => import('@/pages/public/pay/view.vue'),
    binding: async () => new (await import('@/pages/public/pay/binding')).PayBinding(),
  }),
  route('/addressList', {
    view: () => import('@/pages/public/address_list/view.vue'),
    binding: async () => new (await import('@/pages/public/address_list/binding')).AddressListBinding(),
    guard: true,
  }),
  route('/addressEdit', {
    view: () => import('@/pages/public/address_edit/view.vue'),
    binding: async () => new (await import('@/pages/public/address_edit/binding')).AddressEditBinding(),
    guard: true,
  }),
  route('/city', {
    view: () => import('@/pages/public/city/view.vue'),
    binding: async () => new (await import('@/pages/public/city/binding')).CityBinding(),
  }),
  route('/task', {
    view: () => import('@/pages/public/task/view.vue'),
    binding: async () => new (await import('@/pages/public/task/binding')).TaskBinding(),
    guard: true,
  }),
  route('/webview', {
    view: () => import('@/pages/public/webview/view.vue'),
    binding: async () => new (await import('@/pages/public/webview/binding')).WebviewBinding(),
  }),
  route('/personalInformation', {
    view: () => import('@/pages/public/personal_information/view.vue'),
    binding: async () => new (await import('@/pages/public/personal_information/binding')).PersonalInformationBinding(),
  }),
  route('/informationShare', {
    view: () => import('@/pages/public/information_share/view.vue'),
    binding: async () => new (await import('@/pages/public/information_share/binding')).InformationShareBinding(),
  }),
  route('/qualification', {
    view: () => import('@/pages/public/qualification/view.vue'),
    binding: async () => new (await import('@/pages/public/qualification/binding')).QualificationBinding(),
  }),
];
