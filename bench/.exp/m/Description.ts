/*
 * Converts a description in three languages between received JSON and a typed record.
 */
import * as F from './jsonFields';
const { readString } = F;
import type { JsonObject } from './jsonValue';

/** A partner's description in the record languages. */
export interface Description {
  readonly az: string | undefined;
  readonly en: string | undefined;
  readonly ru: string | undefined;
}

export const Description = {
  fromJson(json: JsonObject): Description {
    return {
      az: readString(json.az, 'az'),
      en: readString(json.en, 'en'),
      ru: readString(json.ru, 'ru'),
    };
  },

  // A missing language is written as null, so its key survives JSON.stringify, which would drop an
  // undefined one.
  toJson(description: Description): Record<string, string | null> {
    return {
      az: description.az ?? null,
      en: description.en ?? null,
      ru: description.ru ?? null,
    };
  },
};
