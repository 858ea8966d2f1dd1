/*
 * Holds the sections of the shop home; each array starts empty and is filled by a request of its
 * own.
 */
import type { PcateListEntity } from '@/common/entities/product/pcate-list';
import type { CarouselEntity } from '@/common/entities/public/carousel';
import type { ModuleEntity } from '@/common/entities/public/module';

export class ProductState {
  swiperList: CarouselEntity[] = [];
  pcateList: PcateListEntity[] = [];
  moduleList: ModuleEntity[] = [];
}
