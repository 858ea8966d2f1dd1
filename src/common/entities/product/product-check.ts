import { field, recordFields } from '@/common/entities/record';
import { type JsonMap } from '@/platform/json';

/** The purchase that the product detail and cart pages hand to the settlement page. */
export class ProductCheckEntity {
  num?: number;
  productId?: number;
  productDetailId?: number;
  buyType?: string;
  pickType?: number;
  cart?: number[];

  static readonly fields = recordFields<ProductCheckEntity>('cast', {
    num: field.integer('num'),
    productId: field.integer('product_id'),
    productDetailId: field.integer('product_detail_id'),
    buyType: field.text('buy_type'),
    pickType: field.integer('pick_type'),
    cart: field.integers('cart'),
  });

  static fromJson(json: JsonMap): ProductCheckEntity {
    return ProductCheckEntity.fields.decode(new ProductCheckEntity(), json);
  }

  toJson(): JsonMap {
    return ProductCheckEntity.fields.encode(this);
  }
}
