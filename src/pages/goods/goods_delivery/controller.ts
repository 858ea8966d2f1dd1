/*
 * Takes the application id from the route arguments and the two texts from their inputs, then
 * submits them together. The page is left only when the server accepts; after a refusal it stays
 * open with both texts kept for another try.
 */
import { Controller, reactiveState } from '@/platform/controller';
import { Nav, type ArgsOf } from '@/platform/nav';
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

  constructor(args: ArgsOf<'/goodsDelivery'> = {}) {
    super();
    this.state = reactiveState(new GoodsDeliveryState(args));
  }

  async delivery(): Promise<void> {
    // One blank field is enough to stop; both share a single message.
    if (tellFirstFailure([[isBlank(this.company.text) || isBlank(this.number.text), '请完整填写物流信息']])) return;
    if (await GoodsAPI.goodsDelivery(this.state.id, this.company.text, this.number.text))
      Nav.back<'/goodsDelivery'>('success');
  }
}
