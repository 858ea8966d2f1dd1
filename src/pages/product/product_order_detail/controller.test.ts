/*
 * Checks what the order detail page sends for payment, refund and receipt, when it loads the order
 * again, and which lines offer a refund. Tests start from opened(), which does the first load
 * itself, so a getOrderDetail count of 1 means that nothing was reloaded. The confirm dialog is
 * replaced by one that answers with the shared confirming flag, which is set back to true after
 * each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fromPlain, type JsonMap } from '@/platform/json';
import { Nav } from '@/platform/nav';
import { ProductAPI } from '@/common/apis/product-api';
import { ProductOrderDetailEntity } from '@/common/entities/product/product-order-detail';
import { ProductOrderDetailController } from './controller';

let confirming = true;
// The flag is read at each call, not when the mock is made, so a test can change the answer
// between two taps.
vi.mock('@/common/components/confirm', () => ({ confirm: vi.fn(async () => confirming) }));

/**
 * The given fields are spread last and so override the defaults; keys are in the server's spelling
 * because the entity parses them.
 */
const order = (fields: Record<string, unknown>) =>
  ProductOrderDetailEntity.fromJson(
    fromPlain({
      order: {
        order_id: 5,
        no: 'PO5',
        order_type: 1,
        pick_type: 1,
        total_fee: '27.90',
        order_name: '手工艾草皂',
        ...fields,
      },
    }) as JsonMap,
  );

async function opened(fields: Record<string, unknown>) {
  const detail = vi.spyOn(ProductAPI, 'getOrderDetail').mockResolvedValue(order(fields));
  const c = new ProductOrderDetailController({ orderId: 5 });
  await c.getOrderDetail();
  return { c, detail };
}

describe('ProductOrderDetailController', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    confirming = true;
  });

  // A zero postage goes on as "0" however it was written, while a real amount keeps its text:
  // "8.00" is not shortened.
  it.each<[unknown, string]>([
    ['0.00', '0'],
    ['0', '0'],
    ['8.00', '8.00'],
  ])('hands an unpaid order with freight %j to payment as %j and reloads on "refresh"', async (freight, handed) => {
    const { c, detail } = await opened({ status: 0, freight });
    const pay = vi.spyOn(Nav, 'toNamed').mockResolvedValue('refresh');
    await c.pay();
    expect(pay).toHaveBeenCalledWith('/pay', {
      payNo: 'PO5',
      payType: 1,
      price: '27.90',
      title: '手工艾草皂',
      project: 'productOrder',
      freight: handed,
      pickType: 1,
    });
    // One call comes from opened() and one from the reload.
    expect(detail).toHaveBeenCalledTimes(2);
  });

  it('does not reload when payment ends without "refresh"', async () => {
    const { c, detail } = await opened({ status: 0, freight: '0.00' });
    vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    await c.pay();
    expect(detail).toHaveBeenCalledTimes(1);
  });

  it('refunds one line by its id and the whole order by the order id, one request at a time', async () => {
    const { c, detail } = await opened({ status: 1, product_list: [{ order_product_id: 51 }] });
    const refund = vi.spyOn(ProductAPI, 'refundProductOrder').mockResolvedValue(true);
    const line = c.order!.productList![0];
    // The second tap comes while the first is still running and is dropped; the whole-order refund
    // below starts after both have settled, so it is sent.
    await Promise.all([c.askRefundLine(line), c.askRefundLine(line)]);
    await c.askRefundOrder();
    expect(refund.mock.calls).toEqual([
      [null, 51],
      [5, null],
    ]);
    // The first load plus one reload for each of the two refunds that went through.
    expect(detail).toHaveBeenCalledTimes(3);
  });

  it('takes a line refund and a whole-order refund tapped together as one action', async () => {
    const { c } = await opened({ status: 1, product_list: [{ order_product_id: 51 }] });
    const refund = vi.spyOn(ProductAPI, 'refundProductOrder').mockResolvedValue(true);
    await Promise.all([c.askRefundLine(c.order!.productList![0]), c.askRefundOrder()]);
    expect(refund.mock.calls).toEqual([[null, 51]]);
  });

  // Each false row breaks exactly one condition: the line's status is 8 or 9, the order type is 2,
  // or the order's status is not 1.
  it.each<[number, number, number, boolean]>([
    [1, 1, 1, true],
    [1, 1, 8, false],
    [1, 1, 9, false],
    [1, 2, 1, false],
    [2, 1, 2, false],
  ])(
    'an order of status %i and type %i offers "申请退款" on a line of status %i: %s',
    async (status, type, lineStatus, offered) => {
      const { c } = await opened({
        status,
        order_type: type,
        product_list: [{ order_product_id: 51, status: lineStatus }],
      });
      expect(c.lineRefundable(c.order!.productList![0])).toBe(offered);
    },
  );

  it('sends nothing when the dialog is cancelled, and keeps the page after a refused action', async () => {
    const { c, detail } = await opened({ status: 2 });
    const confirm = vi.spyOn(ProductAPI, 'confirmOrder').mockResolvedValue(false);
    confirming = false;
    await c.askConfirm();
    expect(confirm).not.toHaveBeenCalled();
    confirming = true;
    await c.askConfirm();
    expect(confirm).toHaveBeenCalledWith(5);
    // The server's false skips the reload, so only the load from opened() is counted.
    expect(detail).toHaveBeenCalledTimes(1);
  });
});
