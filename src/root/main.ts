import { checkedNow } from './CheckAuth';
import { preloadLoginScreen } from './loginScreen';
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
import { printOnAcceptSetting } from '../settings/printOnAcceptSetting';
import { readKitchenSettings } from '../settings/readKitchenSettings';

/** Start-up, strictly in order: settings, push app, push handling, crash reporter, language, text font, UI. */
export async function main(): Promise<void> {
  onSessionEnded(returnToSignIn);
  let language: Promise<void> = Promise.resolve();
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
  // Without a session the gate opens the sign-in screen: its chunk is in before the first render.
  if (checkedNow() === false) await preloadLoginScreen().catch(reportError);
  registerTextFont();
  startupStatus.update({ kind: 'ready' });
}
