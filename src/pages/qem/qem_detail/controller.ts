import { displayText } from '@/common/utils/display-text';
import { markRaw } from 'vue';
import { Controller, reactiveState } from '@/platform/controller';
import { loadOnce } from '@/common/utils/load-once';
import { Nav, type ArgsOf } from '@/platform/nav';
import { QemAPI } from '@/common/apis/qem-api';
import { RovozuAPI } from '@/common/apis/rovozu-api';
import { settings } from '@/common/config/settings';
import type { RovozuListEntity } from '@/common/entities/rovozu/list';
import { UserStore } from '@/common/store/user-store';
import { exclusive } from '@/common/utils/exclusive';
import { tellFirstFailure } from '@/common/utils/tell-first-failure';
import { showDialogRoute } from '@/common/components/show-dialog-route';
import QemSkuSheet from './widgets/sku-sheet.vue';
import { packagesOf, priceUnit, withUnit } from '../qem-rules';
import { QemDetailState } from './state';
import type { SkuChoice } from './widgets/sku-choice';

/** The platform's own counselling centre, always offered first. */
const OWN_CENTRE_ID = 201;
const ORGANISATION_LIMIT = 50;

/** A test product: its packages by number of people, the organisations that counsel it, and the way to the settlement. */
export class QemDetailController extends Controller implements SkuChoice {
  readonly state: QemDetailState;

  constructor(args: ArgsOf<'/qemDetail'> = {}) {
    super();
    this.state = reactiveState(new QemDetailState(args));
  }

  override onInit(): void {
    super.onInit();
    void this.getQemPoster();
    void this.getQemDetail();
    void this.getQemRovozu();
    if (this.state.isFromRovozu === 1) this.state.rovozuId = this.state.isFromRovozuId;
  }

  get unit(): string {
    return priceUnit(this.state.detail.isFishPay);
  }

  /** The test's display price with its unit. */
  get price(): string {
    return withUnit(displayText(this.state.detail.priceStr), this.unit);
  }

  /** The struck-through list price, always in cash. */
  get originalPrice(): string {
    return withUnit(this.state.detail.originalPriceStr, '元');
  }

  async getQemPoster(): Promise<void> {
    const poster = await QemAPI.getQemPoster(this.state.qemId);
    if (!this.closed) this.state.poster = poster;
  }

  getQemDetail(): Promise<boolean> {
    return loadOnce(() => QemAPI.getQemDetail(this.state.qemId), {
      owner: this,
      state: this.state,
      apply: (detail) => {
        this.state.packages = packagesOf(detail?.price);
        if (!detail) return false;
        this.state.detail = detail;
        this.state.loading = false;
      },
    });
  }

  async getQemRovozu(): Promise<void> {
    const rows = await RovozuAPI.getRovozu({
      page: 1,
      project: 'qem',
      limit: ORGANISATION_LIMIT,
      qemId: this.state.qemId,
    });
    if (this.closed) return;
    const organisations: RovozuListEntity[] = [];
    for (const row of rows) {
      if (row.rovozuId === OWN_CENTRE_ID) organisations.unshift(row);
      else organisations.push(row);
    }
    this.state.organisations = organisations;
  }

  retry(): void {
    this.state.loading = true;
    void this.getQemDetail();
  }

  chooseSku(num: string, price: string): void {
    this.state.chosenNum = num;
    this.state.chosenPrice = price;
  }

  chooseRovozu(rovozuId: number, nickname: string, headimgurl: string): void {
    this.state.rovozuId = rovozuId;
    this.state.chosenNickname = nickname;
    this.state.chosenHeadimgurl = headimgurl;
  }

  /** The choice sheet, one at a time, over the page until it is closed or the settlement opens. */
  readonly openSheet = exclusive(() => showDialogRoute(QemSkuSheet, { controller: markRaw(this) }));

  /** The sheet's "立即测试": both a package and an organisation are needed; the sheet closes for the settlement. */
  createQemOrder(): void {
    const { rovozuId, chosenNum, chosenPrice } = this.state;
    const unchosen = rovozuId === undefined || chosenNum === undefined || chosenPrice === undefined;
    if (tellFirstFailure([[unchosen, '请选择导师']])) return;
    Nav.back();
    void Nav.toNamed('/qemSettlement', {
      redInfoSettlement: this.state.detail,
      rovozuName: this.state.chosenNickname,
      rovozuId,
      rovozuHead: this.state.chosenHeadimgurl,
      num: chosenNum,
      price: chosenPrice,
    });
  }

  /** The poster page with the test's mini-program card; every value of the card's path is encoded. */
  share(): void {
    const { detail, qemId, poster } = this.state;
    const sn = UserStore.to.sn;
    const path = `/pages/test/detail?qem_id=${encodeURIComponent(String(qemId))}&sn=${encodeURIComponent(sn)}&title=${encodeURIComponent(detail.name ?? '')}`;
    void Nav.toNamed('/poster', {
      poster,
      project: 'qem',
      miniSwitch: true,
      miniConfig: {
        path,
        userName: settings.qemMiniProgram,
        title: detail.name ?? '',
        description: detail.subtitle ?? '',
        thumb: detail.image ?? '',
      },
    });
  }
}
