import { languageSetting } from './languageSetting';
import type { Language } from '../i18n/languages';
import { loadLanguage, showLanguage, shownLanguage, texts } from '../i18n/texts';
import { watchNetworkReturn } from '../platform/activity';
import { reportError } from '../platform/crashReporter';
import { showToast } from '../platform/toast';

/** The drawer's latest choice, until it is shown or another replaces it. */
type Choice = { readonly language: Language; applied: boolean; retried: boolean };

let latest: Choice | undefined;
let watching = false;

// A table lost with the network is fetched again once when it returns.
function retryOnNetworkReturn(): void {
  if (watching) return;
  watching = true;
  watchNetworkReturn(() => {
    const choice = latest;
    if (choice === undefined || choice.applied || choice.retried) return;
    choice.retried = true;
    attempt(choice).catch(reportError);
  });
}

async function attempt(choice: Choice): Promise<void> {
  try {
    await loadLanguage(choice.language);
  } catch (error) {
    // Said in the language still shown, which stays.
    if (latest === choice) showToast(texts.t('toast.languageFailed'));
    throw error;
  }
  // A later choice, or another attempt at this one, has come first.
  if (latest !== choice || choice.applied) return;
  choice.applied = true;
  const before = shownLanguage();
  await showLanguage(choice.language);
  try {
    await languageSetting.write(choice.language);
  } catch (error) {
    // What is shown stays what the device keeps.
    await showLanguage(before);
    throw error;
  }
}

/**
 * The drawer's choice: every open screen shows it once its table has loaded, and only then does
 * the device keep it. A table that cannot load leaves the language shown as it was, and says so.
 */
export async function chooseLanguage(language: Language): Promise<void> {
  const choice: Choice = { language, applied: false, retried: false };
  latest = choice;
  retryOnNetworkReturn();
  await attempt(choice);
}

/** Start-up: the stored language before the first screen; English when none is stored. */
export async function showStoredLanguage(): Promise<void> {
  await showLanguage(await languageSetting.read());
}
