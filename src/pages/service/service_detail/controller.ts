/*
 * Loads one service and turns the chosen package, or the service itself when it has none, into the
 * flat `extra…` fields that booking reads. Loading starts in `onInit` with the poster, then the
 * detail, then the organisation's other services, whose id comes from the detail. Reviews load
 * separately from `onReady` and need only the service id. Everything meets in one reactive state,
 * and the open methods pass parts of it on to other pages.
 */
import { Controller, reactiveState } from '@/platform/controller';
import { Nav, type ArgsOf } from '@/platform/nav';
import { Get } from '@/platform/registry';
import { ServiceApi } from '@/common/apis/service-api';
import type { ServiceDetailEntity, ServiceDetailExtra } from '@/common/entities/service/service-detail';
import { PAGE_SIZE } from '@/common/components/paged-list';
import { UserStore } from '@/common/store/user-store';
import { settings } from '@/common/config/settings';
import { LaunchUtil } from '@/common/utils/launch-util';
import { loadOnce } from '@/common/utils/load-once';
import { ServiceDetailState } from './state';

/** One bookable service: its packages, reviews, organisation and the way to book it. */
export class ServiceDetailController extends Controller {
  readonly state: ServiceDetailState;
  /** The top bar's title, as the opener named the service. */
  readonly title: string;

  constructor(args: ArgsOf<'/serviceDetail'> = {}) {
    super();
    this.state = reactiveState(new ServiceDetailState(args));
    this.title = args.serviceTitle ?? '服务详情';
  }

  override onInit(): void {
    super.onInit();
    void this.getServicePoster();
  }

  override onReady(): void {
    super.onReady();
    void this.getServiceAppraiseList();
  }

  /** The detail is asked for once the poster has answered; a poster that fails in any way is only a missing poster. */
  async getServicePoster(): Promise<void> {
    try {
      this.state.poster = await ServiceApi.getServicePoster(this.state.serviceId);
    } catch {
      this.state.poster = '';
    }
    await this.getServiceDetail();
  }

  /**
   * Also serves as the retry after a failure, as it leaves the poster alone.
   */
  getServiceDetail(): Promise<boolean> {
    return loadOnce(() => ServiceApi.getServiceDetail(this.state.serviceId), {
      owner: this,
      state: this.state,
      apply: (service) => {
        // Returning false marks the load as failed; `isLoading` then stays true, which keeps
        // `book` from acting.
        if (!service) return false;
        this.showService(service);
      },
    });
  }

  /**
   * Stores the service before anything else, since the package check and the follow-up request
   * both read it from the state.
   */
  private showService(service: ServiceDetailEntity): void {
    const s = this.state;
    s.service = service;
    // Splits at the full-width comma: "拆洗消毒，高温蒸汽" gives two tags, whereas an ASCII comma would not
    // separate them.
    s.tags = (service.tag ?? '').split('，');
    const first = service.extra?.[0];
    if (first) {
      this.chooseExtra(first);
    } else {
      // The service stands for its own package. Package id and subtitle are not set here and keep
      // their initial values.
      s.extraName = service.name ?? '';
      s.hours = service.hours ?? '0.00';
      s.extraPrice = service.discountPrice ?? '';
      s.extraOriginalPrice = service.originalPrice ?? '';
      // One visit unless the service says otherwise; a package without a count gets 0 instead.
      s.extraTimes = service.times ?? 1;
      s.extraOrignalDiscountPrice = service.originalDiscountPrice ?? '';
    }
    s.isLoading = false;
    // Not awaited, so the detail shows without waiting for the organisation's other services.
    void this.getServiceByRovozu();
  }

  async getServiceByRovozu(): Promise<void> {
    // Asks for the first page only; a service without an organisation id asks with 0.
    const rows = await ServiceApi.getServiceList(1, PAGE_SIZE, { rovozuId: this.state.service.rovozuId ?? 0 });
    this.state.rovozuServices.push(...rows);
  }

  async getServiceAppraiseList(): Promise<void> {
    const rows = await ServiceApi.getAppraiseList(this.state.serviceId);
    this.state.appraiseList.push(...rows);
  }

  get hasPackages(): boolean {
    return (this.state.service.extra?.length ?? 0) > 0;
  }

  /**
   * Copies the package into the state field by field, replacing every value of the earlier choice.
   * It runs for the first package on load and for each later pick, so `submitOrder` need not know
   * where the values came from.
   */
  chooseExtra(extra: ServiceDetailExtra): void {
    const s = this.state;
    s.extraName = extra.name ?? '';
    s.extraId = extra.serviceExtraId ?? 0;
    s.extraOriginalPrice = extra.originalPrice ?? '';
    s.extraPrice = extra.discountPrice ?? '';
    s.extraSubtitle = extra.subtitle ?? '';
    s.extraOrignalDiscountPrice = extra.originalDiscountPrice ?? '';
    s.hours = extra.hours ?? '0.00';
    s.extraTimes = extra.times ?? 0;
  }

  /** "立即预约": a service with packages is booked through the package sheet. */
  book(): void {
    // Until the detail is stored, the state holds no real service or price to book.
    if (this.state.isLoading) return;
    if (this.hasPackages) this.state.panelOpen = true;
    else this.submitOrder();
  }

  /**
   * Opens the sheet without booking, and does nothing for a service that has no packages.
   */
  openPanel(): void {
    if (this.hasPackages) this.state.panelOpen = true;
  }

  /**
   * Closes the sheet first, so it is not still open on return from the settlement. Everything
   * passed on is read from the state, so the package must be chosen before this call.
   */
  submitOrder(): void {
    const s = this.state;
    s.panelOpen = false;
    void Nav.toNamed('/serviceSettlement', {
      serviceId: s.serviceId,
      extraId: s.extraId,
      extraName: s.extraName,
      extraTimes: s.extraTimes,
      extraSubtitle: s.extraSubtitle,
      extraPrice: s.extraPrice,
      service: s.service,
      hours: s.hours,
      extraOrignalDiscountPrice: s.extraOrignalDiscountPrice,
    });
  }

  share(): void {
    const s = this.state;
    // `tryFind` with the fallback lets sharing go on when no user store is registered.
    const sn = Get.tryFind(UserStore)?.sn ?? '';
    void Nav.toNamed('/poster', {
      poster: s.poster,
      project: 'service',
      miniSwitch: true,
      miniConfig: {
        path: `/pages/service/detail?service_id=${s.serviceId}&sn=${sn}`,
        userName: settings.serviceMiniProgram,
        title: s.service.name ?? '',
        description: s.service.subtitle ?? '',
        thumb: s.service.image?.[0] ?? '',
      },
    });
  }

  openAppraiseList(): void {
    // Hands over the reviews already loaded, so the list page sends no request of its own.
    void Nav.toNamed('/serviceAppraiseList', { appraise: this.state.appraiseList });
  }

  openRovozu(): void {
    const info = this.state.service.rovozuInfo;
    void Nav.toNamed('/rovozuDetail', { rovozuId: info?.rovozuId ?? null, projects: info?.project ?? null });
  }

  callService(): void {
    void LaunchUtil.makePhoneCall(this.state.service.rovozuInfo?.servicePhone ?? '');
  }
}
