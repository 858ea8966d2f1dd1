import { Controller, reactiveState } from '@/platform/controller';
import { Nav } from '@/platform/nav';
import { LocationAPI } from '@/common/apis/location-api';
import { TextController } from '@/common/components/text-controller';
import type { LocationEntity } from '@/common/entities/address/location';
import { LocationStore } from '@/common/store/location-store';
import { Loading } from '@/common/utils/loading';
import { LocationUtil } from '@/common/utils/location-util';
import { NetworkErrorHandler } from '@/common/utils/network-error';
import { confirm } from '@/common/components/confirm';
import { ListScroller } from './list-scroller';
import { CityState, type CityGroup } from './state';

/** Cities the server gives no letter: listed in a group of their own after the letters. */
const NO_LETTER = '#';

/** "热门" first, then one group per letter in character order, each keeping the server's order. */
export function groupCities(cities: readonly LocationEntity[]): { groups: CityGroup[]; hot: LocationEntity[] } {
  const hot: LocationEntity[] = [];
  const byLetter = new Map<string, LocationEntity[]>();
  for (const city of cities) {
    if (city.isHot === 1) hot.push(city);
    const letter = city.letter === undefined || city.letter === '' ? NO_LETTER : city.letter;
    const group = byLetter.get(letter);
    if (group) group.push(city);
    else byLetter.set(letter, [city]);
  }
  const letters = [...byLetter.keys()].filter((l) => l !== NO_LETTER).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  if (byLetter.has(NO_LETTER)) letters.push(NO_LETTER);
  return {
    groups: [{ title: '热门', children: hot }, ...letters.map((title) => ({ title, children: byLetter.get(title)! }))],
    hot,
  };
}

/** The city that filters the app's goods and service lists: chosen from the list, by search or by position. */
export class CityController extends Controller {
  readonly state = reactiveState(new CityState());
  readonly searchController = new TextController();
  readonly scroller = this.own(new ListScroller());

  override onReady(): void {
    super.onReady();
    void this.getCityList();
    void this.updateLocation();
  }

  async getCityList(): Promise<void> {
    let cities: LocationEntity[] = [];
    try {
      cities = await LocationAPI.getCityList();
    } finally {
      // A list that did not come leaves "热门" alone, empty, rather than a spinner.
      const { groups, hot } = groupCities(cities);
      this.state.hotCities = hot;
      this.state.groups = groups;
      this.state.loading = false;
    }
  }

  async updateLocation(): Promise<void> {
    this.state.locationStatus = '正在定位中...';
    let position: { latitude: number; longitude: number } | undefined;
    try {
      position = await new LocationUtil().getLocation();
    } catch {
      // The location service itself failed (no fix, switched off): the same as no position.
      position = undefined;
    }
    if (!position) {
      this.state.locationStatus = '定位失败';
      return;
    }
    const longitude = String(position.longitude);
    const latitude = String(position.latitude);
    LocationStore.to.updateLL(longitude, latitude);
    let city: LocationEntity | undefined;
    try {
      city = await LocationAPI.getCityInfo(latitude, longitude);
    } catch (error) {
      if (!NetworkErrorHandler.handle(error)) console.error(error);
    }
    // No city for the position (refused or lost): say so and offer the retry; a city found before stays.
    if (city?.id === undefined) {
      this.state.locationStatus = '定位失败';
      return;
    }
    this.state.locatedCity = city;
  }

  async search(): Promise<void> {
    const text = this.searchController.text.trim();
    if (text === '') {
      if (this.state.isSearch) this.state.isSearch = false;
      else Loading.showToast('搜索内容不能为空');
      return;
    }
    const city = await LocationAPI.searchCityList(text);
    // A refused search answers an empty record: there is no city to offer then.
    this.state.searchResults = city.id === undefined ? [] : [city];
    this.state.isSearch = true;
  }

  /** A tap on a city of the list or of the search: asks first. */
  async confirmCity(city: LocationEntity): Promise<void> {
    if (await confirm(`是否选择【${city.name ?? ''}】`)) await this.chooseCity(city);
  }

  /** The located city is taken without asking, once one was found. */
  async chooseLocated(): Promise<void> {
    if (this.state.locatedCity.id !== undefined) await this.chooseCity(this.state.locatedCity);
  }

  async chooseCity(city: LocationEntity): Promise<void> {
    if (await LocationStore.to.changeCity(city)) Nav.back();
    else Loading.showToast('城市选择失败');
  }

  chooseLetter(index: number, title: string): void {
    Loading.showToast(title);
    this.scroller.scrollToIndex(index, 500);
  }

  /** Called as the list scrolls: the letter bar follows the first group in view. */
  visibleChanged(): void {
    const first = this.scroller.firstVisibleIndex();
    if (first !== undefined && first !== this.state.currentIndex) this.state.currentIndex = first;
  }
}
