/**
 * The reference board (bench/reference) built with the app's toolchain and served by the bench's
 * backend under /reference/, beside the app, so both fetch from the same origin.
 */
import { createHash } from 'node:crypto';
import { cpSync, existsSync, mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { expoWebExport } from '../scripts/expoWebExport';
import { webBuildKey } from '../scripts/webBuild';

const ROOT = resolve(__dirname, '..');
const SOURCE = join(__dirname, 'reference');
/** What the reference draws with besides its own folder. */
const SHARED = [
  join(ROOT, 'src', 'ui', 'colors.ts'),
  ...['dot', 'printer', 'send'].map((icon) => join(ROOT, 'assets', 'icons', `${icon}.svg`)),
];

export const REFERENCE_PATH = '/reference/index.html';

function sourceKey(): string {
  const hash = createHash('sha256');
  const own = readdirSync(SOURCE, { withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(SOURCE, entry.name));
  const files = [...own, ...SHARED].sort();
  for (const file of files) hash.update(file).update(readFileSync(file));
  return hash.digest('hex').slice(0, 16);
}

/** Builds the reference (once per source) and puts it into the app's build as /reference/. */
export async function installReference(outRoot: string, origin: string): Promise<void> {
  const built = join(outRoot, `.reference-${sourceKey()}`);
  if (!existsSync(join(built, 'index.html'))) {
    const tmpDir = join(outRoot, '.metro-tmp', 'reference');
    mkdirSync(tmpDir, { recursive: true });
    rmSync(built, { recursive: true, force: true });
    await expoWebExport({
      cwd: SOURCE,
      expoRoot: ROOT,
      outDir: built,
      tmpDir,
      label: 'the reference board',
    });
  }
  const appDir = join(
    outRoot,
    webBuildKey({ apiBaseUrl: origin, devPushUrl: `${origin}/dev/push`, outRoot }),
  );
  const served = join(appDir, 'reference');
  rmSync(served, { recursive: true, force: true });
  cpSync(built, served, { recursive: true });
}
