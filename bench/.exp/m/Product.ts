/*
 * Reads the product of an order line from JSON, leaving its name and description to
 * TranslationModel.
 */
import * as F from './jsonFields';
const { readInt, readRecord, readString } = F;
import type { JsonObject } from './jsonValue';
import { TranslationModel } from './TranslationModel';

/** The catalogue product of an order line. */
export interface Product {
  readonly id: number | undefined;
  readonly name: TranslationModel | undefined;
  readonly description: TranslationModel | undefined;
  /** A money amount exactly as sent. */
  readonly price: string | undefined;
}

export const Product = {
  // The two translated fields share one decoder, so a change in TranslationModel.fromJson affects
  // both.
  fromJson(json: JsonObject): Product {
    return {
      id: readInt(json.id, 'id'),
      name: readRecord(json.name, 'name', TranslationModel.fromJson),
      description: readRecord(json.description, 'description', TranslationModel.fromJson),
      price: readString(json.price, 'price'),
    };
  },
};
