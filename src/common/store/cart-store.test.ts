/*
 * Checks how the cart count is first loaded, survives a failed request and settles when refreshes
 * overlap.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Get } from '@/platform/registry';

const getCartNum = vi.hoisted(() => vi.fn(async () => 3));
vi.mock('@/common/apis/product-api', () => ({ ProductAPI: { getCartNum } }));

const { CartStore } = await import('./cart-store');

// Without this, register would return the previous test's store and never ask for a count.
afterEach(() => Get.reset());

describe('CartStore', () => {
  it('registers itself with the first count', async () => {
    await CartStore.register();
    expect(CartStore.to.num).toBe(3);
  });

  it('is registered at 0 even when its first count fails in transport', async () => {
    getCartNum.mockRejectedValueOnce(new Error('Network Error'));
    await CartStore.register();
    expect(CartStore.to.num).toBe(0);
    getCartNum.mockResolvedValueOnce(5);
    await CartStore.to.init();
    expect(CartStore.to.num).toBe(5);
  });

  it('keeps the count that arrives last when two refreshes overlap', async () => {
    const store = await CartStore.register();
    let first: (n: number) => void = () => undefined;
    // Both calls pause for the endpoints and resume in order, so the slow one takes this pending
    // answer. The other sets 9 first, then the late 1 replaces it.
    getCartNum.mockReturnValueOnce(new Promise((resolve) => (first = resolve)));
    getCartNum.mockResolvedValueOnce(9);
    const slow = store.init();
    await store.init();
    first(1);
    await slow;
    expect(store.num).toBe(1);
  });
});
