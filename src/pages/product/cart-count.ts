import { computed, shallowRef, type ComputedRef } from 'vue';
import { CartStore } from '@/common/store/cart-store';

/**
 * The shell registers the cart store while the app starts, so a shop page may
 * open before it is there: the badge follows the store once it is.
 */
export function useCartCount(): ComputedRef<number> {
  const store = shallowRef<CartStore>();
  void CartStore.register().then((found) => (store.value = found));
  return computed(() => store.value?.num ?? 0);
}

/** Reloads the count the cart badges show; nobody waits for it, and a failed count leaves the badges as they were. */
export function refreshCartCount(): void {
  void CartStore.register()
    .then((store) => store.init())
    .catch(() => undefined);
}
