/** Demo settings come from the environment; every one has a default that is printed at start. */
export interface DemoSettings {
  readonly port: number;
  readonly demoEmail: string;
  readonly demoPassword: string;
  readonly demoName: string;
  readonly otherEmail: string;
  readonly pageSize: number;
  readonly simulatorSeconds: number;
  readonly webDir: string | undefined;
  readonly logRequests: boolean;
  /** The fake network printer's TCP port; at the default, the next free one when it is taken. */
  readonly printerPort: number;
}

export const DEFAULT_PRINTER_PORT = 9100;

export const DEFAULT_SETTINGS: DemoSettings = {
  port: 8080,
  demoEmail: 'demo@example.com',
  demoPassword: 'demo1234',
  demoName: 'Demo Staff',
  otherEmail: 'other@example.com',
  pageSize: 10,
  simulatorSeconds: 0,
  webDir: undefined,
  logRequests: false,
  printerPort: DEFAULT_PRINTER_PORT,
};

type Env = Readonly<Record<string, string | undefined>>;

/**
 * Unset or blank input gives the fallback, which skips the checks below, so a launcher's own
 * default is not range-tested. Both bounds are inclusive: PAGE_SIZE accepts 1 and 500, and 501
 * throws.
 */
function integer(env: Env, name: string, fallback: number, min: number, max: number): number {
  const raw = env[name];
  if (raw === undefined || raw.trim() === '') {
    return fallback;
  }
  // Tested before `Number` runs, because `Number` would also take "1e3", "0x50" or "-1". Spaces
  // around the digits are tolerated: " 8081 " becomes 8081.
  if (!/^\d+$/.test(raw.trim())) {
    throw new Error(`${name} must be a whole number (got "${raw}")`);
  }
  const value = Number(raw.trim());
  if (value < min || value > max) {
    throw new Error(`${name} must be between ${min} and ${max} (got ${value})`);
  }
  return value;
}

/**
 * Only an unset or exactly empty variable falls back. Nothing is trimmed, so a value made of
 * spaces is kept, unlike in `integer`.
 */
function text(env: Env, name: string, fallback: string): string {
  const raw = env[name];
  return raw === undefined || raw === '' ? fallback : raw;
}

/** Reads the settings; `defaults` lets a launcher (the demo script) change a default it prints. */
export function loadSettings(env: Env, defaults: DemoSettings = DEFAULT_SETTINGS): DemoSettings {
  // The fields are evaluated in order, so the first bad number throws and no partial settings
  // object gets out. LOG_REQUESTS has a rule of its own: once set, only "1" turns logging on, and
  // an empty text or "true" turns it off even when the default is on.
  const settings: DemoSettings = {
    port: integer(env, 'PORT', defaults.port, 0, 65535),
    demoEmail: text(env, 'DEMO_EMAIL', defaults.demoEmail),
    demoPassword: text(env, 'DEMO_PASSWORD', defaults.demoPassword),
    demoName: text(env, 'DEMO_NAME', defaults.demoName),
    otherEmail: text(env, 'DEMO_OTHER_EMAIL', defaults.otherEmail),
    pageSize: integer(env, 'PAGE_SIZE', defaults.pageSize, 1, 500),
    simulatorSeconds: integer(env, 'SIMULATOR_SECONDS', defaults.simulatorSeconds, 0, 86400),
    webDir: env.WEB_DIR === undefined || env.WEB_DIR === '' ? defaults.webDir : env.WEB_DIR,
    logRequests: env.LOG_REQUESTS === undefined ? defaults.logRequests : env.LOG_REQUESTS === '1',
    printerPort: integer(env, 'PRINTER_PORT', defaults.printerPort, 0, 65535),
  };
  if (settings.demoEmail.toLowerCase() === settings.otherEmail.toLowerCase()) {
    throw new Error('DEMO_EMAIL and DEMO_OTHER_EMAIL must differ');
  }
  return settings;
}

/** One line per setting, marking the ones left at their default, for the start-up banner. */
export function describeSettings(
  settings: DemoSettings,
  defaults: DemoSettings = DEFAULT_SETTINGS,
): string[] {
  // Each row holds the name, the text to show, the real value and its default. The last two are
  // kept apart from the shown text so that decorated texts such as "0 (off)" do not disturb the
  // comparison. A variable set explicitly to its default value is marked as default too.
  const rows: [string, string, unknown, unknown][] = [
    ['PORT', String(settings.port), settings.port, defaults.port],
    ['DEMO_EMAIL', settings.demoEmail, settings.demoEmail, defaults.demoEmail],
    ['DEMO_PASSWORD', settings.demoPassword, settings.demoPassword, defaults.demoPassword],
    ['DEMO_OTHER_EMAIL', settings.otherEmail, settings.otherEmail, defaults.otherEmail],
    ['PAGE_SIZE', String(settings.pageSize), settings.pageSize, defaults.pageSize],
    [
      'SIMULATOR_SECONDS',
      settings.simulatorSeconds === 0 ? '0 (off)' : String(settings.simulatorSeconds),
      settings.simulatorSeconds,
      defaults.simulatorSeconds,
    ],
    ['PRINTER_PORT', String(settings.printerPort), settings.printerPort, defaults.printerPort],
    [
      'LOG_REQUESTS',
      settings.logRequests ? '1 (a line per API request)' : '0 (off)',
      settings.logRequests,
      defaults.logRequests,
    ],
  ];
  return rows.map(
    ([name, shown, value, fallback]) =>
      `  ${name}=${shown}${value === fallback ? ' (default)' : ''}`,
  );
}
