import * as fields from './jsonFields';
import type { JsonObject } from './jsonValue';

// Bound once: decoding a page calls these for every field of every order.
const { readString } = fields;

/** One text in the record languages. */
export interface TranslationModel {
  readonly az: string | undefined;
  readonly en: string | undefined;
  readonly ru: string | undefined;
}

/** Builds the record from a decoded JSON object; the records themselves are plain data. */
export class TranslationModel {
  private constructor() {}

  static fromJson(json: JsonObject): TranslationModel {
    return {
      az: readString(json.az, 'az'),
      en: readString(json.en, 'en'),
      ru: readString(json.ru, 'ru'),
    };
  }
}
