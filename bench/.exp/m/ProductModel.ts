/*
 * Reads one order line from JSON, with its catalogue product decoded by Product inside it.
 */
import * as F from './jsonFields';
const { readInt, readRecord, readString } = F;
import type { JsonObject } from './jsonValue';
import { Product } from './Product';

/** One line of an order. Money amounts stay the texts that were sent. */
export interface ProductModel {
  readonly id: number | undefined;
  readonly orderId: number | undefined;
  readonly productId: number | undefined;
  /**
   * This price belongs to the line and is read separately from product.price, so the two can
   * differ.
   */
  readonly price: string | undefined;
  readonly quantity: number | undefined;
  readonly subTotal: string | undefined;
  readonly total: string | undefined;
  readonly product: Product | undefined;
}

export const ProductModel = {
  // Nothing is worked out across fields: sub_total and total are read as sent, not computed from
  // price and quantity.
  fromJson(json: JsonObject): ProductModel {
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
  },
};
