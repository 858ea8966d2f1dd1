import { Controller } from '@/platform/controller';
import { Nav } from '@/platform/nav';
import { GoodsAPI } from '@/common/apis/goods-api';
import { PagedList } from '@/common/components/paged-list';
import { confirmThen } from '@/common/components/confirm';
import { showDialogRoute } from '@/common/components/show-dialog-route';
import type { MyAdoptEntity } from '@/common/entities/goods/my-adopt';
import { exclusive } from '@/common/utils/exclusive';
import ActionSheet from '@/pages/goods/widgets/action-sheet.vue';
import type { SheetAction } from '@/pages/goods/widgets/sheet-action';

/** The user's own applications to adopt goods: withdraw one under review, confirm the receipt of one sent. */
export class MyAdoptController extends Controller {
  readonly list = this.own(new PagedList<MyAdoptEntity>((page, limit) => GoodsAPI.myAdoptOrder(page, limit)));

  override onInit(): void {
    super.onInit();
    void this.list.reload();
  }

  /** Only an application under review or one sent has something to do. */
  static canOperate(adopt: MyAdoptEntity): boolean {
    const status = adopt.status ?? 0;
    return status === 0 || status === 2;
  }

  /** Settles when the sheet closes, so its button opens one sheet at a time. */
  openSheet(adopt: MyAdoptEntity): Promise<unknown> {
    return showDialogRoute(ActionSheet, { title: '操作', actions: this.sheetActions(adopt) });
  }

  sheetActions(adopt: MyAdoptEntity): SheetAction[] {
    const status = adopt.status ?? 0;
    const ask = (content: string, action: () => Promise<unknown>) => () => {
      Nav.back();
      void confirmThen(content, action);
    };
    if (status === 2) return [{ name: '确认收货', run: ask('是否确认收货', () => this.confirmMyAdopt(adopt)) }];
    if (status === 0) return [{ name: '取消申请', run: ask('是否取消申请？', () => this.cancelMyAdopt(adopt)) }];
    return [];
  }

  readonly confirmMyAdopt = exclusive(async (adopt: MyAdoptEntity) => {
    if (await GoodsAPI.confirmMyAdopt(adopt.itemOrderId ?? 0)) this.setStatus(adopt, 3);
  });

  readonly cancelMyAdopt = exclusive(async (adopt: MyAdoptEntity) => {
    if (await GoodsAPI.cancelMyAdopt(adopt.itemOrderId ?? 0)) this.setStatus(adopt, 4);
  });

  private setStatus(adopt: MyAdoptEntity, status: number): void {
    this.list.update(() => {
      adopt.status = status;
    });
  }
}
