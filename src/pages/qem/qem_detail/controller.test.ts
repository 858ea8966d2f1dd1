/*
 * Checks the product page's controller from loading to the settlement and the share card, with the
 * server, navigation, dialog and toast replaced. Details are parsed from JSON text and
 * organisations built as entities, so the controller works on real records. A test opens the
 * controller, makes its choices through the methods the sheet uses, and then looks at the state or
 * at the arguments handed to navigation.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { QemAPI } from '@/common/apis/qem-api';
import { RovozuAPI } from '@/common/apis/rovozu-api';
import { QemDetailEntity } from '@/common/entities/qem/detail';
import { RovozuListEntity } from '@/common/entities/rovozu/list';
import * as dialogs from '@/common/components/show-dialog-route';
import { UserStore } from '@/common/store/user-store';
import { Loading } from '@/common/utils/loading';
import { Nav } from '@/platform/nav';
import { parseJson, type JsonMap } from '@/platform/json';
import { QemDetailController } from './controller';

/**
 * Takes text rather than an object literal: JavaScript would list the integer-like price keys in
 * ascending order and turn 199.0 into 199, while the package test depends on both the order and
 * the spelling.
 */
const detail = (json: string) => QemDetailEntity.fromJson(parseJson(json) as JsonMap);
const organisation = (id: number, nickname: string) =>
  RovozuListEntity.fromJson(
    new Map<string, number | string>([
      ['rovozu_id', id],
      ['nickname', nickname],
    ]),
  );

async function open(
  args: ConstructorParameters<typeof QemDetailController>[0],
  record = detail('{"qem_id":5,"name":"心理健康综合测评","is_fish_pay":0,"price":{"1":"99.00","3":"199.00"}}'),
) {
  vi.spyOn(QemAPI, 'getQemPoster').mockResolvedValue('https://cdn.example/poster.png');
  vi.spyOn(QemAPI, 'getQemDetail').mockResolvedValue(record);
  // The centre with id 201 comes last here, so finding it first shows that the controller moved
  // it; the others keep their order, giving 201, 3, 1.
  vi.spyOn(RovozuAPI, 'getRovozu').mockResolvedValue([
    organisation(3, '心语'),
    organisation(1, '晴岚'),
    organisation(201, '援助中心'),
  ]);
  const controller = new QemDetailController(args);
  controller.onInit();
  // onInit starts its loads without returning their promises, so the two whose results the tests
  // read are called again and awaited.
  await Promise.all([controller.getQemDetail(), controller.getQemRovozu()]);
  return controller;
}

describe('QemDetailController', () => {
  let push: MockInstance;
  let toast: MockInstance;

  beforeEach(() => {
    push = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    toast = vi.spyOn(Loading, 'showToast').mockImplementation(() => undefined);
    // The promise never settles, like a sheet that stays open.
    vi.spyOn(dialogs, 'showDialogRoute').mockReturnValue(new Promise(() => undefined));
    vi.spyOn(Nav, 'back').mockReturnValue(true);
  });

  afterEach(() => vi.restoreAllMocks());

  it('lists the packages in the order of the price object and the platform centre first', async () => {
    const controller = await open({ qemId: 5 }, detail('{"qem_id":5,"price":{"3":199.0,"1":"99.00"}}'));
    expect(controller.state.packages).toEqual([
      { num: '3', price: '199.0' },
      { num: '1', price: '99.00' },
    ]);
    expect(controller.state.organisations.map((o) => o.rovozuId)).toEqual([201, 3, 1]);
  });

  // The order needs an organisation, a number of people and a price. Each case leaves at least one
  // undefined, and all share one message.
  it.each([
    ['nothing', () => undefined],
    ['only a package', (c: QemDetailController) => c.chooseSku('1', '99.00')],
    ['only an organisation', (c: QemDetailController) => c.chooseRovozu(3, '心语', '')],
  ])('asks for a counsellor with %s chosen', async (_case, choose) => {
    const controller = await open({ qemId: 5 });
    choose(controller);
    controller.createQemOrder();
    expect(toast).toHaveBeenCalledWith('请选择导师');
    expect(push).not.toHaveBeenCalledWith('/qemSettlement', expect.anything());
  });

  it('hands the chosen package and organisation to the settlement', async () => {
    const controller = await open({ qemId: 5 });
    // Not awaited, because the replaced dialog never finishes.
    void controller.openSheet();
    controller.chooseSku('3', '199.00');
    controller.chooseRovozu(201, '援助中心', 'https://cdn.example/201.png');
    controller.createQemOrder();
    expect(Nav.back).toHaveBeenCalled();
    expect(push).toHaveBeenCalledWith(
      '/qemSettlement',
      expect.objectContaining({ rovozuId: 201, rovozuName: '援助中心', num: '3', price: '199.00' }),
    );
  });

  // onInit takes 57 over as the organisation. No name or picture is known, since chooseRovozu is
  // never called, and both go to the settlement undefined.
  it('needs only a package when opened from an organisation, which it keeps', async () => {
    const controller = await open({ qemId: 5, isFromRovozu: 1, isFromRovozuId: 57 });
    controller.chooseSku('1', '99.00');
    controller.createQemOrder();
    expect(push).toHaveBeenCalledWith(
      '/qemSettlement',
      expect.objectContaining({ rovozuId: 57, rovozuName: undefined, rovozuHead: undefined }),
    );
  });

  it.each([
    [1, '鱼仔'],
    [0, '元'],
    [undefined, '元'],
  ])('shows a price of a test with is_fish_pay %s in %s', async (isFishPay, unit) => {
    // For undefined the key is left out of the JSON altogether, so this case covers a server that
    // does not send it; the price then counts as cash.
    const controller = await open(
      { qemId: 5 },
      detail(`{"qem_id":5${isFishPay === undefined ? '' : `,"is_fish_pay":${isFishPay}`}}`),
    );
    expect(controller.unit).toBe(unit);
  });

  // An unencoded & in the sn or the title would start a new parameter and cut the value short;
  // here it becomes %26, the space %20 and the question mark %3F.
  it('encodes the values of the shared card path', async () => {
    vi.spyOn(UserStore, 'to', 'get').mockReturnValue({ sn: 'QL&01' } as UserStore);
    const controller = await open({ qemId: 5 }, detail('{"qem_id":5,"name":"压力 & 情绪?"}'));
    controller.share();
    // Picks the poster call by its route; without such a call the test fails here.
    const args = push.mock.calls.find(([route]) => route === '/poster')![1] as { miniConfig: { path: string } };
    expect(args.miniConfig.path).toBe(
      '/pages/test/detail?qem_id=5&sn=QL%2601&title=%E5%8E%8B%E5%8A%9B%20%26%20%E6%83%85%E7%BB%AA%3F',
    );
  });
});
