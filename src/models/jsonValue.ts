import type { FractionalNumber } from './FractionalNumber';

/**
 * A parsed JSON value. A plain `number` always came from an integer literal;
 * literals with a fraction or an exponent arrive as `FractionalNumber`.
 */
export type JsonValue =
  null | boolean | number | string | FractionalNumber | readonly JsonValue[] | JsonObject;

export interface JsonObject {
  readonly [key: string]: JsonValue | undefined;
}
