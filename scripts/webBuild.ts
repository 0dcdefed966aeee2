/**
 * Builds the web app against a given backend, once per set of sources: the result is kept
 * under `outRoot/<key>`, where the key hashes the sources, the build settings and the
 * addresses baked into the bundle.
 */
import { createHash } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { join, relative, resolve } from 'node:path';

import { expoWebExport } from './expoWebExport';

export interface WebBuildOptions {
  readonly apiBaseUrl: string;
  readonly devPushUrl: string;
  /** Where builds are kept, one folder per key: dist-demo, dist-e2e. */
  readonly outRoot: string;
  readonly projectRoot?: string;
  readonly log?: (line: string) => void;
}

export interface WebBuild {
  readonly dir: string;
  readonly key: string;
  readonly cached: boolean;
  /** Lets a later build in the same folder remove this one once it is no longer the newest. */
  readonly release: () => void;
}

const PROJECT_ROOT = resolve(__dirname, '..');
const SOURCE_DIRS = ['src', 'assets'];
const ROOT_FILE = /^(?!jest\.|eslint\.|\.prettier).+\.(ts|tsx|js|cjs|mjs|json)$|^\.env(\..+)?$/;
const NOT_BUNDLED = /(\.test\.tsx?$|(^|\/)__tests__\/|(^|\/)__mocks__\/|^src\/test\/)/;
const KEPT_BUILDS = 3;
const STAMP = '.build-key';
// One file per process serving the build, named by its pid.
const HOLDERS = '.served-by';

function isRunning(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    // EPERM: alive, but another user's.
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/** Marks `dir` as served by the process `pid` until the returned release is called. */
export function holdBuild(dir: string, pid: number = process.pid): () => void {
  const holders = join(dir, HOLDERS);
  mkdirSync(holders, { recursive: true });
  const file = join(holders, String(pid));
  writeFileSync(file, '');
  return () => rmSync(file, { force: true });
}

// A holder that ended without releasing (killed, crashed) holds nothing.
function isHeld(dir: string): boolean {
  const holders = join(dir, HOLDERS);
  if (!existsSync(holders)) return false;
  return readdirSync(holders).some((name) => /^\d+$/.test(name) && isRunning(Number(name)));
}

function sourceFiles(root: string): string[] {
  const files: string[] = [];
  // A source folder that does not exist adds no files instead of failing the key.
  const walk = (dir: string) => {
    if (!existsSync(dir)) return;
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (entry.isFile()) files.push(relative(root, path).split('\\').join('/'));
    }
  };
  SOURCE_DIRS.forEach((dir) => walk(join(root, dir)));
  for (const entry of readdirSync(root, { withFileTypes: true })) {
    if (entry.isFile() && ROOT_FILE.test(entry.name)) files.push(entry.name);
  }
  // The hash depends on the order of its input, so the list is sorted rather than left in
  // directory order.
  return files.filter((file) => !NOT_BUNDLED.test(file)).sort();
}

/** The build-time variables the bundle sees; the Sentry DSN is blanked for local builds. */
function buildEnv(options: WebBuildOptions): Record<string, string> {
  const inherited = Object.fromEntries(
    Object.entries(process.env).filter(
      (entry): entry is [string, string] =>
        entry[0].startsWith('EXPO_PUBLIC_') && entry[1] !== undefined,
    ),
  );
  // The caller's addresses come after the spread and so win over inherited variables of the same
  // name.
  return {
    ...inherited,
    EXPO_PUBLIC_API_BASE_URL: options.apiBaseUrl,
    EXPO_PUBLIC_DEV_PUSH_URL: options.devPushUrl,
    // A local demo or test build must not report its crashes to the real project.
    EXPO_PUBLIC_SENTRY_DSN: '',
  };
}

/**
 * Hashes the variables alone, unlike webBuildKey: edited sources keep using the same Metro cache,
 * while another backend address gets its own.
 */
function envKey(env: Record<string, string>): string {
  const hash = createHash('sha256');
  for (const name of Object.keys(env).sort()) hash.update(`env ${name}=${env[name]}\n`);
  return hash.digest('hex').slice(0, 16);
}

/**
 * Paths are hashed along with contents, so renaming a file changes the key too. They are relative
 * to the root, so the same tree in another folder gives the same key.
 */
export function webBuildKey(options: WebBuildOptions): string {
  const root = options.projectRoot ?? PROJECT_ROOT;
  const hash = createHash('sha256');
  const env = buildEnv(options);
  for (const name of Object.keys(env).sort()) hash.update(`env ${name}=${env[name]}\n`);
  for (const file of sourceFiles(root)) {
    hash.update(`file ${file}\n`);
    hash.update(readFileSync(join(root, file)));
  }
  return hash.digest('hex').slice(0, 20);
}

/** Removes all but the newest builds beside `keep`; a build a running server holds stays. */
export function pruneBuilds(outRoot: string, keep: string): void {
  const builds = readdirSync(outRoot, { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && entry.name !== keep && !entry.name.startsWith('.'))
    .filter((entry) => !isHeld(join(outRoot, entry.name)))
    .map((entry) => ({
      path: join(outRoot, entry.name),
      time: statSync(join(outRoot, entry.name)).mtimeMs,
    }))
    .sort((a, b) => b.time - a.time);
  for (const old of builds.slice(KEPT_BUILDS - 1))
    rmSync(old.path, { recursive: true, force: true });
}

/**
 * Metro's transform cache does not notice a changed EXPO_PUBLIC_ value and would bake in the
 * address of an earlier build; a cache per set of values (through TMPDIR) stays right and warm.
 */
function metroTmpDir(outRoot: string, env: Record<string, string>): string {
  const caches = join(outRoot, '.metro-tmp');
  const dir = join(caches, envKey(env));
  mkdirSync(dir, { recursive: true });
  pruneBuilds(caches, envKey(env));
  return dir;
}

/**
 * True as soon as one exported script contains the text; a missing script folder counts as not
 * containing it.
 */
function bundleMentions(dir: string, text: string): boolean {
  const scripts = join(dir, '_expo', 'static', 'js');
  if (!existsSync(scripts)) return false;
  const files: string[] = [];
  const walk = (at: string) => {
    for (const entry of readdirSync(at, { withFileTypes: true })) {
      if (entry.isDirectory()) walk(join(at, entry.name));
      else if (entry.name.endsWith('.js')) files.push(join(at, entry.name));
    }
  };
  walk(scripts);
  return files.some((file) => readFileSync(file, 'utf8').includes(text));
}

export async function buildWebApp(options: WebBuildOptions): Promise<WebBuild> {
  const root = options.projectRoot ?? PROJECT_ROOT;
  const outRoot = resolve(root, options.outRoot);
  const key = webBuildKey(options);
  const dir = join(outRoot, key);
  const log = options.log ?? (() => undefined);
  mkdirSync(outRoot, { recursive: true });

  if (existsSync(join(dir, STAMP)) && existsSync(join(dir, 'index.html'))) {
    log(`web app: sources unchanged, using ${relative(root, dir)}`);
    return { dir, key, cached: true, release: holdBuild(dir) };
  }
  const started = Date.now();
  log(`web app: building against ${options.apiBaseUrl} ...`);
  const staging = join(outRoot, `.staging-${key}-${process.pid}`);
  rmSync(staging, { recursive: true, force: true });
  try {
    const env = buildEnv(options);
    await expoWebExport({
      cwd: root,
      expoRoot: root,
      outDir: staging,
      tmpDir: metroTmpDir(outRoot, env),
      env,
      logFile: join(outRoot, 'build.log'),
      label: 'the web app',
    });
    if (!existsSync(join(staging, 'index.html'))) {
      throw new Error(`expo export wrote no index.html into ${staging}`);
    }
    if (!bundleMentions(staging, options.apiBaseUrl)) {
      throw new Error(`the web bundle does not carry ${options.apiBaseUrl}: a stale Metro cache?`);
    }
    writeFileSync(join(staging, STAMP), `${key}\n`);
    rmSync(dir, { recursive: true, force: true });
    renameSync(staging, dir);
  } finally {
    rmSync(staging, { recursive: true, force: true });
  }
  const release = holdBuild(dir);
  pruneBuilds(outRoot, key);
  log(
    `web app: built in ${((Date.now() - started) / 1000).toFixed(0)} s into ${relative(root, dir)}`,
  );
  return { dir, key, cached: false, release };
}
