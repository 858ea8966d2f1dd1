import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildServer } from './app';

afterEach(() => vi.restoreAllMocks());

describe('stand-in start-up', () => {
  it('compiles every route schema without a warning', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { app } = await buildServer();
    await app.ready();
    await app.close();
    expect(warn.mock.calls).toEqual([]);
  });
});
