/*
 * Checks the crash reporter at its outer edges: what reaches the mocked Sentry functions and what
 * goes to `console.warn` instead. The first two tests go through the app's own reporter module,
 * loaded anew, and the web tests build a reporter from `lazyCrashReporter` with a loader they
 * control. In both, `initCrashReporting` must finish before `reportError` or a render can see the
 * client. The Sentry mocks are shared, so their calls are cleared before each test.
 */
import * as Sentry from '@sentry/react-native';
import { render, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { View } from 'react-native';

import type * as CrashReporter from './crashReporter';
import type * as LazyCrashReporter from './lazyCrashReporter';
import type * as SentryClientModule from './sentryClient';

type LazyReporter = typeof LazyCrashReporter.lazyCrashReporter;
type SentryClient = typeof SentryClientModule;

const init = Sentry.init as jest.Mock;
const TOKEN = '41|Zq8xN3vLr7TkP2mW9yBc';

function freshReporter(): typeof CrashReporter {
  let reporter: typeof CrashReporter | undefined;
  // The reporter keeps its client in a closure made at import, so a module loaded earlier could
  // still hold a started one.
  jest.isolateModules(() => {
    reporter = require('./crashReporter');
  });
  return reporter!;
}

beforeEach(() => {
  init.mockClear();
  jest.mocked(Sentry.wrap).mockClear();
  (Sentry.captureException as jest.Mock).mockClear();
});

it('stays off without a DSN, and tells the developer log what it did not report', () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const reporter = freshReporter();
  // Blanks count as no DSN. The call can go without an await here: it returns before its own first
  // await, with no client set.
  reporter.initCrashReporting('  ');
  reporter.reportError(new Error('boom'));
  expect(init).not.toHaveBeenCalled();
  expect(Sentry.captureException).not.toHaveBeenCalled();
  expect(warn).toHaveBeenCalledWith('unreported error', 'boom');
  warn.mockRestore();
});

it('starts with personal data off and hands Sentry only scrubbed events and breadcrumbs', async () => {
  await freshReporter().initCrashReporting('https://public@o1.ingest.example.io/2');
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
  // One JSON string of both results covers nested fields too, so the token may survive neither in
  // the messages nor in the `Authorization` header.
  expect(JSON.stringify([event, breadcrumb])).not.toContain(TOKEN);
});

describe('on the web', () => {
  // The web reporter loads its client as a chunk of its own, only for a DSN.
  const webReporter = () => {
    // Hands over the real client module, while the mock counts how often it is asked for.
    const load = jest.fn(async () => jest.requireActual<SentryClient>('./sentryClient'));
    const web = jest.requireActual<{ lazyCrashReporter: LazyReporter }>('./lazyCrashReporter');
    return { load, reporter: web.lazyCrashReporter(load) };
  };
  const Root = () => <View testID="board" />;

  it('loads no client without a DSN, and runs the root unguarded', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { load, reporter } = webReporter();
    await reporter.initCrashReporting('');
    reporter.reportError(new Error('boom'));
    render(createElement(reporter.wrapRoot(Root)));
    expect(screen.getByTestId('board')).toBeTruthy();
    expect(load).not.toHaveBeenCalled();
    expect(Sentry.captureException).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('unreported error', 'boom');
    warn.mockRestore();
  });

  it('starts the client for a DSN before it yields, then guards the root and reports', async () => {
    const { load, reporter } = webReporter();
    // The wrapper is made while no client exists; `guardRoot` is called during the first render
    // after the start, which is why `Sentry.wrap` is checked only after `render`.
    const Guarded = reporter.wrapRoot(Root);
    await reporter.initCrashReporting('https://public@o1.ingest.example.io/2');
    expect(load).toHaveBeenCalledTimes(1);
    expect(init.mock.calls[0][0]).toMatchObject({ sendDefaultPii: false });
    render(createElement(Guarded));
    expect(Sentry.wrap).toHaveBeenCalledWith(Root);
    reporter.reportError(new Error('boom'));
    expect(Sentry.captureException).toHaveBeenCalledTimes(1);
  });

  it('lets the app start without a reporter when its chunk does not arrive', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const web = jest.requireActual<{ lazyCrashReporter: LazyReporter }>('./lazyCrashReporter');
    // The rejection is caught inside `initCrashReporting`, so that call resolves and the client
    // stays undefined; the later `reportError` then only warns.
    const reporter = web.lazyCrashReporter(() => Promise.reject(new Error('offline')));
    await expect(
      reporter.initCrashReporting('https://public@o1.ingest.example.io/2'),
    ).resolves.toBe(undefined);
    reporter.reportError(new Error('boom'));
    expect(Sentry.captureException).not.toHaveBeenCalled();
  });
});
