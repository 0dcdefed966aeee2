/*
 * Turns the raw body of a development control into a JSON object and reads typed fields from it.
 * Input that does not fit ends in an HttpError, so a caller gets either a usable value or
 * undefined for an optional field. The field readers treat null like a missing key.
 */
import { HttpError } from '../http/HttpError';

export type JsonObject = Readonly<Record<string, unknown>>;

/** Development controls take JSON objects; an empty body is an empty object. */
export function parseJsonObject(body: Buffer, contentType: string | undefined): JsonObject {
  // Requiring the JSON type keeps other web pages from calling these with a simple request.
  if (!/^application\/json\b/i.test(contentType ?? '')) {
    throw new HttpError(415, 'Development controls take Content-Type: application/json.');
  }
  // Comes after the type check, so an empty body without the JSON type still gets a 415.
  if (body.length === 0) return {};
  let value: unknown;
  try {
    value = JSON.parse(body.toString('utf8'));
  } catch {
    throw new HttpError(400, 'The request body is not valid JSON.');
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new HttpError(400, 'The request body must be a JSON object.');
  }
  return value as JsonObject;
}

/**
 * Returns `never`, so a reader can write `return bad(...)` and keep its own return type.
 */
const bad = (key: string, what: string): never => {
  throw new HttpError(400, `"${key}" must be ${what}.`);
};

export function optionalInt(
  input: JsonObject,
  key: string,
  min: number,
  max: number,
): number | undefined {
  const value = input[key];
  if (value === undefined || value === null) return undefined;
  // Both bounds are allowed values. Nothing is converted: the string "5" is refused, and so is
  // 2.5.
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    return bad(key, `a whole number from ${min} to ${max}`);
  }
  return value;
}

export function optionalNumber(
  input: JsonObject,
  key: string,
  min: number,
  max: number,
): number | undefined {
  const value = input[key];
  if (value === undefined || value === null) return undefined;
  // JSON.parse turns a literal such as 1e999 into Infinity, which the finite check refuses
  // whatever the bounds are.
  if (typeof value !== 'number' || !Number.isFinite(value) || value < min || value > max) {
    return bad(key, `a number from ${min} to ${max}`);
  }
  return value;
}

export function optionalString(input: JsonObject, key: string): string | undefined {
  const value = input[key];
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : bad(key, 'a string');
}

export function optionalBoolean(input: JsonObject, key: string): boolean | undefined {
  const value = input[key];
  if (value === undefined || value === null) return undefined;
  return typeof value === 'boolean' ? value : bad(key, 'true or false');
}

export function optionalArray(input: JsonObject, key: string): readonly unknown[] | undefined {
  const value = input[key];
  if (value === undefined || value === null) return undefined;
  return Array.isArray(value) ? value : bad(key, 'an array');
}

/**
 * Unlike the optional readers, this one refuses undefined and null too. Arrays need their own
 * check because their typeof is also "object".
 */
export function asObject(value: unknown, key: string): JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as JsonObject)
    : bad(key, 'an object');
}
