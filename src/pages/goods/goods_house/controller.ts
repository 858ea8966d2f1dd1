import { Controller, reactiveState } from '@/platform/controller';
import { isIOS } from '@/platform/device/platform';
import { GoodsAPI } from '@/common/apis/goods-api';
import type { GoodsHouseEntity } from '@/common/entities/goods/goods-house';
import { LocationStore } from '@/common/store/location-store';
import { LaunchUtil } from '@/common/utils/launch-util';
import { Loading } from '@/common/utils/loading';
import { navigationLink } from './house-rules';
import { GoodsHouseState } from './state';

/** The chosen city's drop-off houses, by the position on record; a call or the map app's navigation to each. */
export class GoodsHouseController extends Controller {
  readonly state = reactiveState(new GoodsHouseState());

  override onInit(): void {
    super.onInit();
    void this.getGoodsHouse();
  }

  /** Only the position on record is used: this page never asks the device for one. */
  async getGoodsHouse(): Promise<void> {
    const location = LocationStore.to;
    try {
      this.state.houses.push(
        ...(await GoodsAPI.getGoodsHouse(location.city.id, location.latitude, location.longitude)),
      );
    } finally {
      // A request that never answered shows the empty view rather than a spinner for good.
      this.state.loading = false;
    }
  }

  canNavigate(house: GoodsHouseEntity): boolean {
    return navigationLink(house, 'android') !== undefined;
  }

  async navigate(house: GoodsHouseEntity): Promise<void> {
    const link = navigationLink(house, isIOS() ? 'ios' : 'android');
    if (link === undefined) return;
    try {
      await LaunchUtil.launchApp(link);
    } catch {
      Loading.showToast('请先安装高德地图APP');
    }
  }

  call(house: GoodsHouseEntity): Promise<void> {
    return LaunchUtil.makePhoneCall(house.phone ?? '');
  }
}
