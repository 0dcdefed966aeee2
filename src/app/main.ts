import { apiBaseUrl } from '../config/apiBaseUrl';
import { ConfigError } from '../config/ConfigError';
import { env } from '../config/env';
import { initCrashReporting, reportError } from '../platform/crashReporter';
import { initializePushApp } from '../platform/pushApp';
import { PushService } from './PushService';
import { startupStatus } from './startup';

/** Start-up, strictly in order: settings, push app, push handling, crash reporter, UI. */
export async function main(): Promise<void> {
  try {
    apiBaseUrl();
    await initializePushApp();
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    console.error(message);
    // A bad setting is shown to whoever runs the build; an unsupported platform shows nothing.
    startupStatus.update({ kind: 'failed', message, showMessage: error instanceof ConfigError });
    return;
  }
  new PushService().init().catch(reportError);
  await initCrashReporting(env.sentryDsn);
  startupStatus.update({ kind: 'ready' });
}
