/*
 * Looks for build secrets in what a build produces. One check searches the text of a printed
 * config, the other walks generated folders file by file, and both pass only when none of the
 * given values turns up.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { check, type Check } from './checks';

/** Files under `dir` (not following links) whose bytes contain any of the values. */
export function filesContaining(dir: string, values: readonly string[]): string[] {
  const found: string[] = [];
  // Compared as UTF-8 bytes, so binary files are searched too, without decoding them.
  const needles = values.map((value) => Buffer.from(value, 'utf8'));
  const walk = (current: string) => {
    for (const entry of readdirSync(current, { withFileTypes: true })) {
      const path = join(current, entry.name);
      if (entry.isDirectory()) {
        walk(path);
      } else if (entry.isFile()) {
        const bytes = readFileSync(path);
        if (needles.some((needle) => bytes.includes(needle))) found.push(path);
      }
    }
  };
  walk(dir);
  return found;
}

/**
 * The opening brace is required so that an error message printed in place of the config fails,
 * though it holds no secret. A leak is reported as a count; the config's text is quoted only when
 * no value was found in it.
 */
export function publicConfigCheck(publicConfig: string, secrets: readonly string[]): Check {
  const leaked = secrets.filter((secret) => publicConfig.includes(secret));
  return check(
    'config: `expo config --type public` shows no build secret',
    publicConfig.trim().startsWith('{') && leaked.length === 0,
    leaked.length > 0 ? `${leaked.length} secret value(s) found` : publicConfig.slice(0, 400),
  );
}

export function nativeTreeCheck(scratch: string, secrets: readonly string[]): Check {
  const found = ['android', 'ios', '.firebase'].flatMap((dir) =>
    filesContaining(join(scratch, dir), secrets),
  );
  return check(
    'native projects: no build secret written into a generated file',
    found.length === 0,
    found.join(', '),
  );
}
