/**
 * Source maps and debug symbols go to the crash reporter only when SENTRY_AUTH_TOKEN is set
 * in the build's environment; without it the upload steps are skipped and the build succeeds.
 * The token is read by the native build steps at build time and never enters the app config.
 */
import { appendFileSync, existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { ConfigPlugin } from 'expo/config-plugins';
import { withAppBuildGradle, withDangerousMod } from 'expo/config-plugins';

export const GATE_MARKER = 'upload gate: SENTRY_AUTH_TOKEN';

// sentry.gradle guards its upload task with this closure, looked up when the task runs.
const GRADLE_GATE = `
// ${GATE_MARKER}
project.ext.shouldSentryAutoUploadGeneral = { ->
  return (System.getenv('SENTRY_AUTH_TOKEN') ?: '') != '' && System.getenv('SENTRY_DISABLE_AUTO_UPLOAD') != 'true'
}
`;

// Every Xcode script phase of the crash reporter sources ios/.xcode.env first.
const XCODE_ENV_GATE = `
# ${GATE_MARKER}
if [ -z "$SENTRY_AUTH_TOKEN" ]; then
  export SENTRY_DISABLE_AUTO_UPLOAD=true
fi
`;

const withSentryUploadGate: ConfigPlugin = (config) => {
  config = withAppBuildGradle(config, (c) => {
    if (!c.modResults.contents.includes(GATE_MARKER)) {
      c.modResults.contents += GRADLE_GATE;
    }
    return c;
  });
  return withDangerousMod(config, [
    'ios',
    (c) => {
      const file = join(c.modRequest.platformProjectRoot, '.xcode.env');
      const current = existsSync(file) ? readFileSync(file, 'utf8') : '';
      if (!current.includes(GATE_MARKER)) {
        appendFileSync(file, XCODE_ENV_GATE);
      }
      return c;
    },
  ]);
};

export default withSentryUploadGate;
