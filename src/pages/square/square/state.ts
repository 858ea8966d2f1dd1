import type { CarouselEntity } from '@/common/entities/public/carousel';

export class SquareState {
  /** Slides of the position "gygc_index". */
  carouselList: CarouselEntity[] = [];
}
