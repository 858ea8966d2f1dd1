/** The four sign-up statuses in tab order: what the tab and card read, and what the card's button does. */
export const ORDER_STATUSES = [
  { status: 0, label: '审核中' },
  { status: 1, label: '已报名', action: '签到', sheetTitle: '请输入签到码', path: 'activity/sign_in' },
  { status: 2, label: '已签到', action: '签退', sheetTitle: '请输入签退码', path: 'activity/sign_out' },
  { status: 3, label: '已签退' },
] as const;

type OrderStatus = (typeof ORDER_STATUSES)[number];

/** What a card of this status shows; an absent status is one under review, an unknown one shows nothing. */
export function orderStatus(status: number | undefined): OrderStatus | undefined {
  return ORDER_STATUSES.find((s) => s.status === (status ?? 0));
}
