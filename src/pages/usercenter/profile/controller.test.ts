/*
 * Checks the tab's refresh, its balances, its menu targets and the scan flow. The services are
 * registered afresh for each test and the toasts are stubbed. The refresh tests put in a new
 * UserStore and stub only the API call beneath it, while the scan tests pass in a scanner with a
 * fixed answer and follow its text through decode to qrResult.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '@/platform/registry';
import { Nav } from '@/platform/nav';
import { fromPlain, type JsonMap } from '@/platform/json';
import type { Scanner } from '@/platform/sdk/scanner';
import { PublicAPI } from '@/common/apis/public-api';
import { Loading } from '@/common/utils/loading';
import { registerServices } from '@/testing/test-services';
import { ProfileAPI } from '@/common/apis/profile-api';
import { ProfileEntity } from '@/common/entities/account/profile';
import { UserStore } from '@/common/store/user-store';
import { ProfileController } from './controller';

/**
 * Gives a factory rather than a scanner, because the controller calls its scanner option at each
 * scan. An empty text plays the user leaving the scanner.
 */
function scannerAnswering(text: string): () => Scanner {
  return () => ({ scan: async () => text });
}

describe('ProfileController', () => {
  beforeEach(async () => {
    await registerServices();
    vi.spyOn(Loading, 'showToast').mockImplementation(() => undefined);
    vi.spyOn(Loading, 'showError').mockImplementation(() => undefined);
  });
  afterEach(() => {
    Get.reset();
    vi.restoreAllMocks();
  });

  it('shows the fetched profile in the balances and ends the pull-down', async () => {
    // A new store takes the registered one's place before the refresh, so that its own getProfile
    // runs and fills the profile the balances are read from.
    const store = new UserStore();
    Get.delete(UserStore);
    Get.put(UserStore, store);
    vi.spyOn(ProfileAPI, 'getProfile').mockResolvedValue(
      ProfileEntity.fromJson(fromPlain({ user_info: { user_id: 7, love: 12, fish: '3.0', red: 5 } }) as JsonMap),
    );
    const controller = new ProfileController();
    // The pull-down is started by hand, so the check on headerState below shows that
    // refreshProfile ended it.
    controller.refreshController.beginRefresh();
    await controller.refreshProfile();
    expect(controller.refreshController.headerState).not.toBe('refreshing');
    // Numbers become text and text stays as sent: love 12 reads "12", while fish "3.0" keeps its
    // decimal.
    expect(controller.balances.map((b) => [b.label, b.value])).toEqual([
      ['爱心', '12'],
      ['鱼仔', '3.0'],
      ['红心', '5'],
    ]);
  });

  it('ends the pull-down and keeps the profile held when the fetch fails', async () => {
    const store = new UserStore();
    Get.delete(UserStore);
    Get.put(UserStore, store);
    // An undefined profile stands for a failed fetch; it does not throw, so refreshProfile ends
    // normally.
    vi.spyOn(ProfileAPI, 'getProfile').mockResolvedValue(undefined);
    const controller = new ProfileController();
    controller.refreshController.beginRefresh();
    await controller.refreshProfile();
    expect(controller.refreshController.headerState).not.toBe('refreshing');
    expect(store.isLogin).toBe(false);
    // No user info is held, so each balance keeps its label but shows an empty value.
    expect(controller.balances.map((b) => b.value)).toEqual(['', '', '']);
  });

  // The tab number in the arguments is the position of the kind in the point logs: 0 for 爱心, 2 for
  // 红心.
  it.each([
    ['爱心', '/integralLog', { current: 0 }],
    ['红心', '/integralLog', { current: 2 }],
  ])('opens the point logs on the tab of the tapped balance (%s)', (label, route, args) => {
    const open = vi.spyOn(Nav, 'toLink').mockResolvedValue(undefined);
    const controller = new ProfileController();
    controller.open(controller.balances.find((b) => b.label === label)!.target);
    expect(open).toHaveBeenCalledWith(route, args);
  });

  // The first column names the list of the state to search; as const keeps it a literal so it can
  // index the state. Entries declared without arguments still pass an empty object to toLink.
  it.each([
    ['goodsCards', '我的发布', '/myIssue', {}],
    ['buttons', '每日签到', '/sign', {}],
    ['buttons', '客服', '/rovozuDetail', { rovozuId: 90 }],
    ['orderRows', '家政订单', '/serviceOrder', {}],
  ] as const)('a tap on %s "%s" opens %s', (menu, label, route, args) => {
    const open = vi.spyOn(Nav, 'toLink').mockResolvedValue(undefined);
    const controller = new ProfileController();
    controller.open(controller.state[menu].find((entry) => entry.label === label)!.target);
    expect(open).toHaveBeenCalledWith(route, args);
  });

  it('sends nothing and shows nothing when the scanner is left', async () => {
    const decode = vi.spyOn(PublicAPI, 'decode');
    // Passing undefined first takes the default refresh controller, leaving only the scanner
    // replaced.
    await new ProfileController(undefined, { scanner: scannerAnswering('') }).scan();
    expect(decode).not.toHaveBeenCalled();
    expect(Loading.showToast).not.toHaveBeenCalled();
  });

  it('shows the scanned text, then hands the decoded parameters to the path the server named', async () => {
    // The list holds the key "code" twice and one element that is not a map. The later value "b"
    // replaces "a", and "junk" is skipped, so two parameters remain.
    vi.spyOn(PublicAPI, 'decode').mockResolvedValue(
      fromPlain({
        api: 'Activity/sign_in',
        param: [{ key: 'activity_id', value: 3 }, { key: 'code', value: 'a' }, { key: 'code', value: 'b' }, 'junk'],
      }) as JsonMap,
    );
    const qrResult = vi.spyOn(PublicAPI, 'qrResult').mockResolvedValue(true);
    await new ProfileController(undefined, { scanner: scannerAnswering('https://qr.example/x') }).scan();
    expect(Loading.showToast).toHaveBeenCalledWith('https://qr.example/x');
    expect(PublicAPI.decode).toHaveBeenCalledWith('https://qr.example/x');
    const [params, api] = qrResult.mock.calls[0];
    // Spreading the Map gives its pairs in insertion order; "code" keeps its first position though
    // its value came last.
    expect([...(params as Map<string, unknown>)]).toEqual([
      ['activity_id', 3],
      ['code', 'b'],
    ]);
    expect(api).toBe('Activity/sign_in');
  });

  it('says "未知内容" when the code cannot be decoded', async () => {
    vi.spyOn(PublicAPI, 'decode').mockResolvedValue(undefined);
    const qrResult = vi.spyOn(PublicAPI, 'qrResult');
    await new ProfileController(undefined, { scanner: scannerAnswering('???') }).scan();
    // The raw text "???" is shown first, so only the last toast can be the message about unknown
    // content.
    expect(Loading.showToast).toHaveBeenLastCalledWith('未知内容');
    expect(qrResult).not.toHaveBeenCalled();
  });
});
