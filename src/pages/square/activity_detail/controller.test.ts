/*
 * Runs the activity page's controller against mocked APIs, launcher, toast and navigation, with
 * the real follow store and place rules. Most cases build a detail entity, load it through the
 * mocked API, and then look at getters, map options or outgoing calls. The agreement flag and the
 * follow store are shared between tests, so both are put back before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RovozuAPI } from '@/common/apis/rovozu-api';
import { SquareApi } from '@/common/apis/square-api';
import {
  ActivityDetailActivity,
  ActivityDetailEntity,
  ActivityDetailRovozu,
} from '@/common/entities/square/activity-detail';
import { settings } from '@/common/config/settings';
import { StorageService } from '@/common/service/storage-service';
import { FollowStore } from '@/common/store/follow-store';
import { LaunchUtil } from '@/common/utils/launch-util';
import { Loading } from '@/common/utils/loading';
import { Nav } from '@/platform/nav';
import { Get } from '@/platform/registry';
import type { MapController } from '@/platform/sdk/map';
import { ActivityDetailController } from './controller';

// The poster call has no answer set, and the helper below never triggers it.
vi.mock('@/common/apis/square-api', () => ({ SquareApi: { getActivityDetail: vi.fn(), getActivityPoster: vi.fn() } }));
vi.mock('@/common/apis/rovozu-api', () => ({ RovozuAPI: { attention: vi.fn() } }));
vi.mock('@/common/utils/launch-util', () => ({ LaunchUtil: { launchApp: vi.fn(), makePhoneCall: vi.fn() } }));
vi.mock('@/common/utils/loading', () => ({ Loading: { showToast: vi.fn() } }));
// Fixed to Android, which decides the map key expected further down.
vi.mock('@/platform/device/platform', () => ({ isIOS: () => false }));
vi.mock('@/platform/nav', () => ({ Nav: { toNamed: vi.fn() } }));
// This sn has to turn up in the shared card's path.
vi.mock('@/common/store/user-store', () => ({ UserStore: { to: { sn: 'QL2024' } } }));

function detail(
  activity: Partial<ActivityDetailActivity> | undefined,
  rovozu?: Partial<ActivityDetailRovozu>,
): ActivityDetailEntity {
  // A block left out stays undefined rather than becoming an empty entity, so the controller's
  // fallbacks for missing data are really exercised.
  return Object.assign(new ActivityDetailEntity(), {
    activity: activity && Object.assign(new ActivityDetailActivity(), activity),
    rovozu: rovozu && Object.assign(new ActivityDetailRovozu(), rovozu),
  });
}

/**
 * Loads only the detail, without onInit, so the poster keeps its initial empty text.
 */
async function opened(entity: ActivityDetailEntity): Promise<ActivityDetailController> {
  vi.mocked(SquareApi.getActivityDetail).mockResolvedValue(entity);
  const c = new ActivityDetailController({ activityId: 1 });
  await c.getActivityDetail();
  return c;
}

/**
 * Read when getBool is called, not when the fake is registered, so a test can change it after the
 * setup has run.
 */
let agreed = false;

beforeEach(() => {
  // The registry is emptied first, then given a storage fake that answers every key with the
  // agreement flag.
  Get.reset();
  Get.put(StorageService, { getBool: () => agreed } as unknown as StorageService);
  agreed = false;
  // Resetting also clears the recorded calls, on which the "not called" checks depend; the follow
  // request then succeeds by default.
  vi.mocked(RovozuAPI.attention).mockReset().mockResolvedValue(true);
  vi.mocked(LaunchUtil.launchApp).mockReset();
  vi.mocked(Loading.showToast).mockReset();
  // The store outlives a single test, and a follow state remembered for one id would otherwise
  // colour the next case.
  FollowStore.to.state.followed.clear();
});

describe('ActivityDetailController', () => {
  // Neither case has both an id and a follow state, so loading remembers nothing and the missing
  // state compares unequal to 1.
  it.each([
    ['no organisation block', undefined],
    ['no follow state', { rovozuId: 3 }],
  ])('reads %s as not followed', async (_case, rovozu) => {
    const c = await opened(detail({ title: '西湖净滩志愿行' }, rovozu));
    expect(c.isFollowed).toBe(false);
  });

  it('sends nothing for a follow tap without an organisation id', async () => {
    // A follow state without an id gives the request no organisation to name.
    const c = await opened(detail({}, { isSubscribe: 0 }));
    await c.attention();
    expect(RovozuAPI.attention).not.toHaveBeenCalled();
  });

  it('follows and unfollows the organiser through the one owner', async () => {
    // Loading remembers organisation 2 as followed, so the tap sends the unsubscribe request and
    // the getter then reads the store's new state.
    const c = await opened(detail({}, { rovozuId: 2, isSubscribe: 1 }));
    expect(c.isFollowed).toBe(true);
    await c.attention();
    expect(RovozuAPI.attention).toHaveBeenCalledWith(2, 'Rovozu/unsubscribe');
    expect(c.isFollowed).toBe(false);
  });

  it('shows the page with empty texts when the detail fails', async () => {
    // This rejection stays set after the test, since the setup does not reset this mock; later
    // tests replace it by loading their own detail.
    vi.mocked(SquareApi.getActivityDetail).mockRejectedValue(new Error('transport'));
    const c = new ActivityDetailController({ activityId: 1 });
    // The error reaches the caller, yet both loading flags are lowered, so the page and its map
    // still appear.
    await expect(c.getActivityDetail()).rejects.toThrow();
    expect(c.state.isLoading).toBe(false);
    expect(c.state.isMapLoading).toBe(false);
    // With no activity loaded, the marker shows its fallback texts.
    expect(c.mapOptions().marker).toMatchObject({ title: '定位标题', snippet: '定位描述' });
  });

  it.each([
    ['numbers', '30.2590', '120.1500', true, { latitude: 30.259, longitude: 120.15 }],
    ['no coordinates', '', '', false, { latitude: 39.909187, longitude: 116.397451 }],
    ['garbage', '北纬', 'null', false, { latitude: 39.909187, longitude: 116.397451 }],
  ])(
    'with %s centres the map and offers navigation accordingly',
    async (_case, latitude, longitude, navigable, centre) => {
      const c = await opened(detail({ latitude, longitude }));
      expect(c.canNavigate).toBe(navigable);
      expect(c.mapOptions().center).toEqual(centre);
      await c.navigate();
      // An unknown place has no link, so navigate returns before it reaches the launcher.
      expect(LaunchUtil.launchApp).toHaveBeenCalledTimes(navigable ? 1 : 0);
    },
  );

  it('asks to install the map app when the launch throws', async () => {
    // A rejected launch is taken as the map app being absent; navigate itself still resolves.
    vi.mocked(LaunchUtil.launchApp).mockRejectedValue(new Error('no app'));
    const c = await opened(detail({ latitude: '30.2590', longitude: '120.1500' }));
    await c.navigate();
    expect(Loading.showToast).toHaveBeenCalledWith('请先安装高德地图APP');
  });

  it.each([
    [true, true],
    [false, false],
  ])('passes the agreement (%s) to the map SDK as its privacy consent', async (agreement, expected) => {
    agreed = agreement;
    const c = await opened(detail({}));
    // Only hasAgree follows the user's answer; the other two consent fields are always true.
    expect(c.mapOptions().privacy).toEqual({ hasContains: true, hasShow: true, hasAgree: expected });
  });

  it('builds the map with every option of the activity map', async () => {
    agreed = true;
    const c = await opened(
      detail({ title: '西湖净滩志愿行', address: '断桥', latitude: '30.2590', longitude: '120.1500' }),
    );
    const place = { latitude: 30.259, longitude: 120.15 };
    // Compares the whole object, so an option added, dropped or changed fails here. Location is on
    // only because the agreement was given, and night is off because no dark theme is set on the
    // document.
    expect(c.mapOptions()).toEqual({
      apiKey: settings.amapAndroidKey,
      privacy: { hasContains: true, hasShow: true, hasAgree: true },
      center: place,
      zoom: 15,
      bearing: 0,
      tilt: 0,
      night: false,
      myLocationEnabled: true,
      trafficEnabled: true,
      compassEnabled: false,
      scaleEnabled: true,
      labelsEnabled: true,
      buildingsEnabled: true,
      poiTapEnabled: true,
      gestures: { zoom: true, scroll: true, rotate: true, tilt: true },
      marker: { position: place, title: '西湖净滩志愿行', snippet: '断桥' },
    });
  });

  it('releases a map that arrives after the page has closed', () => {
    const c = new ActivityDetailController({});
    // Closing comes first on purpose: onClose has no map to release yet, so onMapCreated has to
    // dispose of the late one itself.
    c.onClose();
    const map = { dispose: vi.fn(), clearDiskCache: vi.fn() } as unknown as MapController;
    c.onMapCreated(map);
    expect(map.dispose).toHaveBeenCalled();
  });

  // The organisation id comes from the activity, not from the organisation block; a missing one is
  // written into the path as the text "null".
  it.each([
    ['with its organisation', 1, '1'],
    ['without an organisation', undefined, 'null'],
  ])('shares the poster and the card of the activity %s', async (_case, rovozuId, pathId) => {
    const c = await opened(detail({ title: '西湖净滩志愿行', subtitle: '守护母亲湖', mainCover: '/c.svg', rovozuId }));
    c.share();
    expect(Nav.toNamed).toHaveBeenLastCalledWith('/poster', {
      poster: '',
      project: 'activity',
      miniSwitch: true,
      miniConfig: {
        path: `/pages/activity/activity-detail?activity_id=1&sn=QL2024&rovozu_id=${pathId}`,
        userName: settings.communityMiniProgram,
        title: '西湖净滩志愿行',
        description: '守护母亲湖',
        thumb: '/c.svg',
      },
    });
    // The card opens the community mini program, so the two settings must differ for the
    // expectation above to tell them apart.
    expect(settings.communityMiniProgram).not.toBe(settings.wechatMiniProgram);
  });
});
