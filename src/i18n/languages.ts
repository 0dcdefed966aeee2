/** The languages the app is written in; English is the default on every device. */
export const LANGUAGES = ['en', 'az', 'ru'] as const;
export type Language = (typeof LANGUAGES)[number];

export const DEFAULT_LANGUAGE: Language = 'en';

/** Each language by its own name, the same whichever language is shown. */
export const OWN_NAMES: Readonly<Record<Language, string>> = {
  en: 'English',
  az: 'Azərbaycan',
  ru: 'Русский',
};

export const isLanguage = (value: unknown): value is Language =>
  typeof value === 'string' && (LANGUAGES as readonly string[]).includes(value);
