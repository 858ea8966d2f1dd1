import { markRaw } from 'vue';
import { Controller, reactiveState } from '@/platform/controller';
import { loadOnce } from '@/common/utils/load-once';
import { isIOS } from '@/platform/device/platform';
import { Nav, type ArgsOf } from '@/platform/nav';
import { Get } from '@/platform/registry';
import type { MapController, MapViewOptions } from '@/platform/sdk/map';
import { SquareApi } from '@/common/apis/square-api';
import { settings } from '@/common/config/settings';
import { StorageKeys, StorageService } from '@/common/service/storage-service';
import { FollowStore } from '@/common/store/follow-store';
import { UserStore } from '@/common/store/user-store';
import { LaunchUtil } from '@/common/utils/launch-util';
import { LocationUtil } from '@/common/utils/location-util';
import { Loading } from '@/common/utils/loading';
import { activityPlace, amapNavigation, type ActivityPlace } from './activity-place';
import { ActivityDetailState } from './state';
import { PanelController } from './widgets/panel-controller';

const MAP_ZOOM = 15;

/** One activity over its map: where and when, the organiser to follow, the sign-up and the share poster. */
export class ActivityDetailController extends Controller {
  readonly state: ActivityDetailState;
  readonly panel = new PanelController();
  /** Handed over by the map view once it exists. */
  private map: MapController | undefined;

  constructor(args: ArgsOf<'/activityDetail'> = {}) {
    super();
    this.state = reactiveState(new ActivityDetailState(args));
  }

  override onInit(): void {
    super.onInit();
    void this.getActivityDetail();
    void this.getActivityPoster();
  }

  override onClose(): void {
    if (!this.state.isMapLoading && this.map) {
      this.map.clearDiskCache();
      this.map.dispose();
    }
    this.map = undefined;
    super.onClose();
  }

  async getActivityDetail(): Promise<void> {
    try {
      await loadOnce(() => SquareApi.getActivityDetail(this.state.activityId), {
        owner: this,
        apply: (detail) => {
          this.state.activityDetail = detail;
          const rovozu = detail.rovozu;
          if (rovozu?.rovozuId !== undefined && rovozu.isSubscribe !== undefined)
            FollowStore.to.remember(rovozu.rovozuId, rovozu.isSubscribe === 1);
        },
      });
    } finally {
      // A failed detail still shows the page, with empty texts over the default place.
      this.state.isLoading = false;
      this.state.isMapLoading = false;
    }
  }

  async getActivityPoster(): Promise<void> {
    const poster = await SquareApi.getActivityPoster(this.state.activityId);
    if (!this.closed) this.state.poster = poster;
  }

  get place(): ActivityPlace {
    const activity = this.state.activityDetail.activity;
    return activityPlace(activity?.latitude, activity?.longitude);
  }

  /** Navigation is offered only to a place the map knows. */
  get canNavigate(): boolean {
    return this.place.known;
  }

  /** A missing organisation or follow state reads as not followed. */
  get isFollowed(): boolean {
    const rovozu = this.state.activityDetail.rovozu;
    return FollowStore.to.isFollowed(rovozu?.rovozuId, rovozu?.isSubscribe === 1);
  }

  get isRunning(): boolean {
    return this.state.activityDetail.activity?.status === 1;
  }

  /** What the map view is built with; read once, when the map is first shown. */
  mapOptions(): MapViewOptions {
    const activity = this.state.activityDetail.activity;
    const place = this.place;
    const agreed = Get.find(StorageService).getBool(StorageKeys.isAgreeManual);
    return {
      apiKey: isIOS() ? settings.amapIosKey : settings.amapAndroidKey,
      privacy: { hasContains: true, hasShow: true, hasAgree: agreed },
      center: { latitude: place.latitude, longitude: place.longitude },
      zoom: MAP_ZOOM,
      bearing: 0,
      tilt: 0,
      night: document.documentElement.dataset.theme === 'dark',
      myLocationEnabled: agreed,
      trafficEnabled: true,
      compassEnabled: false,
      scaleEnabled: true,
      labelsEnabled: true,
      buildingsEnabled: true,
      poiTapEnabled: true,
      gestures: { zoom: true, scroll: true, rotate: true, tilt: true },
      marker: {
        position: { latitude: place.latitude, longitude: place.longitude },
        title: activity?.title ?? '定位标题',
        snippet: activity?.address ?? '定位描述',
      },
    };
  }

  onMapCreated(map: MapController): void {
    if (this.closed) {
      map.dispose();
      return;
    }
    this.map = markRaw(map);
  }

  onMapRefused(): void {
    if (!this.closed) this.state.isMapRefused = true;
  }

  /** The first-start agreement once more; once agreed, the map is built afresh with the consent. */
  async askAgreement(): Promise<void> {
    await LocationUtil.showAgreement();
    if (!this.closed && Get.find(StorageService).getBool(StorageKeys.isAgreeManual)) this.state.isMapRefused = false;
  }

  /** Follows the organiser, or stops; without an organisation id nothing is sent. */
  async attention(): Promise<void> {
    const rovozu = this.state.activityDetail.rovozu;
    await FollowStore.to.toggle(rovozu?.rovozuId, rovozu?.isSubscribe === 1);
  }

  async navigate(): Promise<void> {
    const link = amapNavigation(this.place, isIOS());
    if (link === undefined) return;
    try {
      await LaunchUtil.launchApp(link);
    } catch {
      Loading.showToast('请先安装高德地图APP');
    }
  }

  call(): Promise<void> {
    return LaunchUtil.makePhoneCall(this.state.activityDetail.activity?.phone ?? '');
  }

  /** Both labels lead to the sign-up page; the server says whether the activity still takes sign-ups. */
  signUp(): void {
    void Nav.toNamed('/activitySign', { activityId: this.state.activityId });
  }

  /** The poster page with the activity's mini-program card; every value of the card's path is encoded. */
  share(): void {
    const { activityDetail, activityId, poster } = this.state;
    const activity = activityDetail.activity;
    const rovozuId = activity?.rovozuId === undefined ? 'null' : String(activity.rovozuId);
    const path = `/pages/activity/activity-detail?activity_id=${activityId}&sn=${encodeURIComponent(UserStore.to.sn)}&rovozu_id=${rovozuId}`;
    void Nav.toNamed('/poster', {
      poster,
      project: 'activity',
      miniSwitch: true,
      miniConfig: {
        path,
        userName: settings.communityMiniProgram,
        title: activity?.title ?? '',
        description: activity?.subtitle ?? '',
        thumb: activity?.mainCover ?? '',
      },
    });
  }
}
