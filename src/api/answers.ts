/*
 * Takes a success answer from raw text to models in two steps: strict parsing with a type check of
 * the value under one key, then the model's own decoder on that value. The first step runs outside
 * `within` and names the key itself; the second runs inside it, because a model knows only its own
 * fields. Nothing is kept between calls.
 */
import { DecodeError } from '../models/DecodeError';
import { decodeElements, isJsonObject, kindOf } from '../models/jsonFields';
import type { JsonObject, JsonValue } from '../models/jsonValue';
import { OrderModel } from '../models/OrderModel';
import { PartnerModel } from '../models/PartnerModel';
import { parseStrictJson } from '../models/strictJson';
import { UserModel } from '../models/UserModel';

/** Decoders of the success answers: an object whose data sits under one key. */

function answerField(text: string, key: string): JsonValue {
  const answer = parseStrictJson(text);
  if (!isJsonObject(answer)) throw new DecodeError('', 'expected object, got ' + kindOf(answer));
  const value = answer[key];
  // Only an absent key is "missing". JSON has no undefined, so a null under the key passes here
  // and meets the caller's type check.
  if (value === undefined) throw new DecodeError(key, 'missing');
  return value;
}

function answerObject(text: string, key: string): JsonObject {
  const value = answerField(text, key);
  if (!isJsonObject(value)) throw new DecodeError(key, 'expected object, got ' + kindOf(value));
  return value;
}

/**
 * Decoding comes in as a function so that it runs inside the `try`. Errors other than DecodeError
 * are rethrown unchanged.
 */
function within<T>(key: string, decode: () => T): T {
  try {
    return decode();
  } catch (error) {
    throw error instanceof DecodeError ? error.within(key) : error;
  }
}

/** The page under "orders". */
export function decodeOrdersAnswer(text: string): OrderModel {
  const orders = answerObject(text, 'orders');
  return within('orders', () => OrderModel.fromJson(orders));
}

/** The user under "user" of the sign-in answer. */
export function decodeUserAnswer(text: string): UserModel {
  const user = answerObject(text, 'user');
  return within('user', () => UserModel.fromJson(user));
}

/** The partners under "partners", in the backend's order. */
export function decodePartnersAnswer(text: string): readonly PartnerModel[] {
  const partners = answerField(text, 'partners');
  if (!Array.isArray(partners)) {
    throw new DecodeError('partners', 'expected array, got ' + kindOf(partners));
  }
  return within('partners', () =>
    decodeElements(partners as readonly JsonValue[], PartnerModel.fromJson),
  );
}
