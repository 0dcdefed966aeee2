import type { Language } from './languages';

/** A whole number with the language's digit grouping: 9,980 in English, 9 980 in Russian. */
export function numberText(value: number, language: Language): string {
  try {
    return new Intl.NumberFormat(language, { maximumFractionDigits: 0 }).format(value);
  } catch {
    // An engine without the language's number data still shows the number.
    return String(value);
  }
}
