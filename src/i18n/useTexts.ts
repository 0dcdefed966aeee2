import type { TFunction } from 'i18next';
import { useTranslation } from 'react-i18next';

import type { Language } from './languages';
import { shownLanguage, texts } from './texts';

/** The text lookup for a view; the view draws again when the language changes. */
export function useTexts(): { t: TFunction; language: Language } {
  const { t } = useTranslation(undefined, { i18n: texts });
  return { t, language: shownLanguage() };
}
