/*
 * Holds the home page's carousel and categories, both empty at first.
 */
import type { CarouselEntity } from '@/common/entities/public/carousel';
import type { ServiceCateEntity } from '@/common/entities/service/cate';

export class ServiceState {
  carouselList: CarouselEntity[] = [];
  cateList: ServiceCateEntity[] = [];
}
