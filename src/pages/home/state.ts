/*
 * Starts with empty lists, to which HomeController's loads append their records.
 */
import type { CarouselEntity } from '@/common/entities/public/carousel';
import type { ModuleEntity } from '@/common/entities/public/module';

export class HomeState {
  carouselList: CarouselEntity[] = [];
  moduleList: ModuleEntity[] = [];
}
