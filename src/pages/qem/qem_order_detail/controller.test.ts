/*
 * Checks which view and buttons the order page offers for a given login, order and invite picture,
 * and what sharing and naming do. The login state has to be set before the controller is opened,
 * because loading the order looks at it first. Orders come from JSON text, so a field can be
 * missing as well as empty.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QemAPI } from '@/common/apis/qem-api';
import { QemOrderDetailEntity } from '@/common/entities/qem/order-detail';
import { UserStore } from '@/common/store/user-store';
import { Loading } from '@/common/utils/loading';
import { ShareUtil } from '@/common/utils/share-util';
import { parseJson, type JsonMap } from '@/platform/json';
import { QemOrderDetailController } from './controller';

const order = (json: string) => QemOrderDetailEntity.fromJson(parseJson(json) as JsonMap);

function loggedIn(value: boolean): void {
  vi.spyOn(UserStore, 'to', 'get').mockReturnValue({ isLogin: value } as UserStore);
}

/**
 * Loads the order directly, without onInit; an undefined record stands for an order that could not
 * be loaded.
 */
async function open(record: QemOrderDetailEntity | undefined, poster = ''): Promise<QemOrderDetailController> {
  vi.spyOn(QemAPI, 'getQemOrderDetail').mockResolvedValue(record);
  vi.spyOn(QemAPI, 'getPoster').mockResolvedValue(poster);
  const controller = new QemOrderDetailController({ qemTestId: 12 });
  await controller.getQemOrderDetail();
  // The invite picture is requested without being awaited once the order is applied, so this extra
  // turn lets it reach the state before showShare is read.
  await Promise.resolve();
  return controller;
}

describe('QemOrderDetailController', () => {
  beforeEach(() => {
    vi.spyOn(Loading, 'showToast').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  // An order is ready to be served, so the login view can only come from the check made before the
  // request.
  it('offers a guest the login instead of asking the server', async () => {
    loggedIn(false);
    const controller = await open(order('{"qem_test_id":12}'));
    expect(controller.state.view).toBe('login');
    expect(QemAPI.getQemOrderDetail).not.toHaveBeenCalled();
  });

  it('offers a retry when the order does not load', async () => {
    loggedIn(true);
    const controller = await open(undefined);
    expect(controller.state).toMatchObject({ view: 'loading', loadFailed: true });
  });

  // Sharing needs both a free place and a picture. The last two cases do have a picture to offer,
  // so there it is the counts, 3 of 3 and a package for one, that hide the button.
  it.each([
    [
      'a package for 3 with one member and its picture',
      '{"person_num":3,"bind_num":1}',
      'https://cdn.example/team.png',
      true,
    ],
    ['a package for 3 without a picture', '{"person_num":3,"bind_num":1}', '', false],
    ['a full package for 3', '{"person_num":3,"bind_num":3}', 'https://cdn.example/team.png', false],
    ['a package for one', '{"person_num":1,"bind_num":0}', 'https://cdn.example/team.png', false],
  ])('shares %s: %s', async (_case, json, poster, shown) => {
    loggedIn(true);
    const controller = await open(order(json), poster);
    expect(controller.showShare).toBe(shown);
  });

  // Status 1 asks for a name or offers the questionnaire, depending on whether the name is empty;
  // a missing name counts as empty. Status 2 and 3 both show the report, and 0 shows no button.
  it.each([
    ['{"status":1,"name":""}', ['setName']],
    ['{"status":1}', ['setName']],
    ['{"status":1,"name":"林晓"}', ['answer']],
    ['{"status":2,"name":"林晓"}', ['analysis']],
    ['{"status":3,"name":"林晓"}', ['analysis']],
    ['{"status":0}', []],
  ])('an order %s shows %j', async (json, buttons) => {
    loggedIn(true);
    const controller = await open(order(json));
    // Gathers the visible buttons by name, so one shown in addition fails the test just as a
    // missing one does.
    const shown = Object.entries({
      setName: controller.showSetName,
      answer: controller.showAnswer,
      analysis: controller.showAnalysis,
    })
      .filter(([, visible]) => visible)
      .map(([name]) => name);
    expect(shown).toEqual(buttons);
  });

  it('says so when the share is refused', async () => {
    loggedIn(true);
    const controller = await open(order('{"person_num":3,"bind_num":1}'), 'https://cdn.example/team.png');
    vi.spyOn(ShareUtil, 'wechatImageToSession').mockResolvedValue(false);
    await controller.share();
    expect(Loading.showToast).toHaveBeenCalledWith('分享已取消');
  });

  it('sends no empty name but a name of spaces as typed', async () => {
    loggedIn(true);
    const controller = await open(order('{"status":1}'));
    // A refused save makes setName return before it would read the order again.
    const save = vi.spyOn(QemAPI, 'setName').mockResolvedValue(false);
    await controller.setName();
    expect(Loading.showToast).toHaveBeenCalledWith('姓名不能为空');
    // Only the empty text is stopped; two spaces pass the check and are sent untrimmed.
    controller.nameController.text = '  ';
    await controller.setName();
    expect(save).toHaveBeenCalledWith('  ', 12);
  });
});
