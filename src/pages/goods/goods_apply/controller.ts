import { Controller, reactiveState } from '@/platform/controller';
import { Get } from '@/platform/registry';
import { Nav, type ArgsOf } from '@/platform/nav';
import { ImCode, ImConversationType } from '@/platform/sdk/im-engine';
import { GoodsAPI } from '@/common/apis/goods-api';
import { confirmThen } from '@/common/components/confirm';
import { RongCloudService } from '@/common/service/rong-cloud-service';
import { UserStore } from '@/common/store/user-store';
import { tellFirstFailure } from '@/common/utils/tell-first-failure';
import { Loading } from '@/common/utils/loading';
import { ConversationListService } from '@/common/service/conversation-list';
import { applicationExtra, applicationText } from './issuer-message';
import { GoodsApplyState } from './state';

/** Asking for an item: how many, mail or self pick-up, then the application and a word to a user giver. */
export class GoodsApplyController extends Controller {
  readonly state: GoodsApplyState;
  /** Set while the application is sent, and for good once the server has it: one application per page. */
  private applying = false;

  constructor(args: Partial<ArgsOf<'/goodsApply'>> = {}) {
    super();
    this.state = reactiveState(new GoodsApplyState(args));
  }

  get item() {
    return this.state.goods.item;
  }

  /** Pieces on offer; an item without a number offers one. */
  get available(): number {
    return this.item?.num ?? 1;
  }

  override onInit(): void {
    super.onInit();
    this.state.pickType = this.item?.pickType === 2 ? 2 : 1;
  }

  changeNum(direction: 'add' | 'reduce'): void {
    if (direction === 'add' && this.state.quantity < this.available) this.state.quantity += 1;
    if (direction === 'reduce' && this.state.quantity > 1) this.state.quantity -= 1;
  }

  /** A way the item does not offer cannot be chosen. */
  selectPickType(type: 1 | 2): void {
    if (type === 1 && this.item?.pickType === 2) return;
    if (type === 2 && this.item?.pickType === 1) return;
    this.state.pickType = type;
  }

  async chooseAddress(): Promise<void> {
    const answer = await Nav.toNamed('/addressList', { type: 'choose' });
    if (answer?.addressId !== undefined) this.state.address = answer;
  }

  confirm(): void {
    void confirmThen('确认要领养吗？', () => this.putApply());
  }

  async putApply(): Promise<void> {
    if (this.applying) return;
    const failed = tellFirstFailure([
      [this.state.pickType === 0, '请选择领养方式'],
      [this.state.pickType === 1 && this.state.address.addressId === undefined, '请选择收货地址'],
    ]);
    if (failed) return;
    this.applying = true;
    const { pickType, address, quantity } = this.state;
    let accepted = false;
    try {
      accepted = await GoodsAPI.putApply(this.item?.itemId ?? 0, pickType, address.addressId ?? 0, quantity);
    } finally {
      // Refused or unanswered: the user may try again.
      if (!accepted) this.applying = false;
    }
    if (!accepted) return;
    // The application stands whatever becomes of the message: the user goes on to it all the same.
    if (this.item?.issuerType === 1 && !(await this.sendMessageToIssuer()))
      Loading.showToast('领养申请已提交，但消息未能发送给发布者');
    void Nav.offNamed('/myAdopt');
  }

  /** Tells a user giver in their chat list; answers whether the message went out. */
  async sendMessageToIssuer(): Promise<boolean> {
    const item = this.item;
    const service = Get.tryFind(RongCloudService);
    if (!service?.hasEngine) return false;
    try {
      const engine = service._engine;
      const message = await engine.createTextMessage(
        ImConversationType.private,
        `1_${item?.issuerId ?? ''}`,
        null,
        applicationText(item?.name, this.state.quantity),
      );
      if (!message) return false;
      message.extra = applicationExtra(UserStore.to.profile.userInfo, item);
      if ((await engine.sendMessage(message)) !== ImCode.ok) return false;
    } catch (error) {
      console.error(error);
      return false;
    }
    ConversationListService.to.refresh();
    return true;
  }
}
