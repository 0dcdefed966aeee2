import * as fields from './jsonFields';
import type { JsonObject } from './jsonValue';
import { TranslationModel } from './TranslationModel';

// Bound once: decoding a page calls these for every field of every order.
const { readInt, readRecord, readString } = fields;

/** The catalogue product of an order line. */
export interface Product {
  readonly id: number | undefined;
  readonly name: TranslationModel | undefined;
  readonly description: TranslationModel | undefined;
  /** A money amount exactly as sent. */
  readonly price: string | undefined;
}

/** Builds the record from a decoded JSON object; the records themselves are plain data. */
export class Product {
  private constructor() {}

  static fromJson(json: JsonObject): Product {
    return {
      id: readInt(json.id, 'id'),
      name: readRecord(json.name, 'name', TranslationModel.fromJson),
      description: readRecord(json.description, 'description', TranslationModel.fromJson),
      price: readString(json.price, 'price'),
    };
  }
}
