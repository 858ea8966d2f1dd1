/*
 * Checks which addresses count as pictures, with the allowed hosts set through stubbed build
 * variables, and that the cache refuses the rest. The stubs are removed after each test in the
 * first group, so hosts do not leak into the next case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ImageCache, isImageAddress } from './image-cache';

describe('the picture hosts', () => {
  afterEach(() => vi.unstubAllEnvs());

  it.each([
    ['a picture of the page itself', `${location.origin}/static/a.png`, true],
    ['a picture on the server', 'https://api.qinglanji.example/uploads/a.png', true],
    ['a picture on the web host', 'https://www.qinglanji.example/cert/1.jpg', true],
    ['a picture on any other host', 'https://cdn.elsewhere.example/a.png', false],
    ['a data picture', 'data:image/png;base64,AAAA', true],
    ['a script address', 'javascript:alert(1)', false],
  ])('by default takes %s: %s', (_case, url, expected) => {
    vi.stubEnv('VITE_SERVER_URL', 'https://api.qinglanji.example');
    vi.stubEnv('VITE_WEB_HOST', 'https://www.qinglanji.example');
    expect(isImageAddress(url)).toBe(expected);
  });

  it('takes the hosts the build names, and no longer the server', () => {
    vi.stubEnv('VITE_SERVER_URL', 'https://api.qinglanji.example');
    // Naming hosts replaces the default list rather than adding to it.
    vi.stubEnv('VITE_IMAGE_HOSTS', 'https://img.qinglanji.example, https://oss.example:8443/bucket');
    expect(isImageAddress('https://img.qinglanji.example/a.png')).toBe(true);
    expect(isImageAddress('https://oss.example:8443/bucket/b.png')).toBe(true);
    // Origins are compared, so the path `/bucket` plays no part but the port does: without 8443
    // this is a different host.
    expect(isImageAddress('https://oss.example/bucket/b.png')).toBe(false);
    expect(isImageAddress('https://api.qinglanji.example/uploads/a.png')).toBe(false);
  });

  it('fails a picture the policy would block, so it ends in the placeholder', async () => {
    // `resolve` rejects before it loads or remembers anything, so the shared instance is left
    // unchanged.
    await expect(ImageCache.instance.resolve('https://cdn.elsewhere.example/a.png')).rejects.toThrow();
  });
});
