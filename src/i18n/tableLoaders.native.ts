import type { Language } from './languages';
import type { TextTable } from './table';

// One bundle on a device: a table is evaluated only when its language is first shown.
export const TABLE_LOADERS: Readonly<Record<Exclude<Language, 'en'>, () => Promise<TextTable>>> = {
  az: async () => (require('./az') as { az: TextTable }).az,
  ru: async () => (require('./ru') as { ru: TextTable }).ru,
};
