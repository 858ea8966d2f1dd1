/*
 * Checks how push events become app links and how the push service sets itself up and reports its
 * id. The SDK, the server call, the link dispatch and the platform check are all replaced by
 * fakes, so nothing leaves the process. The fakes are shared by all the tests; their recorded
 * calls are cleared before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` calls are moved to the top of the module, so the fakes their factories use must be
 * created through `vi.hoisted` to exist by then.
 */
const schemeJump = vi.hoisted(() => vi.fn());
const savePushId = vi.hoisted(() => vi.fn(async () => true));
const sdk = vi.hoisted(() => ({
  updatePrivacyPermissionStatus: vi.fn(async () => undefined),
  setCustomNotification: vi.fn(async () => undefined),
  setAPNsForProduction: vi.fn(async () => undefined),
  addPushReceiver: vi.fn(),
  getRegistrationId: vi.fn(async (): Promise<{ res?: string }> => ({ res: 'push-1' })),
}));
const platform = vi.hoisted(() => ({ isIOS: vi.fn(() => false) }));
vi.mock('@/common/utils/href', () => ({ href: { schemeJump } }));
vi.mock('@/common/apis/public-api', () => ({ PublicAPI: { savePushId } }));
vi.mock('@/platform/sdk', () => ({ pushSdk: () => sdk }));
vi.mock('@/platform/device/platform', () => platform);

/**
 * Imported once the mocks are registered, so the service binds to the fakes.
 */
const { ModpushService, pushLink, readPushData } = await import('./modpush-service');

/**
 * `pushData` is `unknown` so that a case can also pass an object where the service expects text.
 */
function event(action: number, pushData: unknown): string {
  return JSON.stringify({ action, result: { extrasMap: { pushData } } });
}

beforeEach(() => vi.clearAllMocks());
// Clearing the mocks drops recorded calls but keeps return values, so a test that switched to iOS
// would otherwise leak into the next.
afterEach(() => platform.isIOS.mockReturnValue(false));

describe('push events', () => {
  // The escaped form parses neither as an object nor as it stands; wrapped in quotes it becomes a
  // JSON string whose content is the object. The doubly encoded form already is such a string, so
  // it needs no wrapping.
  it.each([
    ['plain push data', event(2, '{"mobpush_link_k":"rovozu://myAdopt"}'), 'rovozu://myAdopt'],
    ['push data with escaped quotes', event(2, '{\\"mobpush_link_k\\":\\"rovozu://myAdopt\\"}'), 'rovozu://myAdopt'],
    [
      'push data encoded twice',
      event(2, JSON.stringify('{"mobpush_link_k":"rovozu://myIssue?id=12"}')),
      'rovozu://myIssue?id=12',
    ],
    [
      'a link with an escaped slash',
      event(2, '{"mobpush_link_k":"rovozu:\\/\\/qemOrderDetail?id=7"}'),
      'rovozu://qemOrderDetail?id=7',
    ],
  ])('opens the link of %s', (_name, text, link) => {
    expect(pushLink(text)).toBe(link);
  });

  // The action is compared strictly, so 1 and the text "2" both fail where the number 2 passes.
  // "garbage{" gets further: wrapped in quotes it reads as a string, but that string is no JSON
  // object.
  it.each([
    ['an empty event', null],
    ['a notification that only arrived', event(1, '{"mobpush_link_k":"rovozu://myAdopt"}')],
    ['push data without a link', event(2, '{"title":"x"}')],
    ['push data that is not JSON', event(2, 'garbage{')],
    ['push data that is not text', event(2, { mobpush_link_k: 'rovozu://myAdopt' })],
    ['an event that is not JSON', 'nope'],
    [
      'an action written as text',
      JSON.stringify({ action: '2', result: { extrasMap: { pushData: '{"mobpush_link_k":"rovozu://myAdopt"}' } } }),
    ],
  ])('opens nothing for %s', (_name, text) => {
    expect(pushLink(text)).toBeUndefined();
    ModpushService.onPushEvent(text);
    expect(schemeJump).not.toHaveBeenCalled();
  });

  it('keeps backslashes that belong to the content', () => {
    // The JSON text holds two backslashes, which decode to one. The direct parse succeeds, so the
    // unescaping fallback never runs.
    expect(readPushData('{"note":"C:\\\\tmp"}')?.get('note')).toBe('C:\\tmp');
  });

  it('swallows an error of the link dispatch', () => {
    // Throws for the next call only, so later tests get the plain fake back.
    schemeJump.mockImplementationOnce(() => {
      throw new Error('bad link');
    });
    expect(() => ModpushService.onPushEvent(event(2, '{"mobpush_link_k":"rovozu://myAdopt"}'))).not.toThrow();
  });
});

describe('ModpushService', () => {
  it('grants consent and installs the receiver; the iOS settings only on iOS', async () => {
    await new ModpushService().init();
    expect(sdk.updatePrivacyPermissionStatus).toHaveBeenCalledWith(true);
    // Checked before the second `init`, which installs a receiver again and would raise the count
    // to two.
    expect(sdk.addPushReceiver).toHaveBeenCalledOnce();
    expect(sdk.setAPNsForProduction).not.toHaveBeenCalled();
    platform.isIOS.mockReturnValue(true);
    await new ModpushService().init();
    expect(sdk.setCustomNotification).toHaveBeenCalledOnce();
    expect(sdk.setAPNsForProduction).toHaveBeenCalledWith(false);
  });

  it('hands opened notifications from the receiver to the link dispatch', async () => {
    await new ModpushService().init();
    // The first argument of the first recorded call is the event handler; calling it stands in for
    // the SDK delivering an event.
    const receiver = sdk.addPushReceiver.mock.calls[0][0] as (e: string | null) => void;
    receiver(event(2, '{"mobpush_link_k":"rovozu://myAdopt"}'));
    expect(schemeJump).toHaveBeenCalledWith('rovozu://myAdopt');
  });

  // Each row arranges its failure inside the running test. Queued while the table was built, the
  // one-time answers would pile up and reach the wrong tests.
  it.each([
    ['no registration id', async () => sdk.getRegistrationId.mockResolvedValueOnce({})],
    ['an SDK error', async () => sdk.getRegistrationId.mockRejectedValueOnce(new Error('sdk'))],
    ['a transport failure', async () => savePushId.mockRejectedValueOnce(new Error('Network Error'))],
    ['a refusal of the server', async () => savePushId.mockResolvedValueOnce(false)],
  ])('reports false for %s', async (_name, arrange) => {
    await arrange();
    expect(await new ModpushService().getRegistrationId()).toBe(false);
  });

  it('sends the registration id to the server', async () => {
    expect(await new ModpushService().getRegistrationId()).toBe(true);
    // "push-1" is the fake SDK's default answer, so this shows the id is passed on unchanged.
    expect(savePushId).toHaveBeenCalledWith('push-1');
  });
});
