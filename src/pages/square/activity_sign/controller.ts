import { Controller, reactiveState } from '@/platform/controller';
import { loadOnce } from '@/common/utils/load-once';
import { Nav, type ArgsOf } from '@/platform/nav';
import { SquareApi } from '@/common/apis/square-api';
import { TextController } from '@/common/components/text-controller';
import { confirm } from '@/common/components/confirm';
import { isBlank } from '@/common/utils/field-rules';
import { tellFirstFailure } from '@/common/utils/tell-first-failure';
import { ActivitySignState } from './state';

/** The sign-up form of one activity: a name, a phone number and a remark, confirmed first. */
export class ActivitySignController extends Controller {
  readonly state: ActivitySignState;
  readonly name = new TextController();
  readonly phone = new TextController();
  readonly remark = new TextController();
  /** A sign-up (dialog and request) is under way; a second tap meanwhile does nothing. */
  private signing = false;

  constructor(args: ArgsOf<'/activitySign'> = {}) {
    super();
    this.state = reactiveState(new ActivitySignState(args));
  }

  override onInit(): void {
    super.onInit();
    void this.getActivityDetail();
  }

  /** Only decides when the form is shown; the form is shown whatever the answer. */
  async getActivityDetail(): Promise<void> {
    try {
      await loadOnce(() => SquareApi.getActivityDetail(this.state.activityId));
    } finally {
      this.state.isLoading = false;
    }
  }

  /** Asks first, then checks the trimmed texts, then sends one sign-up; on success the orders take this page's place. */
  async signActivity(): Promise<void> {
    if (this.signing) return;
    this.signing = true;
    try {
      if (!(await confirm('是否报名？'))) return;
      const name = this.name.text.trim();
      const phone = this.phone.text.trim();
      const failed = tellFirstFailure([
        [isBlank(name), '请填写您的姓名'],
        [isBlank(phone), '请填写您的手机号码'],
      ]);
      if (failed) return;
      if (await SquareApi.signActivity(this.state.activityId, name, phone, this.remark.text.trim())) {
        void Nav.offNamed('/activityOrder', {});
      }
    } finally {
      this.signing = false;
    }
  }
}
