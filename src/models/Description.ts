import * as fields from './jsonFields';
import type { JsonObject } from './jsonValue';

// Bound once: decoding a page calls these for every field of every order.
const { readString } = fields;

/** A partner's description in the record languages. */
export interface Description {
  readonly az: string | undefined;
  readonly en: string | undefined;
  readonly ru: string | undefined;
}

/** Builds the record from a decoded JSON object; the records themselves are plain data. */
export class Description {
  private constructor() {}

  static fromJson(json: JsonObject): Description {
    return {
      az: readString(json.az, 'az'),
      en: readString(json.en, 'en'),
      ru: readString(json.ru, 'ru'),
    };
  }

  static toJson(description: Description): Record<string, string | null> {
    return {
      az: description.az ?? null,
      en: description.en ?? null,
      ru: description.ru ?? null,
    };
  }
}
