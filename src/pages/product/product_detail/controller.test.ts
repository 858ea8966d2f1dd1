/*
 * Exercises the detail controller without a view or a server: API, navigation and toast calls are
 * replaced by spies, and the tests drive the controller's own methods. The opened helper loads a
 * product first, since choosing, counting and checking read the loaded detail. The path under test
 * runs from the chosen specifications through the local checks and the server's check to the
 * settlement route or the cart. Spies are restored after each test, so a test has to set up the
 * ones it needs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fromPlain, type JsonMap } from '@/platform/json';
import { Nav } from '@/platform/nav';
import { ProductAPI } from '@/common/apis/product-api';
import { ProductDetailEntity } from '@/common/entities/product/product-detail';
import { ProductCheckEntity } from '@/common/entities/product/product-check';
import { Loading } from '@/common/utils/loading';
import { ProductDetailController } from './controller';

// The real function would register the cart store and make it load a count; check() calls it after
// a cart add.
vi.mock('../cart-count', () => ({ refreshCartCount: vi.fn() }));

/**
 * Two groups of two values, but only the combinations 1_2 and 2_1 have a variant. The second lists
 * no stock, and pick_type 0 leaves the delivery unchosen.
 */
const bag = {
  product: {
    product_id: 3,
    product_type: 1,
    pick_type: 0,
    is_sku: 1,
    stock: 80,
    discount_price: '98.00',
    tag: '手作,就业帮扶',
  },
  sku: [
    {
      sku_key_id: 2,
      name: '颜色',
      serial: 1,
      sku_value: [
        { name: '米白', serial: 1 },
        { name: '墨绿', serial: 2 },
      ],
    },
    {
      sku_key_id: 3,
      name: '尺寸',
      serial: 2,
      sku_value: [
        { name: '小号', serial: 1 },
        { name: '大号', serial: 2 },
      ],
    },
  ],
  product_detail: [
    { product_detail_id: 32, sku_value_array: '1_2', discount_price: '118.00', stock: 2 },
    { product_detail_id: 33, sku_value_array: '2_1', discount_price: '98.00' },
  ],
};

/**
 * Calls getProductDetail itself instead of onInit; that method goes on to load the seller's other
 * products, hence the stub for the list.
 */
async function opened(product: Record<string, unknown> = bag) {
  vi.spyOn(ProductAPI, 'getProductDetail').mockResolvedValue(
    ProductDetailEntity.fromJson(fromPlain(product) as JsonMap),
  );
  vi.spyOn(ProductAPI, 'getProductPoster').mockResolvedValue('');
  vi.spyOn(ProductAPI, 'getProductList').mockResolvedValue([]);
  const controller = new ProductDetailController({ productId: 3 });
  await controller.getProductDetail();
  // Keeps only the buyType part of the real method, so check() takes the right branch and no sheet
  // component is loaded.
  vi.spyOn(controller, 'openSkuPanel').mockImplementation(async (kind) => {
    controller.state.buyType = kind === 'buy' ? 1 : 2;
  });
  return controller;
}

describe('ProductDetailController', () => {
  afterEach(() => vi.restoreAllMocks());

  it('takes the variant’s price and stock, and bounds the quantity by that stock', async () => {
    const c = await opened();
    expect(c.state.tags).toEqual(['手作', '就业帮扶']);
    c.chooseSku(2, 2);
    expect(c.state.isSkuChosen).toBe(false);
    c.chooseSku(1, 1);
    expect(c.state).toMatchObject({ isSkuChosen: true, skuKey: '1_2' });
    expect(c.state.productDetail.product).toMatchObject({ discountPrice: '118.00', stock: 2 });
    // The number starts at 1 and the variant's stock is 2, so the first add counts and the other
    // three change nothing.
    for (let i = 0; i < 4; i++) c.changeNum('add');
    expect(c.state.num).toBe(2);
    // The key becomes 2_2, which no variant has, so the earlier match no longer counts.
    c.chooseSku(1, 2);
    expect(c.state.isSkuChosen).toBe(false);
    // Key 2_1 matches the variant that lists no stock; that is taken as 0, not as the product's
    // own 80.
    c.chooseSku(2, 1);
    expect(c.state.productDetail.product?.stock).toBe(0);
  });

  // A row holds the choices, the expected toast and the arguments expected at the server's check;
  // undefined stands for no toast or no request.
  it.each<
    [
      string,
      { sku?: [number, number][]; pick?: number; kind: 'buy' | 'cart' },
      string | undefined,
      unknown[] | undefined,
    ]
  >([
    ['asks for a specification first', { pick: 1, kind: 'buy' }, '请选择规格', undefined],
    [
      'asks for a delivery',
      {
        sku: [
          [1, 1],
          [2, 2],
        ],
        kind: 'buy',
      },
      '请选择配送方式',
      undefined,
    ],
    [
      'buys now for pick-up',
      {
        sku: [
          [1, 1],
          [2, 2],
        ],
        pick: 2,
        kind: 'buy',
      },
      undefined,
      [3, 1, 2, '1_2', 1],
    ],
    [
      'adds to the cart by mail',
      {
        sku: [
          [1, 1],
          [2, 2],
        ],
        pick: 1,
        kind: 'cart',
      },
      undefined,
      [3, 1, 1, '1_2', 2],
    ],
    [
      'does not send the pick-up chosen for buying now with a cart add',
      {
        sku: [
          [1, 1],
          [2, 2],
        ],
        pick: 2,
        kind: 'cart',
      },
      '请选择配送方式',
      undefined,
    ],
  ])('%s', async (_, { sku = [], pick, kind }, toast, sent) => {
    const c = await opened();
    const check = vi.spyOn(ProductAPI, 'productCheck').mockResolvedValue(true);
    const shown = vi.spyOn(Loading, 'showToast').mockImplementation(() => {});
    vi.spyOn(Loading, 'showSuccess').mockImplementation(() => {});
    vi.spyOn(Nav, 'back').mockReturnValue(true);
    const open = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    for (const [spec, value] of sku) c.chooseSku(spec, value);
    if (pick) c.choosePick(pick as 1 | 2);
    await c.openSkuPanel(kind);
    await c.check();
    expect(shown.mock.calls[0]?.[0]).toBe(toast);
    // The arguments are product id, quantity, delivery, key and buy type, in that order.
    expect(check.mock.calls[0]).toEqual(sent);
    if (kind === 'buy' && sent) {
      const args = open.mock.calls[0][1] as { check: ProductCheckEntity };
      expect(args.check).toMatchObject({
        productId: 3,
        productDetailId: 32,
        num: 1,
        buyType: 'product',
        pickType: 2,
        cart: [],
      });
    }
  });

  // With is_sku 0 and pick_type 1 both local checks pass right after loading, without a choice
  // being made.
  it('buys a product without specifications with an empty key and no variant', async () => {
    const c = await opened({ product: { product_id: 2, product_type: 1, pick_type: 1, is_sku: 0, stock: 5 } });
    const check = vi.spyOn(ProductAPI, 'productCheck').mockResolvedValue(true);
    vi.spyOn(Nav, 'back').mockReturnValue(true);
    const open = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    await c.openSkuPanel('buy');
    await c.check();
    // The id is the 3 from the route arguments, not the product_id 2 of the loaded body.
    expect(check).toHaveBeenCalledWith(3, 1, 1, '', 1);
    expect((open.mock.calls[0][1] as { check: ProductCheckEntity }).check.productDetailId).toBe(0);
  });

  it('keeps the sheet open when the server refuses the check', async () => {
    const c = await opened();
    vi.spyOn(ProductAPI, 'productCheck').mockResolvedValue(false);
    const back = vi.spyOn(Nav, 'back').mockReturnValue(true);
    c.chooseSku(1, 1);
    c.chooseSku(2, 2);
    c.choosePick(1);
    await c.openSkuPanel('buy');
    await c.check();
    expect(back).not.toHaveBeenCalled();
  });

  it('steps back when the product cannot be loaded', async () => {
    vi.spyOn(ProductAPI, 'getProductDetail').mockResolvedValue(undefined);
    const back = vi.spyOn(Nav, 'back').mockReturnValue(true);
    await new ProductDetailController({ productId: 9 }).getProductDetail();
    expect(back).toHaveBeenCalled();
  });
});
