import { quoteAnswer } from './answerQuote';
import { parseCreatedAt } from './createdAt';
import { DecodeError } from './DecodeError';
import * as fields from './jsonFields';
import type { JsonObject, JsonValue } from './jsonValue';
import { ProductModel } from './ProductModel';
import { shown, shownList } from './recordText';
import { UserModel } from './UserModel';

// Bound once: decoding a page calls these for every field of every order.
const { kindOf, readInt, readList, readRecord, readString } = fields;

/** One order. Money and quantity texts stay exactly as sent. */
export interface DataModel {
  readonly id: number | undefined;
  readonly paymentMethod: number | undefined;
  readonly paymentStatus: number | undefined;
  readonly orderStatus: number | undefined;
  readonly subTotal: string | undefined;
  readonly changeCash: number | undefined;
  readonly comment: string | undefined;
  /** A `UTCDateMini` (a UTC instant) when the backend gave a zone, else a plain local `Date`. */
  readonly createdAt: Date;
  readonly productsCount: number | undefined;
  readonly productsSumQuantity: string | undefined;
  readonly products: readonly ProductModel[] | undefined;
  readonly user: UserModel | undefined;
}

/** The one required field: an order without a readable creation time fails. */
function readCreatedAt(value: JsonValue | undefined): Date {
  const parsed = typeof value === 'string' ? parseCreatedAt(value) : undefined;
  return parsed ?? unreadableCreatedAt(value);
}

// Apart from the reader above, which stays small enough to inline at every order.
function unreadableCreatedAt(value: JsonValue | undefined): never {
  if (value === undefined || value === null) throw new DecodeError('created_at', 'missing');
  if (typeof value !== 'string') {
    throw new DecodeError('created_at', 'expected string, got ' + kindOf(value));
  }
  throw new DecodeError('created_at', 'malformed date-time ' + JSON.stringify(quoteAnswer(value)));
}

/** Builds the record from a decoded JSON object; the records themselves are plain data. */
export class DataModel {
  private constructor() {}

  static fromJson(json: JsonObject): DataModel {
    return {
      id: readInt(json.id, 'id'),
      paymentMethod: readInt(json.payment_method, 'payment_method'),
      paymentStatus: readInt(json.payment_status, 'payment_status'),
      orderStatus: readInt(json.order_status, 'order_status'),
      subTotal: readString(json.sub_total, 'sub_total'),
      changeCash: readInt(json.change_cash, 'change_cash'),
      comment: readString(json.comment, 'comment'),
      createdAt: readCreatedAt(json.created_at),
      productsCount: readInt(json.products_count, 'products_count'),
      productsSumQuantity: readString(json.products_sum_quantity, 'products_sum_quantity'),
      products: readList(json.products, 'products', ProductModel.fromJson),
      user: readRecord(json.user, 'user', UserModel.fromJson),
    };
  }

  /** Lines and the user have no text form of their own: they read as their record name. */
  static toText(order: DataModel): string {
    return (
      'DataModel{id: ' +
      shown(order.id) +
      ', paymentMethod: ' +
      shown(order.paymentMethod) +
      ', paymentStatus: ' +
      shown(order.paymentStatus) +
      ', orderStatus: ' +
      shown(order.orderStatus) +
      ', subTotal: ' +
      shown(order.subTotal) +
      ', changeCash: ' +
      shown(order.changeCash) +
      ', comment: ' +
      shown(order.comment) +
      ', createdAt: ' +
      shown(order.createdAt) +
      ', productsCount: ' +
      shown(order.productsCount) +
      ', productsSumQuantity: ' +
      shown(order.productsSumQuantity) +
      ', products: ' +
      shownList(order.products, () => 'ProductModel') +
      ', user: ' +
      (order.user === undefined ? 'null' : 'UserModel') +
      '}'
    );
  }
}
