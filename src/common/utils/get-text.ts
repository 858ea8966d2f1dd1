/** A status shown on order cards and pages: its text and its colour (opaque ARGB). */
export interface StatusText {
  text: string;
  color: number;
}

/**
 * The top byte ff is the alpha, so each of these colours is fully opaque.
 */
const GREY = 0xff999999;
const ORANGE = 0xfff4a361;
const GREEN = 0xff39b971;
const RED = 0xfff05a49;
const DEEP_RED = 0xffe62129;
const CYAN = 0xff33bad2;

/**
 * Looks for the status among the table's own keys, falls back to `other`, and returns a new object
 * the caller may change.
 */
function row(table: Record<number, StatusText>, status: number, other: StatusText): StatusText {
  const found = Object.hasOwn(table, status) ? table[status] : undefined;
  return { ...(found ?? other) };
}

/** A colour of these tables as CSS. */
export function cssColor(argb: number): string {
  // The unsigned shift keeps the top byte positive: ff gives 255, and 255 / 255 is 1.
  const alpha = ((argb >>> 24) & 0xff) / 255;
  // Number drops the zeros toFixed leaves, so "1.000" is written as 1; an alpha of 80 hex gives
  // 0.502.
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${Number(alpha.toFixed(3))})`;
}

/** The texts and colours of order statuses for goods, shop and service orders. */
export class GetText {
  /**
   * Any status outside 0 to 3 reads as closed, negative ones included.
   */
  static goodsOrderStatus(status: number): StatusText {
    return row(
      {
        0: { text: '审核中', color: GREY },
        1: { text: '待寄送', color: ORANGE },
        2: { text: '待确认', color: ORANGE },
        3: { text: '已完成', color: GREEN },
      },
      status,
      { text: '已关闭', color: RED },
    );
  }

  /**
   * Statuses 4 to 7 have no row and read "其他".
   */
  static productOrderText(status: number): StatusText {
    return row(
      {
        0: { text: '待支付', color: GREY },
        1: { text: '待发货', color: ORANGE },
        2: { text: '已发货', color: ORANGE },
        3: { text: '已完成', color: GREEN },
        8: { text: '退款中', color: DEEP_RED },
        9: { text: '退款成功', color: DEEP_RED },
      },
      status,
      { text: '其他', color: GREY },
    );
  }

  /**
   * Refund statuses 8 and 9 have other colours here than for product orders, so the two tables
   * cannot be merged as they stand.
   */
  static serviceOrderText(status: number): StatusText {
    return row(
      {
        0: { text: '待付款', color: GREY },
        1: { text: '待预约', color: CYAN },
        2: { text: '已预约', color: CYAN },
        3: { text: '待评价', color: GREEN },
        4: { text: '已完成', color: GREEN },
        8: { text: '退款中', color: RED },
        9: { text: '退款成功', color: GREY },
        10: { text: '交易关闭', color: GREY },
      },
      status,
      { text: '其他', color: GREY },
    );
  }
}
