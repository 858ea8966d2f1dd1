import type { PagedTab } from '@/common/components/paged-list';

/** The four sign-up statuses in tab order: what the tab and card read, and what the card's button does. */
export const ORDER_STATUSES = [
  { key: 0, title: '审核中' },
  { key: 1, title: '已报名', action: '签到', sheetTitle: '请输入签到码', path: 'activity/sign_in' },
  { key: 2, title: '已签到', action: '签退', sheetTitle: '请输入签退码', path: 'activity/sign_out' },
  { key: 3, title: '已签退' },
] as const satisfies readonly (PagedTab<number> & { action?: string; sheetTitle?: string; path?: string })[];

type OrderStatus = (typeof ORDER_STATUSES)[number];

/** What a card of this status shows; an absent status is one under review, an unknown one shows nothing. */
export function orderStatus(status: number | undefined): OrderStatus | undefined {
  return ORDER_STATUSES.find((s) => s.key === (status ?? 0));
}
