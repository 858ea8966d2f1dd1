import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '@/platform/registry';
import { Nav } from '@/platform/nav';
import { fromPlain, type JsonMap } from '@/platform/json';
import type { Scanner } from '@/platform/sdk/scanner';
import { PublicAPI } from '@/common/apis/public-api';
import { Loading } from '@/common/utils/loading';
import { registerServices, type TestServices } from '@/testing/test-services';
import { ProfileController } from './controller';

function scannerAnswering(text: string): () => Scanner {
  return () => ({ scan: async () => text });
}

describe('ProfileController', () => {
  let services: TestServices;

  beforeEach(async () => {
    services = await registerServices();
    vi.spyOn(Loading, 'showToast').mockImplementation(() => undefined);
  });
  afterEach(() => {
    Get.reset();
    vi.restoreAllMocks();
  });

  it('ends the pull-down and rebuilds the block after fetching the profile, also when the fetch fails', async () => {
    vi.spyOn(services.user, 'getProfile').mockResolvedValue(false);
    const controller = new ProfileController();
    controller.refreshController.beginRefresh();
    await controller.refreshProfile();
    expect(controller.refreshController.headerState).not.toBe('refreshing');
    expect(controller.userInfoVersion.value).toBe(1);
  });

  it.each([
    ['refresh', 1],
    [undefined, 0],
    ['other', 0],
  ])('rebuilds the block only when the profile page answers "refresh" (answer %j)', async (answer, version) => {
    vi.spyOn(Nav, 'toNamed').mockResolvedValue(answer);
    const controller = new ProfileController();
    await controller.openUserData();
    expect(Nav.toNamed).toHaveBeenCalledWith('/userData');
    expect(controller.userInfoVersion.value).toBe(version);
  });

  it('sends nothing and shows nothing when the scanner is left', async () => {
    const decode = vi.spyOn(PublicAPI, 'decode');
    await new ProfileController(undefined, { scanner: scannerAnswering('') }).scan();
    expect(decode).not.toHaveBeenCalled();
    expect(Loading.showToast).not.toHaveBeenCalled();
  });

  it('shows the scanned text, then hands the decoded parameters to the path the server named', async () => {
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
    expect(Loading.showToast).toHaveBeenLastCalledWith('未知内容');
    expect(qrResult).not.toHaveBeenCalled();
  });

  it('opens the point logs on the tab of the tapped balance', () => {
    vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    new ProfileController().openIntegralLog(2);
    expect(Nav.toNamed).toHaveBeenCalledWith('/integralLog', { current: 2 });
  });
});
