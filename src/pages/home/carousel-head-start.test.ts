/*
 * Checks that the carousel request made at start also puts a preload link for the first slide into
 * the document head, and only for an address the app accepts. Each test starts the request and
 * then takes its answer through homeCarousel, which also empties the module's stored promise for
 * the next test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CarouselEntity } from '@/common/entities/public/carousel';

const getCarousel = vi.fn<(type: string) => Promise<CarouselEntity[]>>();
vi.mock('@/common/apis/public-api', () => ({ PublicAPI: { getCarousel } }));

/**
 * Imported dynamically, after getCarousel is assigned, because the mock's factory reads that
 * variable when the module is first loaded.
 */
const { homeCarousel, startHomeCarousel } = await import('./carousel-head-start');

const slide = (imgUrl: string) => Object.assign(new CarouselEntity(), { imgUrl });
const preloads = () => [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')];

// The links sit in the shared document head and would otherwise be counted by the next test.
afterEach(() => {
  for (const link of preloads()) link.remove();
  getCarousel.mockReset();
});

describe('the carousel asked for at start', () => {
  it('has the first slide’s picture fetched first, as soon as the answer names it', async () => {
    const first = `${location.origin}/static/images/first.svg`;
    getCarousel.mockResolvedValue([slide(first), slide(`${location.origin}/static/images/second.svg`)]);
    startHomeCarousel();
    await homeCarousel();
    await Promise.resolve();
    expect(preloads().map((link) => [link.href, link.fetchPriority])).toEqual([[first, 'high']]);
  });

  it('fetches nothing ahead for a picture on a host the app does not show pictures from', async () => {
    getCarousel.mockResolvedValue([slide('https://elsewhere.example/a.png')]);
    startHomeCarousel();
    await homeCarousel();
    await Promise.resolve();
    expect(preloads()).toEqual([]);
  });
});
