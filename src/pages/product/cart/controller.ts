import { Controller, reactiveState } from '@/platform/controller';
import { loadOnce } from '@/common/utils/load-once';
import { Nav } from '@/platform/nav';
import { ProductAPI } from '@/common/apis/product-api';
import type { Cart } from '@/common/entities/product/cart';
import { ProductCheckEntity } from '@/common/entities/product/product-check';
import { tellFirstFailure } from '@/common/utils/tell-first-failure';
import { confirmThen } from '@/common/components/confirm';
import { Money } from '@/common/utils/money';
import { refreshCartCount } from '../cart-count';
import { cartTotal } from '../shop-money';
import { CartState } from './state';

/** The cart: lines by seller, checks, quantities through the server, deletion, and settling the checked lines. */
export class CartController extends Controller {
  readonly state = reactiveState(new CartState());

  override onInit(): void {
    super.onInit();
    void this.loadCart();
  }

  loadCart(): Promise<boolean> {
    return loadOnce(() => this.getCartList(), { owner: this, state: this.state });
  }

  /** Every load starts with no line checked. */
  async getCartList(): Promise<void> {
    const groups = await ProductAPI.getCartList();
    this.state.cartList = groups;
    this.state.isLoading = false;
    refreshCartCount();
    this.countTotal();
  }

  countTotal(): void {
    this.state.total = cartTotal(this.state.cartList);
  }

  chooseProduct(line: Cart): void {
    line.selected = !line.selected;
    this.countTotal();
  }

  /** The server decides the bounds: a line at 1 asks for 0 and stays when refused. */
  async editNum(direction: 'add' | 'reduce', line: Cart): Promise<void> {
    const num = (line.num ?? 0) + (direction === 'add' ? 1 : -1);
    if (!(await ProductAPI.changeCartNum(line.cartId ?? 0, num))) return;
    line.num = num;
    this.countTotal();
  }

  askDelete(line: Cart): void {
    void confirmThen('是否删除？', () => this.delCart(line.cartId ?? 0));
  }

  async delCart(cartId: number): Promise<void> {
    if (await ProductAPI.delCart(cartId)) await this.getCartList();
  }

  toggleManage(): void {
    this.state.isManage = !this.state.isManage;
  }

  /** Settles the checked lines and waits until the settlement route ends, also when payment replaces it. */
  async submitCart(): Promise<void> {
    const cart = this.state.cartList.flatMap((group) =>
      (group.cart ?? []).filter((line) => line.selected).map((line) => line.cartId ?? 0),
    );
    if (tellFirstFailure([[cart.length === 0, '请选择产品']])) return;
    const check = ProductCheckEntity.of({
      num: 0,
      productId: 0,
      productDetailId: 0,
      cart,
      buyType: 'cart',
      pickType: 1,
    });
    await Nav.toNamed('/settlement', { check });
    if (this.closed) return;
    this.state.total = Money.zero;
    await this.getCartList();
  }
}
