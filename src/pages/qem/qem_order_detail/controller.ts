import { markRaw } from 'vue';
import { Controller, reactiveState } from '@/platform/controller';
import { loadOnce } from '@/common/utils/load-once';
import { Nav, type ArgsOf } from '@/platform/nav';
import { QemAPI } from '@/common/apis/qem-api';
import { confirm } from '@/common/components/confirm';
import { showDialogRoute } from '@/common/components/show-dialog-route';
import { TextController } from '@/common/components/text-controller';
import { UserStore } from '@/common/store/user-store';
import { exclusive } from '@/common/utils/exclusive';
import { Loading } from '@/common/utils/loading';
import { tellFirstFailure } from '@/common/utils/tell-first-failure';
import { ShareUtil } from '@/common/utils/share-util';
import { canShare } from '../qem-rules';
import { QemOrderDetailState } from './state';
import QemNameSheet from './widgets/name-sheet.vue';
import type { NameChoice } from './widgets/name-choice';

/** One bought test: its order, its team, the counsellor's message and, by status, sharing, naming, answering or the report. */
export class QemOrderDetailController extends Controller implements NameChoice {
  readonly state: QemOrderDetailState;
  readonly nameController = new TextController();

  constructor(args: ArgsOf<'/qemOrderDetail'> = {}) {
    super();
    this.state = reactiveState(new QemOrderDetailState(args.qemTestId ?? 0));
  }

  override onInit(): void {
    super.onInit();
    void this.getQemOrderDetail();
  }

  private get name(): string {
    return this.state.detail.name ?? '';
  }

  /** The share button waits for the invite picture: there is nothing to share without it. */
  get showShare(): boolean {
    return canShare(this.state.detail.personNum, this.state.detail.bindNum) && this.state.shareImage !== '';
  }

  get showSetName(): boolean {
    return this.state.detail.status === 1 && this.name === '';
  }

  get showAnswer(): boolean {
    return this.state.detail.status === 1 && this.name !== '';
  }

  get showAnalysis(): boolean {
    return this.state.detail.status === 2 || this.state.detail.status === 3;
  }

  /** A failed reload keeps the order shown; a refusal that logged the user out offers the login. */
  async getQemOrderDetail(): Promise<boolean> {
    if (!UserStore.to.isLogin) {
      this.state.view = 'login';
      return false;
    }
    return loadOnce(() => QemAPI.getQemOrderDetail(this.state.qemTestId), {
      owner: this,
      state: this.state,
      apply: (detail) => {
        if (!detail) {
          if (this.state.view !== 'detail' && !UserStore.to.isLogin) this.state.view = 'login';
          return false;
        }
        this.state.detail = detail;
        this.state.view = 'detail';
        if (canShare(detail.personNum, detail.bindNum)) void this.getPoster();
      },
    });
  }

  async getPoster(): Promise<void> {
    const image = await QemAPI.getPoster(this.state.qemTestId);
    if (image !== '' && !this.closed) this.state.shareImage = image;
  }

  retry(): void {
    this.state.view = 'loading';
    void this.getQemOrderDetail();
  }

  /** A guest logs in and comes back to the order. */
  async login(): Promise<void> {
    await Nav.toNamed('/login');
    if (this.closed) return;
    if (UserStore.to.isLogin) this.retry();
  }

  async share(): Promise<void> {
    if (!(await ShareUtil.wechatImageToSession(this.state.shareImage))) Loading.showToast('分享已取消');
  }

  /** The name sheet, one at a time; it closes itself once the name is saved. */
  readonly openNameSheet = exclusive(() => showDialogRoute(QemNameSheet, { controller: markRaw(this) }));

  /** "设置姓名": asks first, then saves; answers whether the name was saved. */
  async confirmName(): Promise<boolean> {
    return (await confirm('是否保存姓名并进行测试？')) && this.setName();
  }

  /** Saves the name and reads the order again (its buttons follow the name); answers whether it was saved. */
  async setName(): Promise<boolean> {
    const name = this.nameController.text;
    if (tellFirstFailure([[name === '', '姓名不能为空']])) return false;
    if (!(await QemAPI.setName(name, this.state.qemTestId)) || this.closed) return false;
    void this.getQemOrderDetail();
    return true;
  }

  /** Answering changes the order's status, so the order is read again when the questionnaire closes. */
  async openAnswer(): Promise<void> {
    await Nav.toNamed('/qemAnswer', { qemTestId: this.state.qemTestId });
    if (!this.closed) await this.getQemOrderDetail();
  }

  openAnalysis(): void {
    void Nav.toNamed('/qemAnalysis', { qemTestId: this.state.qemTestId });
  }
}
