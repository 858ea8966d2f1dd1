/*
 * Holds the menus of the tab as fixed data, with no requests and no figures of its own. Each entry
 * carries a target built by one helper, and the controller's open passes that target's route and
 * arguments on to the navigation. Balances name a profile field instead of a value, which the
 * controller looks up each time it builds them.
 */
import type { ArgsOf, RouteArgs, RouteName } from '@/platform/nav';
import type { UserInfoFromProfile } from '@/common/entities/account/profile';

/** Where a tap on the "我的" tab goes: a route and its arguments, checked by the compiler where the menu names them. */
export interface ProfileTarget {
  readonly route: RouteName;
  readonly args: RouteArgs;
}

/**
 * The rest parameter depends on the route: if an empty object fits its argument type, the
 * arguments may be left out; if a field is required, leaving them out does not compile.
 */
function target<K extends RouteName>(
  route: K,
  ...args: Record<never, never> extends ArgsOf<K> ? [args?: ArgsOf<K>] : [args: ArgsOf<K>]
): ProfileTarget {
  // Omitted arguments become an empty object, so target('/setup') gives the route "/setup" with
  // args {}. The cast drops the per-route type, which has done its work by this point.
  return { route, args: (args[0] ?? {}) as RouteArgs };
}

export interface ProfileMenuEntry {
  readonly label: string;
  readonly icon: string;
  readonly target: ProfileTarget;
}

export interface ProfileGoodsCard extends ProfileMenuEntry {
  readonly line: string;
}

export interface ProfileBalance {
  readonly label: string;
  /**
   * Limited to these three keys, so a misspelt field fails to compile instead of showing an empty
   * balance.
   */
  readonly field: keyof Pick<UserInfoFromProfile, 'love' | 'fish' | 'red'>;
  readonly target: ProfileTarget;
}

/** The menus of the "我的" tab; the figures in them come from the profile `UserStore` holds. */
export class ProfileState {
  readonly setup = target('/setup');
  readonly login = target('/login');

  /**
   * The current numbers must follow the tab order of the point logs (love, fish, red); reordering
   * those tabs means changing the numbers here too.
   */
  readonly balances: readonly ProfileBalance[] = [
    { label: '爱心', field: 'love', target: target('/integralLog', { current: 0 }) },
    { label: '鱼仔', field: 'fish', target: target('/integralLog', { current: 1 }) },
    { label: '红心', field: 'red', target: target('/integralLog', { current: 2 }) },
  ];

  readonly goodsCards: readonly ProfileGoodsCard[] = [
    { label: '我的领养', line: '看看我领的宝贝', icon: 'my-apply', target: target('/myAdopt') },
    { label: '我的发布', line: '看看我送的物品', icon: 'my-issue', target: target('/myIssue') },
  ];

  readonly buttons: readonly ProfileMenuEntry[] = [
    { label: '每日签到', icon: 'sign', target: target('/sign') },
    { label: '系统设置', icon: 'set', target: target('/setup') },
    { label: '爱心排名', icon: 'rank', target: target('/rank') },
    { label: '地址管理', icon: 'address', target: target('/addressList') },
    { label: '推广海报', icon: 'poster', target: target('/poster') },
    { label: '系统通知', icon: 'msg', target: target('/systemMessage') },
    { label: '账号绑定', icon: 'binding', target: target('/accountBinding') },
    { label: '客服', icon: 'service', target: target('/rovozuDetail', { rovozuId: 90 }) },
  ];

  readonly orderRows: readonly ProfileMenuEntry[] = [
    { label: '活动订单', icon: 'activity-order', target: target('/activityOrder') },
    { label: '禾木青订单', icon: 'product', target: target('/productOrder') },
    { label: 'QEM订单', icon: 'qem', target: target('/qemOrder') },
    { label: '家政订单', icon: 'tz', target: target('/serviceOrder') },
  ];
}
