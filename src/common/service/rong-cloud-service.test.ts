/*
 * Checks that the service creates its engine lazily, shares one creation between overlapping
 * callers and can recover from a failed one.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeImEngine } from '@/testing/fake-im-engine';
import { RongCloudService } from './rong-cloud-service';

describe('RongCloudService engine', () => {
  it('is not made until first asked for, and then once for every caller', async () => {
    const engine = new FakeImEngine();
    const create = vi.fn(async () => engine);
    const service = new RongCloudService(create);
    expect(service.hasEngine).toBe(false);
    expect(create).not.toHaveBeenCalled();

    // The second call comes while creation is still pending, so both must share the one stored
    // promise.
    const [a, b] = await Promise.all([service.ready(), service.ready()]);
    expect([a, b]).toEqual([engine, engine]);
    expect(service._engine).toBe(engine);
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('is tried again by the next use after its code failed to load', async () => {
    const engine = new FakeImEngine();
    // The first call rejects and the second resolves; the retry works only because a rejection
    // clears the stored promise.
    const create = vi.fn().mockRejectedValueOnce(new Error('chunk failed')).mockResolvedValueOnce(engine);
    const service = new RongCloudService(create);
    await expect(service.ready()).rejects.toThrow('chunk failed');
    expect(service.hasEngine).toBe(false);
    expect(await service.ready()).toBe(engine);
  });
});
