/*
 * Mounts the app bar, the in-flow bar and the tab bar to check that none reads its own box, then
 * checks the app bar's title slot, bottom line and back chevron. The measuring test depends on its
 * order: fake timers and the spy come first, then the mount.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import ZuvAppbar from './zuv-appbar.vue';
import ZuvNavBar from './zuv-nav-bar.vue';
import IndexBar from '@/pages/index/index/widgets/bar.vue';
import { IndexController } from '@/pages/index/index/controller';

// A bar that reads its own box at mount (and again in the timers after it) forces a layout in the
// middle of the first screen's mount: the bars keep their height in CSS instead.
describe('the app bar and the tab bar', () => {
  afterEach(() => vi.useRealTimers());

  // Each case is a function, so the bar is mounted inside the test, after the spy is in place.
  const cases: [string, () => ReturnType<typeof mount>][] = [
    ['the app bar', () => mount(ZuvAppbar, { props: { title: '详情' } })],
    ['a bar in the page flow', () => mount(ZuvNavBar, { props: { title: '晴岚集', border: false } })],
    ['the tab bar', () => mount(IndexBar, { props: { controller: new IndexController() } })],
  ];

  it.each(cases)('%s never measures itself', async (_name, build) => {
    // Timers set during the mount must be fake ones, or advancing the clock by a second would not
    // run them.
    vi.useFakeTimers();
    // Spying on the prototype catches a measurement of any element inside the bar, not just its
    // root.
    const measure = vi.spyOn(Element.prototype, 'getBoundingClientRect');
    const wrapper = build();
    await vi.advanceTimersByTimeAsync(1000);
    expect(measure).not.toHaveBeenCalled();
    wrapper.unmount();
    measure.mockRestore();
  });
});

describe('the app bar', () => {
  it('shows what its title slot holds, without the bottom line when told', () => {
    const wrapper = mount(ZuvAppbar, {
      props: { border: false },
      slots: { title: '<span class="issuer">林晓岚</span>' },
    });
    expect(wrapper.find('.van-nav-bar__title .issuer').text()).toBe('林晓岚');
    expect(wrapper.find('.van-nav-bar').classes()).not.toContain('van-hairline--bottom');
  });
  // The first bar is given no back prop and still has its left part; only an explicit false
  // removes it, and the title stays.
  it('has a back chevron, except on a tab of the shell', () => {
    expect(
      mount(ZuvAppbar, { props: { title: '详情' } })
        .find('.van-nav-bar__left')
        .exists(),
    ).toBe(true);
    const tab = mount(ZuvAppbar, { props: { title: '信息', back: false } });
    expect(tab.find('.van-nav-bar__left').exists()).toBe(false);
    expect(tab.find('.van-nav-bar__title').text()).toBe('信息');
  });
});
