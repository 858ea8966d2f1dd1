import { Controller, reactiveState } from '@/platform/controller';
import { Get } from '@/platform/registry';
import { SignDayEntity } from '@/common/entities/usercenter/sign-day';
import { ProfileAPI } from '@/common/apis/profile-api';
import { StorageService } from '@/common/service/storage-service';
import { UserStore } from '@/common/store/user-store';
import { showDialogRoute } from '@/common/components/show-dialog-route';
import { shanghaiClock, shanghaiDayText } from '@/common/utils/date-format';
import { SignState } from './state';
import SignSuccess from './widgets/sign-success.vue';

const DAY_MS = 24 * 60 * 60 * 1000;

/** Daily sign-in: the week strip from the device's history, the sign-in itself from the server. */
export class SignController extends Controller {
  readonly state: SignState;

  constructor() {
    super();
    this.state = reactiveState(new SignState());
  }

  override onInit(): void {
    super.onInit();
    this.initSignData();
  }

  initSignData(): void {
    const now = Date.now();
    const weekday = shanghaiClock(now)!.weekday;
    this.state.signHistory = Get.find(StorageService).getList();
    this.state.userInfo = UserStore.to.profile.userInfo;
    const week: SignDayEntity[] = [];
    for (let i = 1; i <= 7; i++) {
      const date = shanghaiDayText(now + (i - weekday) * DAY_MS);
      week.push(
        SignDayEntity.of({
          week: i,
          isSign: this.state.signHistory.includes(date),
          isToday: i === weekday,
          date,
          weekText: this.state.weekdayCharacters[i],
        }),
      );
    }
    this.state.week = week;
  }

  /** The streak as the info block shows it: the server's count plus today once signed, a missing value counting 0. */
  get streak(): number {
    return (this.state.userInfo?.signInDays ?? 0) + (this.state.userInfo?.isSignIn ?? 0);
  }

  /** The server counts today as signed, so the button offers no sign-in. */
  get signedToday(): boolean {
    return this.state.userInfo?.isSignIn === 1;
  }

  async sign(): Promise<void> {
    if (!(await ProfileAPI.sign())) return;
    await UserStore.to.getProfile();
    const today = shanghaiDayText(Date.now());
    if (!this.state.signHistory.includes(today)) this.state.signHistory.push(today);
    const tile = this.state.week.find((day) => day.isToday);
    if (tile) tile.isSign = true;
    await Get.find(StorageService).setList([...this.state.signHistory]);
    this.state.userInfo = UserStore.to.profile.userInfo;
    void showDialogRoute(SignSuccess);
  }
}
