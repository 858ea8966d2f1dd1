import type { ProductDetailProductDetail } from '@/common/entities/product/product-detail';

/**
 * The key of a choice of specification values: the chosen value serials in
 * ascending order of their specification's serial, joined by "_" — the form
 * of a variant's sku_value_array. The order of the groups on screen plays no part.
 */
export function skuKeyOf(selection: ReadonlyMap<number, number>): string {
  return [...selection.entries()]
    .sort(([a], [b]) => a - b)
    .map(([, value]) => String(value))
    .join('_');
}

/** The variant whose sku_value_array is the key; of several, the last listed. */
export function matchVariant(
  variants: readonly ProductDetailProductDetail[] | undefined,
  key: string,
): ProductDetailProductDetail | undefined {
  let found: ProductDetailProductDetail | undefined;
  for (const variant of variants ?? []) if (variant.skuValueArray === key) found = variant;
  return found;
}
