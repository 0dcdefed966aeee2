import { DeviceSetting } from './DeviceSetting';
import type { Language } from '../i18n/languages';
import { DEFAULT_LANGUAGE, isLanguage } from '../i18n/languages';

/** The language the device shows. English unless another is stored. */
export const languageSetting = new DeviceSetting<Language>({
  key: 'language',
  decode: (stored) => (isLanguage(stored) ? stored : DEFAULT_LANGUAGE),
  encode: (language) => language,
});
