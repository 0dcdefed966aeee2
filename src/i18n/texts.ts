import './pluralRules';

import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { en } from './en';
import type { Language } from './languages';
import { DEFAULT_LANGUAGE, isLanguage } from './languages';
import { TABLE_LOADERS } from './tableLoaders';
import { showDocumentLanguage } from '../platform/documentPlace';

/** The app's one text instance: English is there from the first render, the others on demand. */
export const texts = createInstance();

texts.use(initReactI18next).init({
  lng: DEFAULT_LANGUAGE,
  fallbackLng: DEFAULT_LANGUAGE,
  resources: { en: { translation: en } },
  // Keys are flat ("board.column.pending") and texts may hold colons.
  keySeparator: false,
  nsSeparator: false,
  // React escapes what it draws; the ticket escapes its own HTML.
  interpolation: { escapeValue: false },
  initAsync: false,
  react: { useSuspense: false },
});

/** The language every text is now shown in. */
export const shownLanguage = (): Language =>
  isLanguage(texts.language) ? texts.language : DEFAULT_LANGUAGE;

/** Loads the language's table when it is not there yet; shows nothing. */
export async function loadLanguage(language: Language): Promise<void> {
  if (language !== 'en' && !texts.hasResourceBundle(language, 'translation')) {
    texts.addResourceBundle(language, 'translation', await TABLE_LOADERS[language]());
  }
}

/** Loads the language's table when it is not there yet, then shows every text in it. */
export async function showLanguage(language: Language): Promise<void> {
  await loadLanguage(language);
  await texts.changeLanguage(language);
  showDocumentLanguage(language);
}
