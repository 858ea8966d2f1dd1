/*
 * Mounts the carousel with slides built in memory and checks its layout, its timing and the link
 * each tap follows. Layout and taps are read from the drawn elements, autoplay and loop from the
 * props handed to the inner `van-swipe`. Link tests replace `href.jumpLink` with a stub, so a tap
 * is recorded without navigating, and restore it at the end so that the next test starts with a
 * fresh spy.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { CarouselEntity } from '@/common/entities/public/carousel';
import { href } from '@/common/utils/href';
import ZuvSwiper from './zuv-swiper.vue';

function slide(overrides: Partial<CarouselEntity> = {}): CarouselEntity {
  // Overrides are assigned last and win over the defaults.
  return Object.assign(new CarouselEntity(), {
    imgUrl: '',
    hrefType: 'article',
    hrefValue: '7',
    hvName: '公益',
    ...overrides,
  });
}

function swipeOf(list: CarouselEntity[], paused = false) {
  const swiper = mount(ZuvSwiper, { props: { list, height: 180, paused } });
  return { swiper, swipe: swiper.findComponent({ name: 'van-swipe' }) };
}

describe('ZuvSwiper', () => {
  it('an empty list leaves only the empty box', () => {
    const { swiper, swipe } = swipeOf([]);
    expect(swipe.exists()).toBe(false);
    expect(swiper.classes()).toContain('zuv-swiper');
  });

  it('a single slide still plays and loops, every page showing it', () => {
    const { swiper, swipe } = swipeOf([slide()]);
    // The one slide is laid out more than once, which gives the loop another page to move to.
    expect(swiper.findAll('.van-swipe-item').length).toBeGreaterThan(1);
    expect(swipe.props('autoplay')).toBe(4000);
    expect(swipe.props('loop')).toBe(true);
  });

  it('a paused carousel takes no timed steps', () => {
    const { swipe } = swipeOf([slide(), slide()], true);
    // Two slides would otherwise step every 4000 milliseconds; pausing hands the swipe an interval
    // of 0.
    expect(swipe.props('autoplay')).toBe(0);
  });

  it('several slides are laid out once each, in order', () => {
    const { swiper, swipe } = swipeOf([
      slide({ hrefValue: '1' }),
      slide({ hrefValue: '2' }),
      slide({ hrefValue: '3' }),
    ]);
    expect(swiper.findAll('.van-swipe-item')).toHaveLength(3);
    expect(swipe.props('autoplay')).toBe(4000);
  });

  it('a tap on the single slide follows its content link', async () => {
    const jump = vi.spyOn(href, 'jumpLink').mockImplementation(() => undefined);
    const { swiper } = swipeOf([slide()]);
    // Index 1 is a repeated copy of the only slide, so this shows that copies carry the link too.
    await swiper.findAll('.zuv-swiper__slide')[1].trigger('click');
    expect(jump).toHaveBeenCalledWith('article', '7', '公益');
    jump.mockRestore();
  });

  it('shows the last slide before the first and the first after the last, each following its own link', async () => {
    const jump = vi.spyOn(href, 'jumpLink').mockImplementation(() => undefined);
    const { swiper } = swipeOf([slide({ hrefValue: '1' }), slide({ hrefValue: '2' }), slide({ hrefValue: '3' })]);
    const items = swiper.findAll('.van-swipe-item');
    // Only the outer items carry an edge copy: the first has the last slide before it, the last
    // has the first slide after it, and the middle has none.
    expect(items.map((item) => item.findAll('.zuv-swiper__edge').length)).toEqual([1, 0, 1]);
    await items[0].find('.zuv-swiper__edge--before .zuv-swiper__edge-slide').trigger('click');
    await items[2].find('.zuv-swiper__edge--after .zuv-swiper__edge-slide').trigger('click');
    // `call[1]` is the slide's `hrefValue`: the edge before slide 1 leads to 3, and the edge after
    // slide 3 leads to 1.
    expect(jump.mock.calls.map((call) => call[1])).toEqual(['3', '1']);
    jump.mockRestore();
  });
});
