import { PublicAPI } from '@/common/apis/public-api';
import { isImageAddress } from '@/common/components/image-cache';
import type { CarouselEntity } from '@/common/entities/public/carousel';

let early: Promise<CarouselEntity[]> | undefined;

/**
 * The first slide's picture is asked for as soon as its address is known: it downloads while the first screen is
 * still being built, and the slide, built after the first paint, finds it there.
 */
function preloadFirstPicture(slides: CarouselEntity[]): void {
  const url = slides[0]?.imgUrl ?? '';
  if (!isImageAddress(url)) return;
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'image';
  link.href = url;
  link.fetchPriority = 'high';
  document.head.append(link);
}

/**
 * Asks for the home carousel as the app starts, before the home tab's code has
 * arrived: its first picture is the largest thing the first screen paints, and
 * the answer needs no login.
 */
export function startHomeCarousel(): void {
  early = PublicAPI.getCarousel('index');
  // A failure is the home tab's to handle, once it takes the answer.
  early.then(preloadFirstPicture, () => undefined);
}

/** The answer asked for at start, the first time; a fresh request after that, or without one. */
export function homeCarousel(): Promise<CarouselEntity[]> {
  const answer = early;
  early = undefined;
  return answer ?? PublicAPI.getCarousel('index');
}
