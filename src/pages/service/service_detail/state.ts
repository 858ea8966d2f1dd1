/*
 * Holds what a service detail page shows and edits. The service id is fixed from the page
 * arguments, while the other fields start from defaults and stay writable, so the page can be
 * drawn before a load has filled them.
 */
import { ServiceDetailEntity } from '@/common/entities/service/service-detail';
import type { ServiceAppraiseEntity } from '@/common/entities/service/service-appraise';
import type { ServiceListEntity } from '@/common/entities/service/service-list';
import type { ArgsOf } from '@/platform/nav';

export class ServiceDetailState {
  readonly serviceId: number;
  service = new ServiceDetailEntity();
  isLoading = true;
  /** The detail could not be loaded; the page offers a new try. */
  loadFailed = false;
  tags: string[] = [];
  rovozuServices: ServiceListEntity[] = [];
  extraId = 0;
  extraName = '';
  extraSubtitle = '';
  extraTimes = 1;
  extraPrice = '';
  extraOriginalPrice = '';
  extraOrignalDiscountPrice = '';
  hours = '0.00';
  poster = '';
  appraiseList: ServiceAppraiseEntity[] = [];
  /** The package sheet is open. */
  panelOpen = false;

  constructor(args: ArgsOf<'/serviceDetail'> = {}) {
    // Arguments without an id give 0, so serviceId is a number in every case.
    this.serviceId = args.serviceId ?? 0;
  }
}
