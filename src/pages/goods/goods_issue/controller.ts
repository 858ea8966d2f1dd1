import { Controller, reactiveState } from '@/platform/controller';
import { Nav, type ArgsOf } from '@/platform/nav';
import { GoodsAPI } from '@/common/apis/goods-api';
import { TextController } from '@/common/components/text-controller';
import { LocationStore } from '@/common/store/location-store';
import { exclusive } from '@/common/utils/exclusive';
import { tellFirstFailure } from '@/common/utils/tell-first-failure';
import { pickAndUpload } from '@/common/utils/pick-and-upload';
import type { GalleryPicker } from '@/platform/device/gallery-picker';
import type { GoodsHouseEntity } from '@/common/entities/goods/goods-house';
import { GoodsIssueState } from './state';

export const DEFAULT_DESCRIBE = '全新未拆封，送给有需要的人。同城自提，外地邮费自理。';

/** Publishing an item to give away, or changing one published before. */
export class GoodsIssueController extends Controller {
  readonly state: GoodsIssueState;
  readonly name = new TextController();
  readonly describe = new TextController(DEFAULT_DESCRIBE);
  readonly phone = new TextController();
  /** Written by the address choice and the edit prefill; it has no input of its own. */
  readonly pickAddress = new TextController();
  private readonly picker: GalleryPicker | undefined;

  constructor(args: ArgsOf<'/goodsIssue'> = {}, options: { picker?: GalleryPicker } = {}) {
    super();
    this.state = reactiveState(new GoodsIssueState(args));
    this.picker = options.picker;
  }

  override onInit(): void {
    super.onInit();
    void this.getGoodsCate();
    if (this.state.type === 'edit') void this.init();
  }

  async getGoodsCate(): Promise<void> {
    this.state.categories.push(...(await GoodsAPI.getGoodsCate()));
  }

  /** Fills the form with the item being edited, its drop-off house included. */
  async init(): Promise<void> {
    if (this.state.type !== 'edit') return;
    try {
      this.state.prefill = (await this.prefill()) ? 'done' : 'failed';
    } catch (error) {
      // The network's own notice tells of it; the form must not be saved over the item meanwhile.
      this.state.prefill = 'failed';
      throw error;
    }
  }

  /** Answers whether the item and the drop-off house it is kept at were both read. */
  private async prefill(): Promise<boolean> {
    const item = (await GoodsAPI.getGoodsDetail(this.state.goodsId)).item;
    if (!item) return false;
    let house: GoodsHouseEntity | undefined;
    if (item.isItemHouse === 1) {
      const store = LocationStore.to;
      const houses = await GoodsAPI.getGoodsHouse(item.cityId ?? 0, store.latitude, store.longitude);
      house = houses.find((h) => h.itemHouseId === item.itemHouseId);
      if (!house) return false;
    }
    this.name.text = item.name ?? '';
    this.describe.text = item.describe ?? '';
    this.phone.text = item.phone ?? '';
    this.state.num = item.num ?? 1;
    this.state.cateId = item.cateId;
    this.state.pickType = item.pickType ?? 0;
    this.pickAddress.text = item.pickAddress ?? '';
    this.state.images.push(...(item.imgList ?? []).map((img) => img.url ?? ''));
    if (house) {
      this.state.isHouse = 1;
      this.state.houseId = house.itemHouseId ?? 0;
      this.state.house = house;
    }
    return true;
  }

  changeNum(direction: string): void {
    if (direction === 'add') this.state.num++;
    else if (this.state.num > 1) this.state.num--;
  }

  choosePick(index: number | undefined): void {
    const segment = index ?? 0;
    this.state.pickType = segment + 1;
    if (segment === 1) void this.chooseMyselfAddress();
  }

  async chooseMyselfAddress(): Promise<void> {
    const place = await Nav.toNamed('/addressList', {
      type: 'choose',
      from: 'goods',
    });
    if (!place) return;
    if (place.isGoodsHouse === 1) {
      this.state.isHouse = 1;
      this.state.house = place.address;
      this.state.houseId = place.address.itemHouseId ?? 0;
      return;
    }
    this.state.isHouse = 0;
    this.pickAddress.text = place.address.completeStreet ?? '';
    this.phone.text = place.address.phone ?? '';
  }

  openCity(): void {
    void Nav.toNamed('/city');
  }

  /** The article that explains how a donation goes. */
  openProcess(): void {
    void Nav.toNamed('/articleDetail', { articleId: 484 });
  }

  /** One photo at a time: a second tap while the gallery or the upload is open is ignored. */
  readonly chooseImage = exclusive(async () => {
    const url = await pickAndUpload(this.picker);
    if (url !== undefined) this.state.images.push(url);
  });

  delImg(index: number): void {
    this.state.images.splice(index, 1);
  }

  async save(): Promise<void> {
    const s = this.state;
    const failed = tellFirstFailure([
      [s.prefill === 'loading', '正在读取物品信息，请稍候'],
      [s.prefill === 'failed', '物品信息读取失败，请返回后重新进入'],
      [this.name.text === '', '请填写物品名称'],
      [s.images.length === 0, '请上传物品介绍图片'],
      [s.pickType === 2 && this.pickAddress.text === '' && s.isHouse === 0, '请填写自提地址'],
    ]);
    if (failed) return;
    const poster = await GoodsAPI.saveGoodsIssue({
      name: this.name.text,
      describe: this.describe.text,
      phone: this.phone.text,
      cate_id: s.cateId ?? null,
      num: s.num,
      pick_type: s.pickType,
      pick_address: this.pickAddress.text,
      image: JSON.stringify(s.images),
      item_id: s.type === 'edit' ? s.goodsId : 0,
      city_id: LocationStore.to.city.id,
      is_item_house: s.isHouse,
      item_house_id: s.houseId,
    });
    if (poster === '') return;
    if (s.type === 'add') {
      await Nav.toNamed('/poster', { project: 'goods', poster });
      await Nav.offNamed('/myIssue');
      return;
    }
    // My publications lists what the server now holds once the edit is saved.
    Nav.back<'/goodsIssue'>('refresh');
  }
}
