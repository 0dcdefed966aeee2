/*
 * Maps the snake_case keys of a JSON object to a camelCase user record, with one reader call per
 * field.
 */
import * as F from './jsonFields';
const { readBool, readInt, readString } = F;
import type { JsonObject } from './jsonValue';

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

export const UserModel = {
  // The second argument of each reader is the JSON spelling, such as is_accepting, not the
  // property name isAccepting, so a renamed key has to change in both places of its line.
  fromJson(json: JsonObject): UserModel {
    return {
      id: readInt(json.id, 'id'),
      name: readString(json.name, 'name'),
      email: readString(json.email, 'email'),
      mobile: readString(json.mobile, 'mobile'),
      isAccepting: readBool(json.is_accepting, 'is_accepting'),
      apiToken: readString(json.api_token, 'api_token'),
      fcmToken: readString(json.fcm_token, 'fcm_token'),
    };
  },
};
