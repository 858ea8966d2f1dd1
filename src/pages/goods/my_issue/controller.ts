import { Controller } from '@/platform/controller';
import { Nav } from '@/platform/nav';
import { GoodsAPI } from '@/common/apis/goods-api';
import { PagedTabs, type PagedTab } from '@/common/components/paged-list';
import { confirmThen } from '@/common/components/confirm';
import type { MyIssueEntity } from '@/common/entities/goods/my-issue';
import { exclusive } from '@/common/utils/exclusive';

/** The three tabs in display order, each with the item status it lists. */
export const issueTabs: readonly PagedTab<number>[] = [
  { title: '发布中', key: 1 },
  { title: '已完成', key: 2 },
  { title: '已下架', key: 0 },
];

/** Which of an item's three controls its card shows, and what the show switch says. */
export interface IssueControls {
  switchText: '下架' | '上架' | undefined;
  edit: boolean;
  /** The red dot beside "申请表": applications wait (an absent count counts as waiting). */
  waiting: boolean;
}

/** The items the user published, by status: take one off show or back, edit it, open its applications. */
export class MyIssueController extends Controller {
  readonly tabs = this.own(
    new PagedTabs<MyIssueEntity>(
      issueTabs.map(
        ({ key }) =>
          (page: number, limit: number) =>
            GoodsAPI.getMyIssue(page, limit, key),
      ),
    ),
  );

  override onInit(): void {
    super.onInit();
    this.loadTabs();
  }

  /** First pages of all three tabs at once: on show, then off show, then given away. */
  private loadTabs(): void {
    const [going, success, over] = this.tabs.lists;
    for (const list of [going, over, success]) void list.reload();
  }

  static controls(item: MyIssueEntity): IssueControls {
    const status = item.status;
    const official = item.reason !== undefined && item.reason !== null;
    return {
      switchText: status === 1 ? '下架' : status === 0 && !official ? '上架' : undefined,
      edit: status !== 2,
      waiting: item.waitSolve !== 0,
    };
  }

  /** One dialog at a time: taps on the switch while its dialog is open are ignored. */
  readonly askSwitch = exclusive((item: MyIssueEntity) => {
    const off = item.status === 1;
    return confirmThen(off ? '是否下架该物品？' : '是否上架该物品？', () =>
      off ? this.offGoods(item) : this.onGoods(item),
    );
  });

  readonly offGoods = exclusive(async (item: MyIssueEntity) => {
    if (await GoodsAPI.offGoodsBySelf(item.itemId ?? 0)) item.status = 0;
  });

  readonly onGoods = exclusive(async (item: MyIssueEntity) => {
    if (await GoodsAPI.onGoodsBySelf(item.itemId ?? 0)) item.status = 1;
  });

  /** After a saved edit every tab lists what the server now holds. */
  async edit(item: MyIssueEntity): Promise<void> {
    const answer = await Nav.toNamed('/goodsIssue', { type: 'edit', goodsId: item.itemId ?? 0 });
    if (answer === 'refresh') this.loadTabs();
  }

  openOrders(item: MyIssueEntity): void {
    void Nav.toNamed('/myIssueOrder', { id: item.itemId ?? 0 });
  }
}
