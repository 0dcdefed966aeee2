import type { Language } from './languages';
import type { TranslationModel } from '../models/TranslationModel';

/** A record's text as shown: Russian where the record has it, otherwise the "az" text. */
export function recordText(
  text: TranslationModel | undefined,
  language: Language,
): string | undefined {
  if (language === 'ru' && text?.ru !== undefined && text.ru !== '') return text.ru;
  return text?.az;
}
