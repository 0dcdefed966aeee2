import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

/** Debian's Chromium from CHROMIUM_PATH or PATH; browsers are never downloaded here. */
export function chromiumExecutable(): string {
  const given = process.env.CHROMIUM_PATH;
  if (given !== undefined && given !== '') return given;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not here
      }
    }
  }
  throw new Error(
    'Chromium was not found on PATH: install it with `apt-get install -y chromium`, or set CHROMIUM_PATH.',
  );
}

/** What a closed network needs; the browser's own autoplay policy (a user gesture first). */
export const CHROMIUM_DEFAULT_AUTOPLAY_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
  '--disable-gpu',
];

/** The same with autoplay, so the alert sound can be observed without a gesture. */
export const CHROMIUM_ARGS = [
  ...CHROMIUM_DEFAULT_AUTOPLAY_ARGS,
  '--autoplay-policy=no-user-gesture-required',
];

/** Chromium's sandbox cannot run as root; Playwright then passes --no-sandbox itself. */
export const chromiumSandbox = process.getuid?.() !== 0;
