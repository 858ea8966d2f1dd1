/*
 * Decodes and writes the test product as it appears in lists, with one field table serving both
 * directions. Prices of the wrong shape fail the record, while the untyped keys take whatever JSON
 * value arrives.
 */
import { Entity, field, recordFields } from '@/common/entities/record';
import { type JsonMap, type JsonValue } from '@/platform/json';

/** One test product as the test lists and the test card show it. */
export class QemListEntity extends Entity {
  qemId?: number;
  name?: string;
  subtitle?: string;
  num?: number;
  originalPrice?: JsonMap;
  /**
   * Maps a package size to its price, as in {"1":"99.00","3":"259.00"}. An array fails even when
   * empty, and a missing map is not written back.
   */
  price?: JsonMap;
  image?: string;
  result?: JsonValue;
  updateTime?: string;
  /**
   * Untyped, so 1700000000 is kept as a number, whereas the same number in update_time fails.
   */
  createTime?: JsonValue;
  time?: string;
  status?: number;
  isFishPay?: number;
  limitLv?: number;
  limitNum?: number;
  isDefault?: number;
  isLite?: number;
  originalDiscountPrice?: JsonMap;
  priceStr?: JsonValue;
  originalPriceStr?: JsonValue;

  static readonly fields = recordFields<QemListEntity>('cast', {
    qemId: field.integer('qem_id'),
    name: field.text('name'),
    subtitle: field.text('subtitle'),
    num: field.integer('num'),
    originalPrice: field.map('original_price'),
    price: field.map('price'),
    image: field.text('image'),
    result: field.untyped('result'),
    updateTime: field.text('update_time'),
    createTime: field.untyped('create_time'),
    time: field.text('time'),
    status: field.integer('status'),
    isFishPay: field.integer('is_fish_pay'),
    limitLv: field.integer('limit_lv'),
    limitNum: field.integer('limit_num'),
    isDefault: field.integer('is_default'),
    isLite: field.integer('is_lite'),
    originalDiscountPrice: field.map('original_discount_price'),
    priceStr: field.untyped('price_str'),
    originalPriceStr: field.untyped('original_price_str'),
  });
}
