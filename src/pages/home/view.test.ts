/*
 * Mounts the home view under fake timers to show that it is built in two steps: the part on the
 * first screen at once, the discover block and the news heading only after timers have run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { Get } from '@/platform/registry';
import HomeView from './view.vue';
import { HomeController } from './controller';

/** The page's own view, with nothing asked of the server. */
class QuietHome extends HomeController {
  /**
   * Leaves out the inherited loads, so mounting sends no request and the lists stay empty.
   */
  override onInit(): void {}
}

describe('the home page', () => {
  afterEach(() => {
    Get.reset();
    vi.useRealTimers();
  });

  it('builds what lies below the first screen in a later task than the page itself', async () => {
    // Must come before the mount, so that the timers the view sets are the fake ones.
    vi.useFakeTimers();
    Get.put(HomeController, new QuietHome());
    const wrapper = mount(HomeView);
    await flushPromises();
    expect(wrapper.text()).toContain('推荐');
    expect(wrapper.find('.home-discover').exists()).toBe(false);
    expect(wrapper.text()).not.toContain('公益资讯');
    await vi.advanceTimersByTimeAsync(1000);
    expect(wrapper.find('.home-discover').exists()).toBe(true);
    expect(wrapper.text()).toContain('公益资讯');
    wrapper.unmount();
  });
});
