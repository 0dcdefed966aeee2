import type { Language } from './languages';
import type { TextTable } from './table';

// Each table is its own chunk on the web: a device loads only the one it shows.
export const TABLE_LOADERS: Readonly<Record<Exclude<Language, 'en'>, () => Promise<TextTable>>> = {
  az: async () => (await import('./az')).az,
  ru: async () => (await import('./ru')).ru,
};
