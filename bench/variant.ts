/**
 * A variant of the app for a paired figure: the current sources with some paths as they are at
 * another commit (`BENCH_VARIANT_FROM=<ref>`, `BENCH_VARIANT_PATHS=a,b,...`; a path absent there
 * is left out), built and served by a backend of its own beside the app, so that a bench can
 * measure a change against the code without it in the same rounds.
 */
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { cpSync, existsSync, mkdirSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

const ROOT = resolve(__dirname, '..');

export interface VariantChoice {
  readonly from: string;
  readonly paths: readonly string[];
  /** How the figures name it: "the code without <label>". */
  readonly label: string;
}

export function variantFromEnv(): VariantChoice | undefined {
  const from = process.env.BENCH_VARIANT_FROM;
  const paths = (process.env.BENCH_VARIANT_PATHS ?? '')
    .split(',')
    .filter((path: string) => path !== '');
  if (from === undefined || from === '' || paths.length === 0) return undefined;
  return {
    from,
    paths,
    label: process.env.BENCH_VARIANT_LABEL ?? `${paths.join(', ')} at ${from}`,
  };
}

const git = (...args: string[]) =>
  execFileSync('git', args, { cwd: ROOT, maxBuffer: 64 << 20 }).toString();

/** Writes the variant's sources into `outRoot` and returns its folder. */
export function prepareVariant(outRoot: string, choice: VariantChoice): string {
  const sha = git('rev-parse', choice.from).trim();
  const files = git('ls-files', '-co', '--exclude-standard')
    .split('\n')
    .filter((file) => file !== '' && existsSync(join(ROOT, file)));
  const key = createHash('sha256')
    .update([sha, ...choice.paths, ...files].join('\n'))
    .digest('hex')
    .slice(0, 12);
  const dir = join(outRoot, `.variant-${key}`);
  rmSync(dir, { recursive: true, force: true });
  for (const file of files) {
    mkdirSync(dirname(join(dir, file)), { recursive: true });
    cpSync(join(ROOT, file), join(dir, file));
  }
  for (const path of choice.paths) {
    rmSync(join(dir, path), { force: true });
    const there = git('ls-tree', '--name-only', sha, '--', path).trim();
    if (there === '') continue;
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), execFileSync('git', ['show', `${sha}:${path}`], { cwd: ROOT }));
  }
  // Built from the app's node_modules, as the reference board is.
  renameSync(join(dir, 'metro.config.js'), join(dir, 'metro.app.config.js'));
  writeFileSync(
    join(dir, 'metro.config.js'),
    [
      "const path = require('node:path');",
      "const config = require('./metro.app.config.js');",
      `const root = ${JSON.stringify(ROOT)};`,
      'config.watchFolders = [...(config.watchFolders ?? []), root];',
      "config.resolver.nodeModulesPaths = [path.join(root, 'node_modules')];",
      'module.exports = config;',
      '',
    ].join('\n'),
  );
  return dir;
}
