/*
 * Exercises the item form's controller without a view: its starting values, the checks before
 * saving, the request body, the choice of a pick-up place, photo upload and the prefill when
 * editing. The API, toast and navigation calls are replaced by spies, while the controller and the
 * entities are real. Constructing the controller loads nothing, so a test that needs the prefill
 * awaits `init()` itself, and one calls `onInit()` to start it in the background. Saving is judged
 * by what reaches `saveGoodsIssue`, which toast appears and where navigation goes next.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { fromPlain, type JsonMap } from '@/platform/json';
import { Get } from '@/platform/registry';
import { Nav, type ArgsOf } from '@/platform/nav';
import { GoodsAPI } from '@/common/apis/goods-api';
import { PublicAPI } from '@/common/apis/public-api';
import { AddressEntity } from '@/common/entities/address/address';
import { GoodsDetailEntity } from '@/common/entities/goods/detail';
import { GoodsHouseEntity } from '@/common/entities/goods/goods-house';
import { LocationStore } from '@/common/store/location-store';
import { Loading } from '@/common/utils/loading';
import type { GalleryPicker } from '@/platform/device/gallery-picker';
import { GoodsIssueController } from './controller';

/**
 * Overrides are spread last, so a test can change one field, such as the id, and keep the others.
 */
const house = (fields: Record<string, unknown> = {}) =>
  GoodsHouseEntity.fromJson(
    fromPlain({ item_house_id: 3, name: '暖桥领品屋·徐汇漕溪店', phone: '021-64381521', ...fields }) as JsonMap,
  );
const address = (fields: Record<string, unknown> = {}) =>
  AddressEntity.fromJson(
    fromPlain({ complete_street: '浙江省杭州市西湖区文三路 90 号', phone: '13805718888', ...fields }) as JsonMap,
  );
const detail = (item: Record<string, unknown>) => GoodsDetailEntity.fromJson(fromPlain({ item }) as JsonMap);

/**
 * A gallery that grants permission and returns one small PNG; overriding a single method produces
 * the refused and cancelled cases.
 */
function picker(overrides: Partial<GalleryPicker> = {}): GalleryPicker {
  return {
    ensurePermission: async () => true,
    pick: async () => ({
      file: new Blob(['x'], { type: 'image/png' }),
      path: 'content://media/photo/IMG_1.png',
      format: 'png',
    }),
    ...overrides,
  };
}

/**
 * `onInit()` is not called here, so neither the categories nor an edited item is requested until a
 * test asks for it.
 */
function open(args: ArgsOf<'/goodsIssue'> = {}, gallery = picker()): GoodsIssueController {
  return new GoodsIssueController(args, { picker: gallery });
}

/** A new item that passes every check. */
function filled(controller = open()): GoodsIssueController {
  // These three values answer the name, photo and pick-up checks in `save()`; the address is
  // needed because a new item starts on self pick-up.
  controller.name.text = '儿童雨衣';
  controller.state.images.push('http://app.test/uploads/a.png');
  controller.pickAddress.text = '文三路 90 号';
  return controller;
}

describe('GoodsIssueController', () => {
  let toast: ReturnType<typeof vi.fn<(text: string) => void>>;
  let save: MockInstance<typeof GoodsAPI.saveGoodsIssue>;

  beforeEach(() => {
    // The controller takes the city and position from this store, so each test gets a fresh one;
    // 330100 is the city id expected later in the request body.
    const location = new LocationStore();
    location.city.id = 330100;
    Get.put(LocationStore, location);
    toast = vi.fn<(text: string) => void>();
    vi.spyOn(Loading, 'showToast').mockImplementation(toast);
    save = vi.spyOn(GoodsAPI, 'saveGoodsIssue').mockResolvedValue('http://app.test/static/images/poster-goods.svg');
    // `onInit()` also asks for the categories, so this keeps the test that calls it from making a
    // real request.
    vi.spyOn(GoodsAPI, 'getGoodsCate').mockResolvedValue([]);
  });
  // The registry and the spied objects are shared by all tests here, so leftovers from one would
  // change the next.
  afterEach(() => {
    Get.reset();
    vi.restoreAllMocks();
  });

  it('starts a new item on self pick-up, one piece, no category and the usual description', () => {
    const c = open();
    expect([c.state.type, c.state.goodsId, c.state.pickType, c.state.num, c.state.cateId, c.state.isHouse]).toEqual([
      'add',
      0,
      2,
      1,
      undefined,
      0,
    ]);
    expect(c.describe.text).toBe('全新未拆封，送给有需要的人。同城自提，外地邮费自理。');
  });

  // Each row breaks the complete form in one way, except the last, which breaks two checks to show
  // that only the first failure in the list is told.
  it.each([
    ['no name', (c: GoodsIssueController) => (c.name.text = ''), '请填写物品名称'],
    ['no photo', (c: GoodsIssueController) => c.state.images.splice(0), '请上传物品介绍图片'],
    [
      'self pick-up with neither address nor house',
      (c: GoodsIssueController) => (c.pickAddress.text = ''),
      '请填写自提地址',
    ],
    [
      'no name and no photo: the name is told first',
      (c: GoodsIssueController) => ((c.name.text = ''), c.state.images.splice(0)),
      '请填写物品名称',
    ],
  ])('stops at %s', async (_case, spoil, message) => {
    const c = filled();
    spoil(c);
    await c.save();
    expect(toast).toHaveBeenCalledWith(message);
    expect(save).not.toHaveBeenCalled();
  });

  // Pick type 1 skips the address check, which applies only to type 2. The name is compared with
  // the empty string and not trimmed, so two blanks pass.
  it('publishes a mail item without a pick-up place, a name of blanks included', async () => {
    vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    vi.spyOn(Nav, 'offNamed').mockResolvedValue(undefined);
    const c = filled();
    c.name.text = '  ';
    c.pickAddress.text = '';
    c.state.pickType = 1;
    await c.save();
    expect(save).toHaveBeenCalled();
  });

  it('sends every key in order, the photos as one JSON text, and opens the poster before my publications', async () => {
    const order: string[] = [];
    // `void` makes the mock resolve to undefined while still recording the visit, so the order of
    // both navigation calls can be compared.
    vi.spyOn(Nav, 'toNamed').mockImplementation(async (name: string) => void order.push(name));
    vi.spyOn(Nav, 'offNamed').mockImplementation(async (name: string) => void order.push(`off ${name}`));
    const c = filled();
    c.state.images.push('http://app.test/uploads/b.png', 'http://app.test/uploads/c.png');
    // The form holds a, b and c at this point; removing index 1 drops b, which leaves the a and c
    // expected in the JSON text.
    c.delImg(1);
    await c.save();
    const body = save.mock.calls[0][0] as Record<string, unknown>;
    expect(Object.keys(body)).toEqual([
      'name',
      'describe',
      'phone',
      'cate_id',
      'num',
      'pick_type',
      'pick_address',
      'image',
      'item_id',
      'city_id',
      'is_item_house',
      'item_house_id',
    ]);
    // The category was never chosen, so `undefined` is sent as null, and a new item goes out with
    // id 0.
    expect(body).toMatchObject({
      cate_id: null,
      item_id: 0,
      city_id: 330100,
      image: '["http://app.test/uploads/a.png","http://app.test/uploads/c.png"]',
    });
    expect(Nav.toNamed).toHaveBeenCalledWith('/poster', {
      project: 'goods',
      poster: 'http://app.test/static/images/poster-goods.svg',
    });
    // The poster page is awaited before the move to my publications; without that wait the second
    // page would replace the first at once.
    expect(order).toEqual(['/poster', 'off /myIssue']);
  });

  // An empty poster text is how a refusal is recognised: `save()` returns before any navigation,
  // and the fields stay as typed.
  it('keeps the form when the server refuses', async () => {
    save.mockResolvedValue('');
    const back = vi.spyOn(Nav, 'back');
    const c = filled();
    await c.save();
    expect(back).not.toHaveBeenCalled();
    expect(c.name.text).toBe('儿童雨衣');
  });

  it('passes a drop-off house without an address and keeps its id when a personal address replaces it', async () => {
    // Only the first visit to the address list is answered here; the second answer is queued
    // further down, just before the second choice.
    const toNamed = vi.spyOn(Nav, 'toNamed').mockResolvedValueOnce({ isGoodsHouse: 1, address: house() });
    const c = filled();
    c.pickAddress.text = '';
    // Segment 1 sets pick type 2 and opens the address list without returning its promise, so the
    // test has to poll for the result.
    c.choosePick(1);
    await vi.waitFor(() => expect(c.state.isHouse).toBe(1));
    expect(toNamed).toHaveBeenCalledWith('/addressList', { type: 'choose', from: 'goods' });
    // Choosing a house fills only the house fields, so the address stays empty; `isHouse` being 1
    // is what lets the pick-up check pass.
    expect([c.state.houseId, c.pickAddress.text]).toEqual([3, '']);
    toNamed.mockResolvedValueOnce({ isGoodsHouse: 0, address: address() });
    await c.chooseMyselfAddress();
    // A personal address resets `isHouse` to 0 and fills address and phone, but leaves `houseId`
    // at 3. Whether a house applies is therefore told by the flag, not by the id.
    expect([c.state.isHouse, c.state.houseId, c.pickAddress.text, c.phone.text]).toEqual([
      0,
      3,
      '浙江省杭州市西湖区文三路 90 号',
      '13805718888',
    ]);
  });

  // Leaving the list yields undefined, and the method returns before touching any field.
  it('keeps the place chosen before when the picker is left without a choice', async () => {
    vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    const c = filled();
    await c.chooseMyselfAddress();
    expect([c.state.isHouse, c.pickAddress.text]).toEqual([0, '文三路 90 号']);
  });

  // Reducing is ignored at 1, so the 120 additions start from 1 and end at 121.
  it('never goes below one piece and has no ceiling', () => {
    const c = open();
    c.changeNum('reduce');
    expect(c.state.num).toBe(1);
    for (let i = 0; i < 120; i++) c.changeNum('add');
    expect(c.state.num).toBe(121);
  });

  it('uploads a picked photo under the last part of its path', async () => {
    const upload = vi.spyOn(PublicAPI, 'upload').mockResolvedValue('http://app.test/uploads/x.png');
    const c = open();
    await c.chooseImage();
    expect((upload.mock.calls[0][0].get('image') as File).name).toBe('IMG_1.png');
    expect(c.state.images).toEqual(['http://app.test/uploads/x.png']);
  });

  // An empty answer from the upload counts as a failure, so no blank address is added to the
  // photos.
  it.each([
    ['a refused permission', picker({ ensurePermission: async () => false }), '', '无法选择图片，请先授权相册权限！'],
    ['a failed upload', picker(), '', '上传失败'],
  ])('tells of %s and keeps the photos', async (_case, gallery, answer, message) => {
    vi.spyOn(PublicAPI, 'upload').mockResolvedValue(answer);
    const c = open({}, gallery);
    await c.chooseImage();
    expect(toast).toHaveBeenCalledWith(message);
    expect(c.state.images).toEqual([]);
  });

  // Cancelling is the user's own choice, not a fault, so it gives no toast and leaves nothing to
  // upload.
  it('ends a cancelled pick silently', async () => {
    const upload = vi.spyOn(PublicAPI, 'upload');
    const c = open({}, picker({ pick: async () => undefined }));
    await c.chooseImage();
    expect(upload).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  describe('editing', () => {
    const item = {
      item_id: 9,
      name: '婴儿推车',
      describe: '轻便推车',
      phone: '13905710001',
      num: 2,
      cate_id: 3,
      pick_type: 2,
      pick_address: '暖桥领品屋·徐汇漕溪店 漕溪北路 88 号一楼',
      city_id: 310100,
      img_list: [{ url: 'http://app.test/uploads/a.png' }],
      is_item_house: 1,
      item_house_id: 3,
    };

    it('fills the form with the item and its drop-off house, and saves it under its id', async () => {
      vi.spyOn(GoodsAPI, 'getGoodsDetail').mockResolvedValue(detail(item));
      // Two houses are returned and the item's is the second, so the match must be by id 3 and not
      // by position.
      const houses = vi.spyOn(GoodsAPI, 'getGoodsHouse').mockResolvedValue([house({ item_house_id: 1 }), house()]);
      const back = vi.spyOn(Nav, 'back').mockReturnValue(true);
      const c = open({ type: 'edit', goodsId: 9 });
      await c.init();
      // The houses are looked up in the item's own city, 310100, not the chosen 330100; the
      // position is blank because the store is new.
      expect(houses).toHaveBeenCalledWith(310100, '', '');
      expect([c.name.text, c.describe.text, c.state.num, c.state.cateId, c.state.pickType, c.state.images]).toEqual([
        '婴儿推车',
        '轻便推车',
        2,
        3,
        2,
        ['http://app.test/uploads/a.png'],
      ]);
      expect([c.state.isHouse, c.state.houseId, c.state.house.name]).toEqual([1, 3, '暖桥领品屋·徐汇漕溪店']);
      await c.save();
      expect(save.mock.calls[0][0]).toMatchObject({ item_id: 9, is_item_house: 1, item_house_id: 3 });
      // An edit goes back with `refresh` instead of opening the poster.
      expect(back).toHaveBeenCalledWith('refresh');
    });

    // The arrangements are functions so that their spies are set inside the running test; set
    // while the table is built, they would be undone by the first cleanup.
    it.each([
      [
        'the item cannot be read',
        () => vi.spyOn(GoodsAPI, 'getGoodsDetail').mockResolvedValue(new GoodsDetailEntity()),
      ],
      [
        'its house is not found',
        () => {
          vi.spyOn(GoodsAPI, 'getGoodsDetail').mockResolvedValue(detail(item));
          vi.spyOn(GoodsAPI, 'getGoodsHouse').mockResolvedValue([]);
        },
      ],
    ])('will not overwrite the item with blanks when %s', async (_case, arrange) => {
      arrange();
      const c = open({ type: 'edit', goodsId: 9 });
      await c.init();
      // The form is made complete after the failed prefill, so what stops the save is the failed
      // state and not an empty field.
      filled(c);
      await c.save();
      expect(toast).toHaveBeenCalledWith('物品信息读取失败，请返回后重新进入');
      expect(save).not.toHaveBeenCalled();
    });

    it('will not save after the item could not be fetched at all', async () => {
      vi.spyOn(GoodsAPI, 'getGoodsDetail').mockRejectedValue(new Error('offline'));
      const c = open({ type: 'edit', goodsId: 9 });
      // `init()` marks the prefill as failed and then throws the error on, so the rejection has to
      // be caught here before the save is tried.
      await expect(c.init()).rejects.toThrow('offline');
      await filled(c).save();
      expect(toast).toHaveBeenCalledWith('物品信息读取失败，请返回后重新进入');
      expect(save).not.toHaveBeenCalled();
    });

    it('waits for the item before it saves', async () => {
      // A promise that never settles holds the prefill in its loading state for the whole test.
      vi.spyOn(GoodsAPI, 'getGoodsDetail').mockReturnValue(new Promise(() => undefined));
      const c = filled(open({ type: 'edit', goodsId: 9 }));
      // The prefill runs unawaited from here, as it does on the page, so `save()` meets it
      // unfinished and asks the user to wait.
      c.onInit();
      await c.save();
      expect(toast).toHaveBeenCalledWith('正在读取物品信息，请稍候');
      expect(save).not.toHaveBeenCalled();
    });
  });
});
