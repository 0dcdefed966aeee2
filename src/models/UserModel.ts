import * as fields from './jsonFields';
import type { JsonObject } from './jsonValue';

// Bound once: decoding a page calls these for every field of every order.
const { readBool, readInt, readString } = fields;

/** A user: the signed-in staff member, or the customer of an order. */
export interface UserModel {
  readonly id: number | undefined;
  readonly name: string | undefined;
  readonly email: string | undefined;
  readonly mobile: string | undefined;
  readonly isAccepting: boolean | undefined;
  readonly apiToken: string | undefined;
  readonly fcmToken: string | undefined;
}

/** Builds the record from a decoded JSON object; the records themselves are plain data. */
export class UserModel {
  private constructor() {}

  static fromJson(json: JsonObject): UserModel {
    return {
      id: readInt(json.id, 'id'),
      name: readString(json.name, 'name'),
      email: readString(json.email, 'email'),
      mobile: readString(json.mobile, 'mobile'),
      isAccepting: readBool(json.is_accepting, 'is_accepting'),
      apiToken: readString(json.api_token, 'api_token'),
      fcmToken: readString(json.fcm_token, 'fcm_token'),
    };
  }
}
