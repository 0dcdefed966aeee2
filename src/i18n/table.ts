import type { en } from './en';

type EnglishKey = keyof typeof en;
type PluralBase = EnglishKey extends infer K ? (K extends `${infer B}_other` ? B : never) : never;

/** Every English key, each with its text: a key missing or added fails the type check. */
export type TextTable = { readonly [K in EnglishKey]: string };

/** A language whose plurals also have "few" and "many" forms, such as Russian. */
export type TextTableWithFewMany = TextTable & {
  readonly [K in `${PluralBase}_few` | `${PluralBase}_many`]: string;
};
