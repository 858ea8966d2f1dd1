import { PublicAPI } from '@/common/apis/public-api';
import type { CarouselEntity } from '@/common/entities/public/carousel';

let early: Promise<CarouselEntity[]> | undefined;

/**
 * Asks for the home carousel as the app starts, before the home tab's code has
 * arrived: its first picture is the largest thing the first screen paints, and
 * the answer needs no login.
 */
export function startHomeCarousel(): void {
  early = PublicAPI.getCarousel('index');
  // A failure is the home tab's to handle, once it takes the answer.
  early.catch(() => undefined);
}

/** The answer asked for at start, the first time; a fresh request after that, or without one. */
export function homeCarousel(): Promise<CarouselEntity[]> {
  const answer = early;
  early = undefined;
  return answer ?? PublicAPI.getCarousel('index');
}
