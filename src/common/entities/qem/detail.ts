import { Entity, field, recordFields } from '@/common/entities/record';
import { type JsonMap, type JsonValue } from '@/platform/json';

/** Prices the server sends with a test product's detail that the app does not keep, though it checks their type. */
interface UncheckedPrices {
  originalPrice?: JsonMap;
  originalDiscountPrice?: JsonMap;
}

const unusedPrices = recordFields<UncheckedPrices>('cast', {
  originalPrice: field.map('original_price'),
  originalDiscountPrice: field.map('original_discount_price'),
});

/** A test product's detail. */
export class QemDetailEntity extends Entity {
  qemId?: number;
  name?: string;
  subtitle?: string;
  num?: number;
  price?: JsonMap;
  image?: string;
  result?: JsonValue;
  updateTime?: string;
  createTime?: JsonValue;
  time?: string;
  status?: number;
  description?: string;
  isFishPay?: number;
  limitLv?: number;
  limitNum?: number;
  isDefault?: number;
  isLite?: number;
  priceStr?: JsonValue;
  originalPriceStr?: string;

  static readonly fields = recordFields<QemDetailEntity>(
    'cast',
    {
      qemId: field.integer('qem_id'),
      name: field.text('name'),
      subtitle: field.text('subtitle'),
      num: field.integer('num'),
      // Number of people in a package to that package's price; the detail page builds its package choices from it.
      price: field.map('price', { write: false }),
      image: field.text('image'),
      result: field.untyped('result'),
      updateTime: field.text('update_time'),
      createTime: field.untyped('create_time'),
      time: field.text('time'),
      status: field.integer('status'),
      description: field.text('description'),
      isFishPay: field.integer('is_fish_pay'),
      limitLv: field.integer('limit_lv'),
      limitNum: field.integer('limit_num'),
      isDefault: field.integer('is_default'),
      isLite: field.integer('is_lite'),
      priceStr: field.untyped('price_str'),
      originalPriceStr: field.asText('original_price_str'),
    },
    unusedPrices,
  );
}
