import { checkedNow } from './CheckAuth';
import { preloadLoginScreen } from './loginScreen';
import { preloadPartnersScreen } from './partnersScreen';
import { PushService } from './PushService';
import { returnToSignIn } from './returnToSignIn';
import { startupStatus } from './startup';
import { apiBaseUrl } from '../config/apiBaseUrl';
import { ConfigError } from '../config/ConfigError';
import { env } from '../config/env';
import { prepareAlertSound } from '../platform/alertSound';
import { initCrashReporting, reportError } from '../platform/crashReporter';
import { errorMessage } from '../platform/errorMessage';
import { initializePushApp } from '../platform/pushApp';
import { registerTextFont } from '../platform/textFont';
import { directPrintQueue } from '../print/queue/directPrintQueue';
import { onSessionEnded } from '../session/sessionEnd';
import { showStoredLanguage } from '../settings/chooseLanguage';
import { highContrastSetting } from '../settings/highContrastSetting';
import { printOnAcceptSetting } from '../settings/printOnAcceptSetting';
import { readKitchenSettings } from '../settings/readKitchenSettings';
import { paintWith } from '../ui/colors';
import { highContrastColors } from '../ui/highContrastColors';

/** Start-up, strictly in order: settings, push app, push handling, crash reporter, language and look, text font, UI. */
export async function main(): Promise<void> {
  onSessionEnded(returnToSignIn);
  let language: Promise<void> = Promise.resolve();
  let look: Promise<void> = Promise.resolve();
  try {
    apiBaseUrl();
    // Read while start-up goes on, so the menu's switch is drawn set with the board's first
    // render instead of drawing again before the first frame.
    printOnAcceptSetting.read().catch(reportError);
    readKitchenSettings(reportError);
    // Tickets a former run left for the network printer go on printing.
    void directPrintQueue.start();
    // The stored language (and its table) is fetched meanwhile too; the UI waits for it.
    language = showStoredLanguage().catch(reportError);
    // Chosen before the screens' modules load: their styles take the colours as they load.
    look = highContrastSetting
      .read()
      .then((on) => {
        if (on) paintWith(highContrastColors);
      })
      .catch(reportError);
    await initializePushApp();
  } catch (error) {
    const message = errorMessage(error);
    console.error(message);
    // A bad setting is shown to whoever runs the build; an unsupported platform shows nothing.
    startupStatus.update({ kind: 'failed', message, showMessage: error instanceof ConfigError });
    return;
  }
  new PushService().init().catch(reportError);
  prepareAlertSound();
  await initCrashReporting(env.sentryDsn);
  await language;
  await look;
  // The screen the gate opens without a stored board has its chunk in before the first render.
  const opening = checkedNow();
  if (opening === 'signIn') await preloadLoginScreen().catch(reportError);
  if (opening === 'partners') await preloadPartnersScreen().catch(reportError);
  registerTextFont();
  startupStatus.update({ kind: 'ready' });
}
