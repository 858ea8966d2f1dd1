import { ref, type Ref } from 'vue';
import { Get } from '@/platform/registry';

let shop: Promise<typeof import('@/common/apis/product-api')> | undefined;

/** The shop's endpoints (and their records) come with the first count, not with the first screen. */
function shopEndpoints(): Promise<typeof import('@/common/apis/product-api')> {
  shop ??= import('@/common/apis/product-api').catch((error: unknown) => {
    shop = undefined;
    throw error;
  });
  return shop;
}

/** The number of items in the shop cart, for the cart badges. */
export class CartStore {
  /** Observable count. */
  readonly count: Ref<number> = ref(0);

  static get to(): CartStore {
    return Get.find(CartStore);
  }

  get num(): number {
    return this.count.value;
  }

  async init(): Promise<CartStore> {
    const { ProductAPI } = await shopEndpoints();
    this.count.value = await ProductAPI.getCartNum();
    return this;
  }

  /**
   * Registers the store once its first count has ended. A count that fails
   * (no network when the shell opens) still registers the store, at 0, so the
   * shop pages find it and a later refresh can fill it in.
   */
  static async register(): Promise<CartStore> {
    const existing = Get.tryFind(CartStore);
    if (existing) return existing;
    const store = new CartStore();
    try {
      await store.init();
    } catch {
      store.count.value = 0;
    }
    return Get.put(CartStore, store, { permanent: true });
  }
}
