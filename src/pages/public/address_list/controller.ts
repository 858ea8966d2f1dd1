import { markRaw } from 'vue';
import { Controller, reactiveState } from '@/platform/controller';
import { Nav } from '@/platform/nav';
import { AddressApi } from '@/common/apis/address-api';
import { GoodsAPI } from '@/common/apis/goods-api';
import type { AddressEntity } from '@/common/entities/address/address';
import type { GoodsHouseEntity } from '@/common/entities/goods/goods-house';
import type { AddressListArgs } from '@/common/routers/routes/public';
import { LocationStore } from '@/common/store/location-store';
import { LocationUtil } from '@/common/utils/location-util';
import { showDialogRoute } from '@/common/components/show-dialog-route';
import { confirm } from '@/common/components/confirm';
import { AddressListState } from './state';

/** The article that explains the drop-off houses. */
const HOUSE_ARTICLE_ID = 485;

/**
 * The address book and the shared address picker. The picker answers the
 * tapped address; the goods picker answers which kind was chosen as well.
 */
export class AddressListController extends Controller {
  readonly state: AddressListState;
  /** Only the answer to the latest request may fill the list. */
  private listRequest = 0;

  constructor(args: AddressListArgs) {
    super();
    this.state = reactiveState(new AddressListState(args));
  }

  override onInit(): void {
    super.onInit();
    void this.getAddressList();
    void this.getMyselfAddress();
  }

  get showsHouses(): boolean {
    return this.state.from === 'goods';
  }

  async getAddressList(): Promise<void> {
    const request = ++this.listRequest;
    try {
      const rows = await AddressApi.getAddressList();
      if (request === this.listRequest && !this.closed) this.state.addressList = rows;
    } finally {
      // A request that did not get through shows what the page had (the empty book at first), not a spinner.
      if (request === this.listRequest) this.state.loading = false;
    }
  }

  /** Loads the drop-off houses of the chosen city around the user, for the goods picker only. */
  async getMyselfAddress(): Promise<void> {
    this.state.goodsHouseList = [];
    if (!this.showsHouses) return;
    const store = LocationStore.to;
    let position: { latitude: number; longitude: number } | undefined;
    try {
      position = await new LocationUtil().getLocation();
    } catch {
      // The houses are still worth listing around the position known before.
      position = undefined;
    }
    if (position) store.updateLL(String(position.longitude), String(position.latitude));
    const houses = await GoodsAPI.getGoodsHouse(store.city.id, store.latitude, store.longitude);
    if (!this.closed) this.state.goodsHouseList.push(...houses);
  }

  /** A tap on an address row: the picker answers it, the address book does nothing. */
  chooseAddress(address: AddressEntity): void {
    if (this.state.type !== 'choose') return;
    if (this.state.from === 'other') Nav.back<'/addressList'>(address);
    else if (this.state.from === 'goods') Nav.back<'/addressList'>({ isGoodsHouse: 0, address });
  }

  /** A tap on a house of the sheet: the sheet closes, then the page answers the house. */
  chooseHouse(house: GoodsHouseEntity): void {
    Nav.back();
    Nav.back<'/addressList'>({ isGoodsHouse: 1, address: house });
  }

  async addAddress(): Promise<void> {
    await this.reloadAfter(Nav.toNamed('/addressEdit'));
  }

  async editAddress(address: AddressEntity): Promise<void> {
    await this.reloadAfter(Nav.toNamed('/addressEdit', { address, type: 'edit' }));
  }

  private async reloadAfter(editor: Promise<unknown>): Promise<void> {
    if ((await editor) !== 'refresh') return;
    await this.getAddressList();
  }

  openHouseArticle(): void {
    void Nav.toNamed('/articleDetail', { articleId: HOUSE_ARTICLE_ID });
  }

  /** The "请选择就近的暖桥领品屋" row: explains the houses first, then offers them. */
  async askForHouse(): Promise<void> {
    if (await confirm('物品可以存放离你最近的暖桥领品屋里，方便TA领取物品')) await this.getGoodsHouseList();
  }

  /** Opens the sheet of houses; it fills in when the houses arrive. */
  async getGoodsHouseList(): Promise<void> {
    const sheet = await import('./widgets/house-sheet.vue');
    // The stack's entries are reactive; the controller goes in as itself, so its text fields are not unwrapped.
    await showDialogRoute(sheet.default, { controller: markRaw(this) });
  }
}
