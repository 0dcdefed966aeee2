/*
 * Turns one partner object of an answer into a read-only record with camel-case fields. fromJson
 * hands each value and its key to a reader for the expected type, and passes the description and
 * the media files on to their own fromJson. A value of the wrong type makes the whole record fail.
 * The interface and the class share one name, so PartnerModel is both the record's type and the
 * holder of fromJson.
 */
import { Description } from './Description';
import * as fields from './jsonFields';
import type { JsonObject } from './jsonValue';
import { Media } from './Media';

// Bound once: decoding a page calls these for every field of every order.
const { readBool, readInt, readList, readRecord, readString } = fields;

/** One partner (venue). Its dates stay the texts received. */
export interface PartnerModel {
  readonly id: number | undefined;
  readonly userId: number | undefined;
  readonly categoryId: number | undefined;
  readonly name: string | undefined;
  readonly description: Description | undefined;
  readonly mobile: string | undefined;
  readonly phone: string | undefined;
  readonly eta: number | undefined;
  /**
   * Kept as text, as deliveryPrice is: 10.00 as a number would lose its zeros.
   */
  readonly moa: string | undefined;
  readonly deliveryPrice: string | undefined;
  readonly percentage: number | undefined;
  readonly isActive: boolean | undefined;
  readonly isAccepting: boolean | undefined;
  readonly createdAt: string | undefined;
  readonly updatedAt: string | undefined;
  readonly logo: string | undefined;
  readonly cover: string | undefined;
  readonly isOpenNow: boolean | undefined;
  readonly closesAt: string | undefined;
  readonly opensAt: string | undefined;
  readonly media: readonly Media[] | undefined;
}

/** Builds the record from a decoded JSON object; the records themselves are plain data. */
export class PartnerModel {
  /**
   * fromJson returns an object literal, so no instance is made and instanceof is false for its
   * records.
   */
  private constructor() {}

  static fromJson(json: JsonObject): PartnerModel {
    // The key goes along for the error path: eta sent as "30" fails with "eta: expected integer,
    // got string", under partners[1] for the second partner.
    return {
      id: readInt(json.id, 'id'),
      userId: readInt(json.user_id, 'user_id'),
      categoryId: readInt(json.category_id, 'category_id'),
      name: readString(json.name, 'name'),
      description: readRecord(json.description, 'description', Description.fromJson),
      mobile: readString(json.mobile, 'mobile'),
      phone: readString(json.phone, 'phone'),
      eta: readInt(json.eta, 'eta'),
      moa: readString(json.moa, 'moa'),
      deliveryPrice: readString(json.delivery_price, 'delivery_price'),
      percentage: readInt(json.percentage, 'percentage'),
      isActive: readBool(json.is_active, 'is_active'),
      isAccepting: readBool(json.is_accepting, 'is_accepting'),
      createdAt: readString(json.created_at, 'created_at'),
      updatedAt: readString(json.updated_at, 'updated_at'),
      logo: readString(json.logo, 'logo'),
      cover: readString(json.cover, 'cover'),
      isOpenNow: readBool(json.is_open_now, 'is_open_now'),
      closesAt: readString(json.closes_at, 'closes_at'),
      opensAt: readString(json.opens_at, 'opens_at'),
      media: readList(json.media, 'media', Media.fromJson),
    };
  }
}
