/*
 * Checks that the launch link is read decoded from the "link" parameter, with a missing or empty
 * one giving undefined. Each capture overwrites the last, so the rows don't depend on each other.
 */
import { describe, expect, it } from 'vitest';
import { browserLaunchLink, captureBrowserLaunchLink } from './browser-launch-link';

describe('the browser build launched by a link', () => {
  it.each([
    ['http://127.0.0.1:5308/?link=rovozu%3A%2F%2FqemOrderDetail%3Fid%3D7', 'rovozu://qemOrderDetail?id=7'],
    ['http://127.0.0.1:5308/', undefined],
    ['http://127.0.0.1:5308/?link=', undefined],
  ])('%s launches with %s', (address, link) => {
    captureBrowserLaunchLink(address);
    expect(browserLaunchLink()).toBe(link);
  });
});
