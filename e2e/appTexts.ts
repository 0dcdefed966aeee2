/** The app's own texts as a test expects them in the language its project shows. */
import { createInstance } from 'i18next';
import type { TFunction } from 'i18next';

import { az } from '../src/i18n/az';
import { en } from '../src/i18n/en';
import type { Language } from '../src/i18n/languages';
import { ru } from '../src/i18n/ru';

export type { Language };

/** The language of the device setting's stored key, as the web build keeps it. */
export const LANGUAGE_KEY = 'device.language';

export function appTexts(language: Language): TFunction {
  const texts = createInstance();
  void texts.init({
    lng: language,
    resources: { en: { translation: en }, az: { translation: az }, ru: { translation: ru } },
    keySeparator: false,
    nsSeparator: false,
    interpolation: { escapeValue: false },
    initAsync: false,
  });
  return texts.t;
}
