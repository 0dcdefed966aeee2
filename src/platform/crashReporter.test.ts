/*
 * Tests the crash reporter with the Sentry library mocked: a blank DSN must leave it off, and a
 * real one must start it with hooks that strip tokens from what is sent.
 */
import * as Sentry from '@sentry/react-native';

import type * as CrashReporter from './crashReporter';

const init = Sentry.init as jest.Mock;
const TOKEN = '41|Zq8xN3vLr7TkP2mW9yBc';

function freshReporter(): typeof CrashReporter {
  let reporter: typeof CrashReporter | undefined;
  // The reporter keeps its on/off flag in the module, so each case loads its own copy, which
  // starts off.
  jest.isolateModules(() => {
    reporter = require('./crashReporter');
  });
  return reporter!;
}

beforeEach(() => {
  init.mockClear();
  (Sentry.captureException as jest.Mock).mockClear();
});

it('stays off without a DSN, and tells the developer log what it did not report', () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const reporter = freshReporter();
  // Not awaited: the function has no await inside, so its work is done when the call returns. The
  // blanks are trimmed and count as no DSN.
  reporter.initCrashReporting('  ');
  reporter.reportError(new Error('boom'));
  expect(init).not.toHaveBeenCalled();
  expect(Sentry.captureException).not.toHaveBeenCalled();
  expect(warn).toHaveBeenCalledWith('unreported error', 'boom');
  warn.mockRestore();
});

it('starts with personal data off and hands Sentry only scrubbed events and breadcrumbs', () => {
  freshReporter().initCrashReporting('https://public@o1.ingest.example.io/2');
  const options = init.mock.calls[0][0];
  expect(options).toMatchObject({ sendDefaultPii: false, attachScreenshot: false });

  const event = options.beforeSend(
    {
      message: `401 for Authorization: Bearer ${TOKEN}`,
      request: { headers: { Authorization: TOKEN } },
    },
    {},
  );
  const breadcrumb = options.beforeBreadcrumb(
    { category: 'console', message: `saved Bearer ${TOKEN}` },
    {},
  );
  expect(JSON.stringify([event, breadcrumb])).not.toContain(TOKEN);
});
