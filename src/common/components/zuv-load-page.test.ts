/*
 * Mounts the loading view against a scripted IntersectionObserver and checks when its player is
 * drawn. The wait for the first screen is mocked to resolve at once and the player is a bare
 * `i.player`, so the visibility reports sent by the test are what decides the outcome. The fake
 * observer keeps its latest instance, through which the test answers the component.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import ZuvLoadPage from './zuv-load-page.vue';

vi.mock('@/common/utils/after-first-screen', () => ({ afterFirstScreen: () => Promise.resolve() }));
vi.mock('./lottie-view.vue', () => ({
  __esModule: true,
  default: defineComponent({ render: () => h('i', { class: 'player' }) }),
}));

type Seen = (entries: { isIntersecting: boolean }[]) => void;

/** An observer the test tells when the loading view comes on screen. */
class FakeObserver {
  static last: FakeObserver | undefined;
  readonly observe = vi.fn();
  readonly disconnect = vi.fn();
  /**
   * `report` is the component's own callback; calling it plays the browser's part.
   */
  constructor(readonly report: Seen) {
    FakeObserver.last = this;
  }
}

describe('ZuvLoadPage', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('fetches its player only once it comes on screen after the first screen, not for a view below it', async () => {
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    const wrapper = mount(ZuvLoadPage);
    await flushPromises();
    const observer = FakeObserver.last!;
    expect(observer.observe).toHaveBeenCalledWith(wrapper.element);
    observer.report([{ isIntersecting: false }]);
    await flushPromises();
    expect(wrapper.find('.player').exists()).toBe(false);
    observer.report([{ isIntersecting: true }]);
    await flushPromises();
    // Polled, since a single flush of promises need not be enough for the player to be fetched and
    // drawn.
    await vi.waitFor(() => expect(wrapper.find('.player').exists()).toBe(true));
    expect(observer.disconnect).toHaveBeenCalled();
  });
});
