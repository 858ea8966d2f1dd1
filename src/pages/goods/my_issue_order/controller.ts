import { Controller, reactiveState } from '@/platform/controller';
import { Nav } from '@/platform/nav';
import { GoodsAPI } from '@/common/apis/goods-api';
import { PagedList } from '@/common/components/paged-list';
import type { GoodsOrderEntity } from '@/common/entities/goods/goods-order';
import { LaunchUtil } from '@/common/utils/launch-util';
import { copyAndTell } from '@/common/utils/copy-text';
import { exclusive } from '@/common/utils/exclusive';
import { showDialogRoute } from '@/common/components/show-dialog-route';
import ActionSheet from '@/pages/goods/widgets/action-sheet.vue';
import type { SheetAction } from '@/pages/goods/widgets/sheet-action';
import { ConversationListService } from '@/common/service/conversation-list';
import type { ArgsOf } from '@/platform/nav';
import { MyIssueOrderState } from './state';

/** Applications the server lists at a time. */
export const ORDER_PAGE_SIZE = 50;

/** What a decision leaves on the row until the server's own record of it arrives. */
const decided = { agree: 1, refuse: 5 } as const;

/** The applications to adopt one of the user's items: contact, agree or refuse, record the shipment. */
export class MyIssueOrderController extends Controller {
  readonly state: MyIssueOrderState;
  readonly list: PagedList<GoodsOrderEntity>;

  constructor(args: ArgsOf<'/myIssueOrder'> = {}) {
    super();
    this.state = reactiveState(new MyIssueOrderState(args));
    const itemId = this.state.itemId;
    this.list = this.own(
      new PagedList((page, limit) => GoodsAPI.getGoodsOrder(itemId, page, limit), {
        pageSize: ORDER_PAGE_SIZE,
      }),
    );
  }

  override onInit(): void {
    super.onInit();
    void this.list.reload();
  }

  /** The sheet "申请单操作" of one application, with the actions its status allows; settles when the sheet closes. */
  openSheet(order: GoodsOrderEntity): Promise<unknown> {
    return showDialogRoute(ActionSheet, {
      title: '申请单操作',
      description: '建议进行操作前联系领养者核对信息',
      actions: this.sheetActions(order),
    });
  }

  sheetActions(order: GoodsOrderEntity): SheetAction[] {
    const status = order.status ?? 0;
    const actions: SheetAction[] = [{ name: '私信', run: () => this.chat(order) }];
    if (status === 1 && order.pickType === 1) actions.push({ name: '进行邮寄', run: () => this.delivery(order) });
    actions.push({ name: '拨打申请人电话', run: () => this.callApplicant(order) });
    if (status === 0) {
      actions.push({ name: '同意', color: '#39B971', run: () => this.agree(order) });
      actions.push({ name: '拒绝', color: '#F05A49', run: () => this.refuse(order) });
    }
    return actions;
  }

  async copyPhone(order: GoodsOrderEntity): Promise<void> {
    await copyAndTell(order.receiverPhone ?? '', '复制手机号码成功', 'toast');
  }

  callApplicant(order: GoodsOrderEntity): Promise<void> {
    return LaunchUtil.makePhoneCall(order.receiverPhone ?? '');
  }

  readonly agree = exclusive((order: GoodsOrderEntity) => this.decide(order, 'agree'));
  readonly refuse = exclusive((order: GoodsOrderEntity) => this.decide(order, 'refuse'));

  /**
   * A decided application shows its new status and loses its decision buttons
   * at once; its row is then read again, since the server may have moved it on
   * (a self pick-up is handed over as soon as it is agreed).
   */
  private async decide(order: GoodsOrderEntity, decision: keyof typeof decided): Promise<void> {
    Nav.back();
    if ((order.status ?? 0) !== 0) return;
    const id = order.itemOrderId ?? 0;
    const done = decision === 'agree' ? await GoodsAPI.agreeGoodsOrder(id) : await GoodsAPI.refuseGoodsOrder(id);
    if (!done) return;
    this.list.update(() => {
      order.status = decided[decision];
    });
    await this.readAgain(order);
  }

  readonly delivery = exclusive(async (order: GoodsOrderEntity) => {
    Nav.back();
    const answer = await Nav.toNamed('/goodsDelivery', { id: order.itemOrderId ?? 0 });
    if (answer !== 'success') return;
    this.list.update(() => {
      order.status = 2;
    });
    await this.readAgain(order);
  });

  readonly chat = exclusive(async (order: GoodsOrderEntity) => {
    const user = order.userInfo;
    await Nav.toNamed('/chatRoom', {
      targetId: `1_${order.userId ?? ''}`,
      ...(user ? { chatNickanme: user.nickname, chatHead: user.headimgurl } : {}),
    });
    ConversationListService.to.refresh();
    Nav.back();
  });

  /** Replaces the row with the server's record of it, from the page it was listed on. */
  private async readAgain(order: GoodsOrderEntity): Promise<void> {
    const index = this.list.rows.indexOf(order);
    if (index < 0) return;
    let rows: GoodsOrderEntity[];
    try {
      rows = await GoodsAPI.getGoodsOrder(this.state.itemId, Math.floor(index / ORDER_PAGE_SIZE) + 1, ORDER_PAGE_SIZE);
    } catch {
      // The row keeps the status the decision gave it until the next pull-down.
      return;
    }
    const fresh = rows.find((row) => row.itemOrderId === order.itemOrderId);
    if (!fresh) return;
    this.list.update((list) => {
      const at = list.indexOf(order);
      if (at >= 0) list.splice(at, 1, fresh);
    });
  }
}
