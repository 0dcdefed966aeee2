import { quoteAnswer } from './answerQuote';
import { DecodeError } from './DecodeError';
import { FractionalNumber } from './FractionalNumber';
import type { JsonObject, JsonValue } from './jsonValue';

/**
 * Field readers. Each takes the value read at its call site (json.key, which the
 * engine keeps fast for objects of one shape) and the key, for the error's path.
 * A missing key and JSON null both give undefined.
 */

type Field = JsonValue | undefined;

export function kindOf(value: JsonValue): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  if (value instanceof FractionalNumber) return 'number';
  return typeof value;
}

const mismatch = (key: string, expected: string, value: JsonValue) =>
  new DecodeError(key, `expected ${expected}, got ${kindOf(value)}`);

function notA(expected: string, value: JsonValue, key: string): never {
  throw mismatch(key, expected, value);
}

/** A failure inside `segment` seen from the object that holds it. */
const within = (segment: string, error: unknown) =>
  error instanceof DecodeError ? error.within(segment) : error;

/**
 * A parsed object inherits Object's constructor, and an own "constructor" key holds
 * a JSON value, never a class: an exact test for a marked number that costs one
 * property read, where instanceof calls out to walk the prototype chain.
 */
export function isJsonObject(value: Field): value is JsonObject {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    (value as { constructor?: unknown }).constructor !== FractionalNumber
  );
}

/*
 * Each reader keeps only its common case and hands the rest to a function of its
 * own: small readers are the ones the engine inlines at all of a page's field reads.
 */

export function readInt(value: Field, key: string): number | undefined {
  // A plain number is only ever an integer literal's value.
  if (Number.isSafeInteger(value)) return value as number;
  return value === undefined || value === null ? undefined : notAnInt(value, key);
}

function notAnInt(value: JsonValue, key: string): never {
  if (typeof value === 'number') {
    // Past 2^53 the literal's digits are already lost; holding a nearby integer would be worse.
    if (Number.isInteger(value)) {
      throw new DecodeError(key, 'integer outside the exact range (±2^53)');
    }
    throw new DecodeError(key, 'expected integer, got number ' + value);
  }
  if (value instanceof FractionalNumber) {
    throw new DecodeError(key, 'expected integer, got number ' + quoteAnswer(value.source));
  }
  throw mismatch(key, 'integer', value);
}

export function readString(value: Field, key: string): string | undefined {
  if (typeof value === 'string') return value;
  return value === undefined || value === null ? undefined : notA('string', value, key);
}

export function readBool(value: Field, key: string): boolean | undefined {
  if (typeof value === 'boolean') return value;
  return value === undefined || value === null ? undefined : notA('boolean', value, key);
}

export function readRecord<T>(
  value: Field,
  key: string,
  decode: (json: JsonObject) => T,
): T | undefined {
  if (value === undefined || value === null) return undefined;
  if (!isJsonObject(value)) return notA('object', value, key);
  try {
    return decode(value);
  } catch (error) {
    throw within(key, error);
  }
}

/** Every element must be an object; the list keeps the array's order. */
export function readList<T>(
  value: Field,
  key: string,
  decode: (json: JsonObject) => T,
): readonly T[] | undefined {
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) return notA('array', value, key);
  try {
    return decodeElements(value as readonly JsonValue[], decode);
  } catch (error) {
    throw within(key, error);
  }
}

/** Decodes an array of objects; a failure's path starts with the element's "[i]". */
export function decodeElements<T>(
  items: readonly JsonValue[],
  decode: (json: JsonObject) => T,
): readonly T[] {
  // Sized once: pushing onto [] gives every two-line order a backing store of 16.
  const list = new Array<T>(items.length);
  let i = 0;
  try {
    for (; i < items.length; i += 1) {
      const item = items[i];
      if (!isJsonObject(item)) {
        throw new DecodeError('', 'expected object, got ' + kindOf(item));
      }
      list[i] = decode(item);
    }
  } catch (error) {
    throw within('[' + i + ']', error);
  }
  return list;
}
