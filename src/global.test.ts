/*
 * Runs Global.init against fake services that write each step into one shared list, `events`. The
 * platform set-up, every service's init and every registration land there, so comparing the list
 * compares the order across modules. Names in `failing` make a service's init throw, which shows
 * how the start-up goes on and what it remembers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '@/platform/registry';

const events: string[] = [];
const failing = new Set<string>();

function fakeService(name: string) {
  const Fake = class {
    /**
     * Looks itself up in the registry, so a fake can be found through `to` only once it has been
     * put there.
     */
    static get to() {
      return Get.find(this);
    }
    async init() {
      events.push(`init ${name}`);
      // The pause separates "init" from "ready": a start-up that did not wait would show other
      // events between the two.
      await new Promise((r) => setTimeout(r, 1));
      if (failing.has(name)) throw new Error('network down');
      events.push(`ready ${name}`);
      return this;
    }
  };
  // A class's name is read-only to plain assignment, hence defineProperty; the spy on `put` reads
  // this name for its events.
  Object.defineProperty(Fake, 'name', { value: name });
  return Fake;
}

vi.mock('@/platform/device/system-ui', () => ({
  lockPortrait: async () => void events.push('portrait'),
  transparentStatusBar: async () => void events.push('status bar'),
}));
vi.mock('@/common/utils/loading', () => ({ Loading: { init: () => events.push('loading') } }));
vi.mock('@/common/service/storage-service', () => ({ StorageService: fakeService('StorageService') }));
vi.mock('@/common/store/user-store', () => ({ UserStore: fakeService('UserStore') }));
vi.mock('@/common/service/modpush-service', () => ({ ModpushService: fakeService('ModpushService') }));
vi.mock('@/common/store/location-store', () => ({ LocationStore: fakeService('LocationStore') }));
vi.mock('@/common/service/config-service', () => ({ ConfigService: fakeService('ConfigService') }));
vi.mock('@/common/service/rong-cloud-service', () => ({ RongCloudService: fakeService('RongCloudService') }));

/**
 * Imported only here, after `events` and `failing` exist, because the fakes and mocks write to
 * them.
 */
const { Global } = await import('./global');
const order = ['StorageService', 'UserStore', 'ModpushService', 'LocationStore', 'ConfigService'];

describe('Global.init', () => {
  beforeEach(() => {
    events.length = 0;
    failing.clear();
    Get.reset();
    // Bound before the spy replaces it, so the spy can record the call and still register the
    // service.
    const put = Get.put.bind(Get);
    vi.spyOn(Get, 'put').mockImplementation((type, instance, options) => {
      events.push(`put ${type.name}`);
      return put(type, instance, options);
    });
  });

  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('sets up the platform, then registers each service only after its set-up, strictly in order', async () => {
    await Global.init();
    expect(events).toEqual([
      'portrait',
      'status bar',
      'loading',
      ...order.flatMap((name) => [`init ${name}`, `ready ${name}`, `put ${name}`]),
      // The IM engine is made on first use; a guest's start-up does not wait for its code.
      'put RongCloudService',
    ]);
    expect(Global.failures).toEqual([]);
  });

  it('still registers every service when one fails to start, and remembers the failure', async () => {
    failing.add('ConfigService');
    await Global.init();
    // ConfigService is in the expected list too: a failed init does not keep a service from being
    // registered.
    expect(events.filter((e) => e.startsWith('put '))).toEqual([...order, 'RongCloudService'].map((n) => `put ${n}`));
    expect(events.indexOf('put RongCloudService')).toBeGreaterThan(events.indexOf('put ConfigService'));
    expect(Global.failures).toHaveLength(1);
    expect(Global.failures[0]).toMatch(/ConfigService.*network down/);
  });
});
