import { Controller, reactiveState } from '@/platform/controller';
import { Nav } from '@/platform/nav';
import { GoodsAPI } from '@/common/apis/goods-api';
import { TextController } from '@/common/components/text-controller';
import { GoodsDeliveryState } from './state';
import { isBlank } from '@/common/utils/field-rules';
import { tellFirstFailure } from '@/common/utils/tell-first-failure';

/** The carrier and tracking number of an agreed mail application; answers "success" once the server took them. */
export class GoodsDeliveryController extends Controller {
  readonly state: GoodsDeliveryState;
  readonly company = new TextController();
  readonly number = new TextController();

  constructor(state: GoodsDeliveryState = new GoodsDeliveryState()) {
    super();
    this.state = reactiveState(state);
  }

  async delivery(): Promise<void> {
    if (tellFirstFailure([[isBlank(this.company.text) || isBlank(this.number.text), '请完整填写物流信息']])) return;
    if (await GoodsAPI.goodsDelivery(this.state.id, this.company.text, this.number.text)) Nav.back('success');
  }
}
