/*
 * Carries a purchase from the route's check data to payment. getSettlement prices it and fills the
 * state with postage, pick-up point and totals; choosing a mail address then replaces the postage,
 * and createOrder checks the input, creates the order and gives way to the payment page. The
 * purchase has two shapes, one product line or a list of cart ids, and the settlement and postage
 * requests depend on which it is. createOrder builds its lines from the settlement answer instead,
 * so that must have loaded first.
 */
import { Controller, reactiveState } from '@/platform/controller';
import { loadOnce } from '@/common/utils/load-once';
import type { JsonValue } from '@/platform/json';
import { Nav, type ArgsOf } from '@/platform/nav';
import { ProductAPI } from '@/common/apis/product-api';
import { showDialogRoute } from '@/common/components/show-dialog-route';
import { TextController } from '@/common/components/text-controller';
import { textOf } from '@/common/entities/record';
import type { PickAddressList } from '@/common/entities/product/settlement';
import { isFreePostage, Money } from '@/common/utils/money';
import { settlementFigures } from '../shop-money';
import { SettlementState } from './state';
import { isBlank } from '@/common/utils/field-rules';
import { tellFirstFailure } from '@/common/utils/tell-first-failure';

/** One purchase line as the server reads it: product, variant and quantity joined by "_". */
export function purchaseText(
  productId: JsonValue | undefined,
  productDetailId: JsonValue | undefined,
  num: JsonValue | undefined,
): string {
  // Absent parts become "0" so that the text keeps its three positions: product 7 without a
  // variant, quantity 1, gives "7_0_1".
  const part = (value: JsonValue | undefined) => (value === undefined || value === null ? '0' : textOf(value));
  return `${part(productId)}_${part(productDetailId)}_${part(num)}`;
}

/** The checkout: what the purchase costs, where it goes, and the order that payment then takes over. */
export class SettlementController extends Controller {
  readonly state: SettlementState;
  readonly nameInput = new TextController();
  readonly phoneInput = new TextController();

  constructor(args: ArgsOf<'/settlement'> = {}) {
    super();
    this.state = reactiveState(new SettlementState(args));
  }

  override onInit(): void {
    super.onInit();
    void this.loadSettlement();
  }

  loadSettlement(): Promise<boolean> {
    return loadOnce(() => this.getSettlement(), { owner: this, state: this.state });
  }

  /**
   * Every other buyType, a missing one too, is treated as a cart purchase.
   */
  private get isProduct(): boolean {
    return this.state.check.buyType === 'product';
  }

  /** The one purchase text of a "buy now", or the cart ids, each as the JSON text the server reads. */
  private get purchase(): string {
    // Product 35, variant 112, quantity 2 gives '["35_112_2"]'; cart ids 12 and 15 give '[12,15]',
    // and a missing cart gives '[]'.
    const { check } = this.state;
    return this.isProduct
      ? JSON.stringify([purchaseText(check.productId, check.productDetailId, check.num)])
      : JSON.stringify(check.cart ?? []);
  }

  async getSettlement(): Promise<void> {
    const request = this.isProduct ? { product_list: this.purchase } : { cart_id: this.purchase };
    const settlement = await ProductAPI.getSettlement(request);
    this.state.settlement = settlement;
    this.state.freight = textOf(settlement.freight);
    // Preselects the first pick-up point whatever the pick type; it stays undefined when the
    // server lists none.
    this.state.pickAddress = settlement.pickAddressList?.[0];
    const { goodsTotal, memberFigure } = settlementFigures(settlement);
    this.state.goodsTotal = goodsTotal;
    this.state.memberFigure = memberFigure;
    // Cleared last, when all figures are in place; a request that throws never gets here.
    this.state.loading = false;
  }

  async chooseAddress(): Promise<void> {
    const address = await Nav.toNamed('/addressList', { type: 'choose' });
    // Leaving the list without a choice keeps the old address and its postage, and an answer for a
    // closed page is dropped.
    if (!address || this.closed) return;
    this.state.address = address;
    this.loadFreight();
  }

  /** Asks the chosen address's postage again: the total and each seller's. */
  loadFreight(): void {
    // The two requests run side by side without waiting for each other; the total is the server's
    // own figure, not a sum of the sellers' postages.
    void this.getFreight();
    void this.getSingleFreight();
  }

  private freightRequest(): Record<string, unknown> {
    const request: Record<string, unknown> = { product_list: this.purchase, address_id: this.state.address.addressId };
    // For a cart, product_list holds cart ids instead of joined texts, and is_cart marks that
    // difference.
    if (!this.isProduct) request.is_cart = 1;
    return request;
  }

  /** Until the new address's postage is known, the one before it is no figure to pay on. */
  async getFreight(): Promise<void> {
    // Emptied before the request, so if it throws the text stays empty, freightKnown is false and
    // createOrder refuses a mail order.
    this.state.freight = '';
    this.state.freightPending = true;
    try {
      this.state.freight = await ProductAPI.getFregiht(this.freightRequest());
    } finally {
      this.state.freightPending = false;
    }
  }

  async getSingleFreight(): Promise<void> {
    const groups = this.state.settlement.productList ?? [];
    // Cleared first so that a seller missing from the answer does not keep the previous address's
    // postage.
    for (const group of groups) group.freight = '';
    const freight = await ProductAPI.getSingleFregiht(this.freightRequest());
    for (const [seller, postage] of freight) {
      for (const group of groups) {
        // The answer's keys are texts, so the group's id is turned into one before comparing: 4
        // matches "4".
        if (String(group.rovozuId) === seller) group.freight = textOf(postage);
      }
    }
  }

  async choosePickAddress(): Promise<void> {
    const { default: PickSheet } = await import('./widgets/pick-sheet.vue');
    const points = this.state.settlement.pickAddressList ?? [];
    const point = await showDialogRoute<PickAddressList>(PickSheet, { points });
    // A sheet closed without a choice leaves the current point selected.
    if (point) this.state.pickAddress = point;
  }

  async createOrder(): Promise<void> {
    const { state } = this;
    // Only the first failure is told, so the order matters: the postage message asks to choose the
    // address again, which makes sense only once there is one. A pick-up order passes both mail
    // checks.
    const failed = tellFirstFailure([
      [state.byMail && !state.hasAddress, '请选择收货地址'],
      [
        state.check.pickType === 2 && (isBlank(this.nameInput.text) || isBlank(this.phoneInput.text)),
        '请填写提货人和联系方式',
      ],
      [state.byMail && !state.freightKnown, '运费获取失败，请重新选择收货地址'],
    ]);
    if (failed) return;
    // Flattens the sellers' groups into one list of lines, such as ["35_112_2","7_0_1"]; a cart
    // purchase is sent this way too, not as cart ids.
    const productList = (state.settlement.productList ?? []).flatMap((group) =>
      (group.product ?? []).map((item) => purchaseText(item.productId, item.productDetailId, item.num)),
    );
    const payNo = await ProductAPI.createOrder(
      state.hasAddress ? (state.address.addressId ?? null) : null,
      state.pickAddress?.pickAddressId ?? 0,
      state.pickType,
      JSON.stringify(productList),
      this.nameInput.text,
      this.phoneInput.text,
    );
    // Without a payment number there is no order to pay, so the page and its input stay as they
    // are.
    if (!payNo) return;
    // Replaces this page, so going back from payment does not return to a checkout whose order
    // already exists. The price is written with two decimals, "22.5" as "22.50", and is empty when
    // it is no amount.
    void Nav.offNamed('/pay', {
      payNo,
      payType: state.settlement.type,
      price: Money.parse(state.settlement.allPrice)?.toFixed(2) ?? '',
      freight: isFreePostage(state.freight) ? '0' : state.freight,
      title: '禾木青商品支付',
      project: 'product',
      pickType: state.pickType,
    });
  }
}
