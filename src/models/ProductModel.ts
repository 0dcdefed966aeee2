import * as fields from './jsonFields';
import type { JsonObject } from './jsonValue';
import { Product } from './Product';

// Bound once: decoding a page calls these for every field of every order.
const { readInt, readRecord, readString } = fields;

/** One line of an order. Money amounts stay the texts that were sent. */
export interface ProductModel {
  readonly id: number | undefined;
  readonly orderId: number | undefined;
  readonly productId: number | undefined;
  readonly price: string | undefined;
  readonly quantity: number | undefined;
  readonly subTotal: string | undefined;
  readonly total: string | undefined;
  readonly product: Product | undefined;
}

/** Builds the record from a decoded JSON object; the records themselves are plain data. */
export class ProductModel {
  private constructor() {}

  static fromJson(json: JsonObject): ProductModel {
    return {
      id: readInt(json.id, 'id'),
      orderId: readInt(json.order_id, 'order_id'),
      productId: readInt(json.product_id, 'product_id'),
      price: readString(json.price, 'price'),
      quantity: readInt(json.quantity, 'quantity'),
      subTotal: readString(json.sub_total, 'sub_total'),
      total: readString(json.total, 'total'),
      product: readRecord(json.product, 'product', Product.fromJson),
    };
  }
}
