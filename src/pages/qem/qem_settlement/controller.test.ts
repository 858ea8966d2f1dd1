/*
 * Drives the checkout controller directly, with order creation, navigation and the toast replaced
 * by spies, so each test can tell how far createQemOrder got. The counsellors are loaded only
 * where a test calls getStaff or openSheet itself, and elsewhere chooseRovozu makes the choice
 * without a sheet.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { QemAPI } from '@/common/apis/qem-api';
import { QemDetailEntity } from '@/common/entities/qem/detail';
import { Loading } from '@/common/utils/loading';
import { Nav } from '@/platform/nav';
import { parseJson, type JsonMap } from '@/platform/json';
import { QemSettlementController } from './controller';

/**
 * Builds the record through fromJson, so the tests also rely on its mapping of qem_id and
 * is_fish_pay.
 */
const test = (json: string) => QemDetailEntity.fromJson(parseJson(json) as JsonMap);

describe('QemSettlementController', () => {
  let create: MockInstance;
  let replace: MockInstance;

  beforeEach(() => {
    // The server accepts the order by default; the refusal test overrides this answer with
    // undefined.
    create = vi.spyOn(QemAPI, 'createQemOrder').mockResolvedValue('QT1001');
    replace = vi.spyOn(Nav, 'offNamed').mockResolvedValue(undefined);
    vi.spyOn(Loading, 'showToast').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  it('asks for a counsellor before sending anything', async () => {
    const controller = new QemSettlementController({
      redInfoSettlement: test('{"qem_id":2}'),
      rovozuId: 201,
      num: '1',
      price: '99.00',
    });
    // No counsellor is chosen, so staffId is still 0; staffMissing is false, which selects the
    // plain "choose" message.
    await controller.createQemOrder();
    expect(Loading.showToast).toHaveBeenCalledWith('请选择规格');
    expect(create).not.toHaveBeenCalled();
  });

  it('when the counsellors failed to load, says so on "提交订单" and asks for them again on "选择导师"', async () => {
    // An empty list sets staffMissing without an error, while the rejection on the second call
    // sets it and is thrown on.
    const staff = vi.spyOn(QemAPI, 'getStaff').mockResolvedValueOnce([]).mockRejectedValueOnce(new Error('drop'));
    const controller = new QemSettlementController({ redInfoSettlement: test('{"qem_id":2}'), rovozuId: 201 });
    await controller.getStaff();
    await controller.createQemOrder();
    expect(Loading.showToast).toHaveBeenCalledWith('导师列表加载失败，请点击“选择导师”重新加载');
    // openSheet loads again because staffMissing is set, and the error leaves it before the sheet
    // is shown.
    await expect(controller.openSheet()).rejects.toThrow('drop');
    expect(staff).toHaveBeenCalledTimes(2);
    expect(controller.state.staffMissing).toBe(true);
    expect(create).not.toHaveBeenCalled();
  });

  // is_fish_pay 0 gives payType 1 and 1 gives payType 2; the price stays the string that came with
  // the route.
  it.each([
    ['a cash test', '{"qem_id":2,"name":"心理健康综合测评","is_fish_pay":0}', '99.00', 1],
    ['a points test', '{"qem_id":3,"name":"职场压力自评","is_fish_pay":1}', '300', 2],
  ])('hands %s over to the payment page in place of the settlement', async (_case, json, price, payType) => {
    const record = test(json);
    const controller = new QemSettlementController({ redInfoSettlement: record, rovozuId: 201, num: '3', price });
    controller.chooseRovozu(6, '何宁老师');
    await controller.createQemOrder();
    // The order of arguments is organisation, number, test, counsellor; 201 and 6 differ, so a
    // swap would show.
    expect(create).toHaveBeenCalledWith(201, '3', record.qemId, 6);
    expect(replace).toHaveBeenCalledWith('/pay', {
      payNo: 'QT1001',
      payType,
      price,
      title: record.name,
      project: 'qem',
    });
  });

  it('stays when the server refuses the order', async () => {
    // undefined is how a refused order comes back, and createQemOrder returns on it before it
    // navigates.
    create.mockResolvedValue(undefined);
    const controller = new QemSettlementController({
      redInfoSettlement: test('{"qem_id":2}'),
      rovozuId: 201,
      num: '1',
      price: '99.00',
    });
    controller.chooseRovozu(6, '何宁老师');
    await controller.createQemOrder();
    expect(replace).not.toHaveBeenCalled();
  });
});
