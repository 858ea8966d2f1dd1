// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';

/**
 * Vitest lifts `vi.mock` above the imports, so the spies its factory uses have to be created in
 * `vi.hoisted` to exist by then.
 */
const launch = vi.hoisted(() => ({ launchInBrowser: vi.fn(async () => undefined) }));
vi.mock('@/common/utils/launch-util', () => ({ LaunchUtil: launch }));
const links = vi.hoisted(() => ({ schemeJump: vi.fn() }));
vi.mock('@/common/utils/href', () => ({ href: links }));

/**
 * Imported with both mocks in place, so the component gets the spies instead of the real
 * launchers.
 */
const { default: ZuvRichContent } = await import('./zuv-rich-content.vue');

// The spies are shared by the whole module and the tests count calls, so the counts must start
// from zero each time.
afterEach(() => vi.clearAllMocks());

const html =
  '<p>正文</p><a href="https://www.12377.cn/">举报</a><a href="rovozu:///myAdopt">我的领养</a>' +
  '<a href="javascript:window.hacked=1">领补贴</a><a href="/index">首页</a>';

/** Taps a link and tells whether the browser would have followed it. */
function tap(text: string): boolean {
  const wrapper = mount(ZuvRichContent, { props: { html }, attachTo: document.body });
  // Without `cancelable`, `preventDefault` has no effect and every link would seem to be followed;
  // `bubbles` lets a listener on an enclosing element see the tap.
  const event = new MouseEvent('click', { bubbles: true, cancelable: true });
  wrapper
    .findAll('a')
    .find((a) => a.text() === text)!
    .element.dispatchEvent(event);
  wrapper.unmount();
  return !event.defaultPrevented;
}

describe('ZuvRichContent links', () => {
  it.each<[string, string, boolean, boolean]>([
    ['a web link goes to the system browser', '举报', true, false],
    ['an app link goes to the link dispatcher', '我的领养', false, true],
    ['a script link does nothing', '领补贴', false, false],
    ['a link to a page of the app does nothing', '首页', false, false],
  ])('%s and never moves the view', (_, text, browser, dispatcher) => {
    // The browser's own navigation is cancelled in all four cases, including the two links that
    // are handed to nobody.
    expect(tap(text)).toBe(false);
    expect(launch.launchInBrowser).toHaveBeenCalledTimes(browser ? 1 : 0);
    expect(links.schemeJump).toHaveBeenCalledTimes(dispatcher ? 1 : 0);
  });

  it('opens the web link it was given', () => {
    tap('举报');
    expect(launch.launchInBrowser).toHaveBeenCalledWith('https://www.12377.cn/');
  });
});
