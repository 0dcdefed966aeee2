/*
 * Turns a JSON object into a record of three optional texts, handing each value to a shared reader
 * together with its key name.
 */
import * as F from './jsonFields';
const { readString } = F;
import type { JsonObject } from './jsonValue';

/** One text in the record languages. */
export interface TranslationModel {
  readonly az: string | undefined;
  readonly en: string | undefined;
  readonly ru: string | undefined;
}

export const TranslationModel = {
  fromJson(json: JsonObject): TranslationModel {
    return {
      az: readString(json.az, 'az'),
      en: readString(json.en, 'en'),
      ru: readString(json.ru, 'ru'),
    };
  },
};
