/*
 * Covers the grouping of the city list, and searching, choosing and locating on the city page. The
 * cases call the controller's methods directly and do not run onReady, so no list request or
 * locating starts on its own. Toasts are collected in an array and Nav.back is replaced by a
 * counter, which lets a case check both what the user is told and whether the page closes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fromPlain, type JsonMap } from '@/platform/json';
import { Nav } from '@/platform/nav';
import { Get } from '@/platform/registry';
import { LocationAPI } from '@/common/apis/location-api';
import { LocationEntity } from '@/common/entities/address/location';
import { LocationStore } from '@/common/store/location-store';
import { Loading } from '@/common/utils/loading';
import { TransportError } from '@/common/utils/http-transport';
import { LocationUtil } from '@/common/utils/location-util';
import { CityController, groupCities } from './controller';

/**
 * Goes through fromJson so that server names such as is_hot arrive as isHot; a city built without
 * an id is what the controller takes for "no city".
 */
const city = (fields: Record<string, unknown>) => LocationEntity.fromJson(fromPlain(fields) as JsonMap);

let toasts: string[];
let back: ReturnType<typeof vi.fn>;
let store: LocationStore;

beforeEach(() => {
  toasts = [];
  vi.spyOn(Loading, 'showToast').mockImplementation((text) => void toasts.push(text));
  back = vi.fn(() => true);
  vi.spyOn(Nav, 'back').mockImplementation(back as unknown as typeof Nav.back);
  store = new LocationStore();
  // The controller reaches the store through LocationStore.to, so the instance the cases spy on
  // has to be the registered one.
  Get.put(LocationStore, store);
});
afterEach(() => {
  vi.restoreAllMocks();
  Get.delete(LocationStore, undefined);
});

describe('groupCities', () => {
  it('puts "热门" first, then the letters in order, a hot city in both', () => {
    const { groups } = groupCities([
      city({ id: 1, name: '北京市', letter: 'B', is_hot: 1 }),
      city({ id: 2, name: '杭州市', letter: 'H' }),
      city({ id: 3, name: '长沙市', letter: 'C' }),
      city({ id: 4, name: '包头市', letter: 'B' }),
      city({ id: 5, name: '无名' }),
    ]);
    // City 1 is hot and has a letter, so it lands in "热门" and in B, where city 4 joins it in input
    // order. City 5 has no letter and goes under "#", which is appended after sorting; by
    // character code it would come before B.
    expect(groups.map((g) => [g.title, g.children.map((c) => c.id)])).toEqual([
      ['热门', [1]],
      ['B', [1, 4]],
      ['C', [3]],
      ['H', [2]],
      ['#', [5]],
    ]);
  });

  it('keeps an empty "热门" group when no city is hot', () => {
    // "热门" is built whatever the input, while letter groups exist for letters that occur, so an
    // empty list gives one group and no "#".
    expect(groupCities([]).groups).toEqual([{ title: '热门', children: [] }]);
  });
});

describe('CityController', () => {
  it('asks for something to search outside search mode and leaves search mode on an empty search', async () => {
    const search = vi.spyOn(LocationAPI, 'searchCityList').mockResolvedValue(city({ id: 330100, name: '杭州市' }));
    const c = new CityController();
    await c.search();
    expect(toasts).toEqual(['搜索内容不能为空']);
    c.searchController.text = '杭州';
    await c.search();
    expect(search).toHaveBeenCalledWith('杭州');
    expect([c.state.isSearch, c.state.searchResults.map((r) => r.name)]).toEqual([true, ['杭州市']]);
    c.searchController.text = '';
    // The search before this one set isSearch, so the empty text now clears it instead of showing
    // the toast; the toast count stays at 1.
    await c.search();
    expect(c.state.isSearch).toBe(false);
    expect(toasts).toHaveLength(1);
  });

  it('offers no result for a search the server refused', async () => {
    // A record without an id stands for the refusal; the page still enters search mode, with an
    // empty result list.
    vi.spyOn(LocationAPI, 'searchCityList').mockResolvedValue(new LocationEntity());
    const c = new CityController();
    c.searchController.text = '火星';
    await c.search();
    expect([c.state.isSearch, c.state.searchResults]).toEqual([true, []]);
  });

  it('keeps the old city on screen and stays when the preferences refuse the new one', async () => {
    vi.spyOn(store, 'changeCity').mockResolvedValue(false);
    await new CityController().chooseCity(city({ id: 1, name: '北京市' }));
    expect(toasts).toEqual(['城市选择失败']);
    expect(back).not.toHaveBeenCalled();
  });

  it('closes once the city is stored', async () => {
    const change = vi.spyOn(store, 'changeCity').mockResolvedValue(true);
    const beijing = city({ id: 1, name: '北京市' });
    await new CityController().chooseCity(beijing);
    expect(change).toHaveBeenCalledWith(beijing);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('shows the located city and keeps the position', async () => {
    vi.spyOn(LocationUtil.prototype, 'getLocation').mockResolvedValue({ latitude: 30.27, longitude: 120.15 });
    const info = vi.spyOn(LocationAPI, 'getCityInfo').mockResolvedValue(city({ id: 330100, name: '杭州市' }));
    const c = new CityController();
    // Not awaited yet: the status text is set before the first await inside updateLocation, so it
    // can be read straight after the call.
    const locating = c.updateLocation();
    expect(c.state.locationStatus).toBe('正在定位中...');
    await locating;
    // getCityInfo takes the latitude first, while updateLL takes the longitude first; both receive
    // the numbers as strings.
    expect(info).toHaveBeenCalledWith('30.27', '120.15');
    expect([store.longitude, store.latitude, c.state.locatedCity.name]).toEqual(['120.15', '30.27', '杭州市']);
  });

  it.each([
    ['refused', () => vi.spyOn(LocationAPI, 'getCityInfo').mockResolvedValue(city({}))],
    [
      'lost in transport',
      () => vi.spyOn(LocationAPI, 'getCityInfo').mockRejectedValue(new TransportError('offline', 'no connection')),
    ],
  ])('reads "定位失败" when the city at the position is %s, and keeps the city found before', async (_, arrange) => {
    // A rejected request that NetworkErrorHandler does not handle is logged with console.error,
    // which is muted here.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(LocationUtil.prototype, 'getLocation').mockResolvedValue({ latitude: 30.27, longitude: 120.15 });
    const c = new CityController();
    arrange();
    await c.updateLocation();
    expect(c.state.locationStatus).toBe('定位失败');
    vi.spyOn(LocationAPI, 'getCityInfo').mockResolvedValue(city({ id: 330100, name: '杭州市' }));
    await c.updateLocation();
    // Spying again on the same method replaces its answer, so the sequence is failure, success,
    // failure. The last failure changes the status text but leaves locatedCity at the city found
    // in between.
    arrange();
    await c.updateLocation();
    expect([c.state.locatedCity.name, c.state.locationStatus]).toEqual(['杭州市', '定位失败']);
  });

  it.each([
    ['refused', () => vi.spyOn(LocationUtil.prototype, 'getLocation').mockResolvedValue(undefined)],
    ['failing', () => vi.spyOn(LocationUtil.prototype, 'getLocation').mockRejectedValue(new Error('timeout'))],
  ])('reads "定位失败" when locating is %s, and the line does nothing', async (_kind, arrange) => {
    arrange();
    const change = vi.spyOn(store, 'changeCity');
    const c = new CityController();
    await c.updateLocation();
    expect(c.state.locationStatus).toBe('定位失败');
    // No city was found, so locatedCity still has no id and chooseLocated returns without reaching
    // the store.
    await c.chooseLocated();
    expect(change).not.toHaveBeenCalled();
  });
});
