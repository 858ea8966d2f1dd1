/*
 * Checks the two outcomes of submitting a shipment: incomplete input stops at a toast, and
 * complete input goes to the server, whose answer decides whether the page is left. The API and
 * navigation are spied on, so no page stack is needed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '@/platform/nav';
import { GoodsAPI } from '@/common/apis/goods-api';
import { Loading } from '@/common/utils/loading';
import { GoodsDeliveryController } from './controller';

describe('GoodsDeliveryController', () => {
  beforeEach(() => vi.spyOn(Loading, 'showToast').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  function open(company: string, number: string): GoodsDeliveryController {
    // The id 41 must come back as the request's first argument.
    const c = new GoodsDeliveryController({ id: 41 });
    c.company.text = company;
    c.number.text = number;
    return c;
  }

  it.each([
    ['', ''],
    ['顺丰速运', ''],
    ['', 'SF1234567890'],
  ])('asks for both fields (%j, %j) and sends nothing', async (company, number) => {
    const delivery = vi.spyOn(GoodsAPI, 'goodsDelivery');
    await open(company, number).delivery();
    expect(Loading.showToast).toHaveBeenCalledWith('请完整填写物流信息');
    expect(delivery).not.toHaveBeenCalled();
  });

  it.each([
    [true, ['success']],
    [false, undefined],
  ])('answers "success" only when the server took the shipment (%s)', async (accepted, result) => {
    const delivery = vi.spyOn(GoodsAPI, 'goodsDelivery').mockResolvedValue(accepted);
    const back = vi.spyOn(Nav, 'back').mockReturnValue(true);
    await open('顺丰速运', 'SF1234567890').delivery();
    expect(delivery).toHaveBeenCalledWith(41, '顺丰速运', 'SF1234567890');
    // After a refusal back is not called, so its first call is undefined; after acceptance it
    // holds the argument list.
    expect(back.mock.calls[0]).toEqual(result);
  });
});
