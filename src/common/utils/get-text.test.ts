/*
 * Checks the text and colour given for order statuses, known and unknown, and how a colour is
 * written as CSS.
 */
import { describe, expect, it } from 'vitest';
import { cssColor, GetText } from './get-text';

describe('GetText', () => {
  // Statuses without a row, such as goods 4 or product 5, must give that kind's fallback.
  it.each([
    ['goods', GetText.goodsOrderStatus, 0, '审核中', 0xff999999],
    ['goods', GetText.goodsOrderStatus, 3, '已完成', 0xff39b971],
    ['goods', GetText.goodsOrderStatus, 4, '已关闭', 0xfff05a49],
    ['goods', GetText.goodsOrderStatus, -1, '已关闭', 0xfff05a49],
    ['product', GetText.productOrderText, 1, '待发货', 0xfff4a361],
    ['product', GetText.productOrderText, 5, '其他', 0xff999999],
    ['product', GetText.productOrderText, 9, '退款成功', 0xffe62129],
    ['product', GetText.productOrderText, -3, '其他', 0xff999999],
    ['service', GetText.serviceOrderText, 2, '已预约', 0xff33bad2],
    ['service', GetText.serviceOrderText, 5, '其他', 0xff999999],
    ['service', GetText.serviceOrderText, 8, '退款中', 0xfff05a49],
    ['service', GetText.serviceOrderText, 10, '交易关闭', 0xff999999],
    ['service', GetText.serviceOrderText, -1, '其他', 0xff999999],
  ])('%s status %i reads %s', (_kind, lookup, status, text, color) => {
    // The static methods are called here without their class, so they must not come to depend on
    // "this".
    expect(lookup(status)).toEqual({ text, color });
  });

  it('hands out copies, so a caller cannot change the table', () => {
    GetText.goodsOrderStatus(0).text = 'x';
    expect(GetText.goodsOrderStatus(0).text).toBe('审核中');
  });

  it('writes colours as CSS', () => {
    // The bytes after the alpha are f0, 5a and 49, hence 240, 90 and 73; alpha ff becomes 1.
    expect(cssColor(0xfff05a49)).toBe('rgba(240, 90, 73, 1)');
  });
});
