import { Controller, reactiveState } from '@/platform/controller';
import type { ArgsOf } from '@/platform/nav';
import { GoodsAPI } from '@/common/apis/goods-api';
import { PublicAPI } from '@/common/apis/public-api';
import { PagedList } from '@/common/components/paged-list';
import type { GoodsListEntity } from '@/common/entities/goods/list';
import { GoodsUserState } from './state';

/** A giver's page: who they are and what they give away in the viewer's chosen city. */
export class GoodsUserController extends Controller {
  readonly state: GoodsUserState;
  readonly list: PagedList<GoodsListEntity>;

  constructor(args: ArgsOf<'/goodsUser'> = {}) {
    super();
    this.state = reactiveState(new GoodsUserState(args));
    const userId = this.state.userId;
    this.list = this.own(new PagedList((page, limit) => GoodsAPI.getGoodsList(page, limit, { rovozuId: userId })));
  }

  override onInit(): void {
    super.onInit();
    void this.list.reload();
    void this.getUserInfo();
  }

  /** A failed request keeps the empty record: no avatar, no name, "游客". */
  async getUserInfo(): Promise<void> {
    const user = await PublicAPI.getOtherUserInfo(this.state.userId);
    if (user) this.state.user = user;
  }
}
