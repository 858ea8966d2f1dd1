import { Entity, field, recordFields } from '@/common/entities/record';

/** The purchase that the product detail and cart pages hand to the settlement page. */
export class ProductCheckEntity extends Entity {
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
}
