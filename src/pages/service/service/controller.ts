import { Controller, reactiveState } from '@/platform/controller';
import { Nav } from '@/platform/nav';
import { PublicAPI } from '@/common/apis/public-api';
import { ServiceApi } from '@/common/apis/service-api';
import { PagedList } from '@/common/components/paged-list';
import type { ServiceCateEntity } from '@/common/entities/service/cate';
import type { ServiceListEntity } from '@/common/entities/service/service-list';
import { ServiceState } from './state';

/** The service home: carousel, categories and every service of the chosen city. */
export class ServiceController extends Controller {
  readonly state = reactiveState(new ServiceState());
  /** The city is read at each request, so a pull-down after picking a city lists that city's services. */
  readonly list = this.own(new PagedList<ServiceListEntity>((page, limit) => ServiceApi.getServiceList(page, limit)));

  constructor(_args: Record<string, never> = {}) {
    super();
  }

  override onInit(): void {
    super.onInit();
    void this.getCarousel();
    void this.getServiceCate();
    void this.list.reload();
  }

  async getCarousel(): Promise<void> {
    this.state.carouselList.push(...(await PublicAPI.getCarousel('tz_index')));
  }

  async getServiceCate(): Promise<void> {
    this.state.cateList.push(...(await ServiceApi.getServiceCate()));
  }

  openCate(cate: ServiceCateEntity, index: number): void {
    void Nav.toNamed('/serviceCate', { cateList: this.state.cateList, cateId: cate.serviceCateId, cateIndex: index });
  }

  openCity(): void {
    void Nav.toNamed('/city', {});
  }
}
