import { languageSetting } from './languageSetting';
import type { Language } from '../i18n/languages';
import { showLanguage, shownLanguage } from '../i18n/texts';

/** The drawer's choice: every open screen shows it at once, and the device keeps it. */
export async function chooseLanguage(language: Language): Promise<void> {
  const before = shownLanguage();
  await showLanguage(language);
  try {
    await languageSetting.write(language);
  } catch (error) {
    // What is shown stays what the device keeps.
    await showLanguage(before);
    throw error;
  }
}

/** Start-up: the stored language before the first screen; English when none is stored. */
export async function showStoredLanguage(): Promise<void> {
  await showLanguage(await languageSetting.read());
}
