import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { originalPositionFor, TraceMap } from '@jridgewell/trace-mapping';

import { check, type Check } from './checks';
import { run, tail } from './run';
import { NOT_AT_START, startupModules } from './startupModules';

export const PLATFORMS = ['android', 'ios'] as const;
export type Platform = (typeof PLATFORMS)[number];

/**
 * Console calls of ours that may stay in a release bundle, each with the reason. The start-up
 * failure message goes to the device log before the crash reporter runs and names no session
 * value. Anything else of ours must be removed by the release build (the developer log is
 * guarded by __DEV__).
 */
const ALLOWED_RELEASE_CONSOLE = new Set(['src/root/main.ts console.error']);

const CONSOLE_CALL = /\bconsole\s*\.\s*(log|info|debug|trace|warn|error|table|dir)\b/g;

/** The exported JavaScript bundle of a platform: `_expo/static/js/<platform>/index-<hash>.js`. */
export function bundleFile(exportDir: string, platform: Platform): string | undefined {
  const dir = join(exportDir, '_expo', 'static', 'js', platform);
  const name = existsSync(dir) ? readdirSync(dir).find((file) => file.endsWith('.js')) : undefined;
  return name === undefined ? undefined : join(dir, name);
}

/** A source-map path relative to the project: `/src/root/main.ts` → `src/root/main.ts`. */
function projectPath(source: string, projectRoot: string): string {
  const absolute = source.startsWith(projectRoot + '/') ? source.slice(projectRoot.length) : source;
  return absolute.replace(/^(\/?\.\.)*\/+/, '');
}
const isOurs = (path: string) => /^(src\/|index\.ts$)/.test(path) && !/\.test\.tsx?$/.test(path);

function lineStarts(text: string): number[] {
  const starts = [0];
  for (let i = text.indexOf('\n'); i !== -1; i = text.indexOf('\n', i + 1)) {
    starts.push(i + 1);
  }
  return starts;
}

function lineOf(starts: readonly number[], offset: number): number {
  let lo = 0;
  let hi = starts.length - 1;
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1;
    if (starts[mid] <= offset) lo = mid;
    else hi = mid - 1;
  }
  return lo;
}

/** Every console call in a bundle, traced through its source map to the file that wrote it. */
export function consoleCallSites(
  bundle: string,
  map: string,
  projectRoot: string,
): { sites: { site: string; ours: boolean }[]; coversOurs: boolean } {
  const trace = new TraceMap(map);
  const starts = lineStarts(bundle);
  const sites: { site: string; ours: boolean }[] = [];
  for (const match of bundle.matchAll(CONSOLE_CALL)) {
    const line = lineOf(starts, match.index);
    const origin = originalPositionFor(trace, {
      line: line + 1,
      column: match.index - starts[line],
    });
    const path = origin.source === null ? '(unmapped)' : projectPath(origin.source, projectRoot);
    sites.push({ site: `${path} console.${match[1]}`, ours: isOurs(path) });
  }
  const coversOurs = trace.sources.some(
    (source) => source !== null && isOurs(projectPath(source, projectRoot)),
  );
  return { sites, coversOurs };
}

export function bundleChecks(
  projectRoot: string,
  exportDir: string,
  platform: Platform,
  secrets: readonly string[],
): Check[] {
  const file = bundleFile(exportDir, platform);
  if (file === undefined || !existsSync(`${file}.map`)) {
    return [check(`${platform} bundle: exported with its source map`, false, exportDir)];
  }
  const bundle = readFileSync(file, 'utf8');
  const { sites, coversOurs } = consoleCallSites(
    bundle,
    readFileSync(`${file}.map`, 'utf8'),
    projectRoot,
  );
  const ours = [...new Set(sites.filter((s) => s.ours).map((s) => s.site))];
  const disallowed = ours.filter((site) => !ALLOWED_RELEASE_CONSOLE.has(site));
  const leaked = secrets.filter((secret) => bundle.includes(secret));
  return [
    // A map that traced nothing would let the next check pass without looking.
    check(
      `${platform} bundle: console calls traced to their sources`,
      coversOurs && sites.some((s) => s.site.includes('node_modules/')),
      `map covers our sources: ${coversOurs}; ${sites.length} calls found`,
    ),
    check(
      `${platform} bundle: no log call of ours left in the release build`,
      disallowed.length === 0,
      disallowed.join(', '),
    ),
    check(
      `${platform} bundle: no build secret inlined`,
      leaked.length === 0,
      `${leaked.length} secret value(s) found`,
    ),
  ];
}

function hermesCompiler(projectRoot: string): string | undefined {
  const folder = { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' }[
    process.platform as string
  ];
  const binary = process.platform === 'win32' ? 'hermesc.exe' : 'hermesc';
  const path = folder && join(projectRoot, 'node_modules/hermes-compiler/hermesc', folder, binary);
  return path && existsSync(path) ? path : undefined;
}

/** Compiles a bundle as a release build does, so syntax that Hermes rejects fails here. */
export async function hermesCheck(
  projectRoot: string,
  exportDir: string,
  platform: Platform,
): Promise<Check> {
  const name = `${platform} bundle: compiles to Hermes bytecode`;
  const compiler = hermesCompiler(projectRoot);
  const file = bundleFile(exportDir, platform);
  if (compiler === undefined || file === undefined) {
    return check(name, false, compiler === undefined ? 'hermesc not found' : 'no bundle');
  }
  const result = await run(compiler, ['-emit-binary', '-O', '-w', '-out', `${file}.hbc`, file], {
    cwd: projectRoot,
    env: {},
  });
  return check(name, result.status === 0, tail(result.output));
}

/**
 * The bundle's sizes (JavaScript and Hermes bytecode) and what it runs before its first screen,
 * printed for the record; fails when any module that must wait for later is among them.
 */
export function startupCheck(exportDir: string, platform: Platform): Check {
  const name = `${platform} bundle: none of ${NOT_AT_START.map((m) => m.name).join(', ')} runs before the first screen`;
  const file = bundleFile(exportDir, platform);
  if (file === undefined || !existsSync(`${file}.map`)) return check(name, false, 'no bundle');
  const modules = startupModules(file);
  const kb = (path: string) =>
    existsSync(path) ? `${(statSync(path).size / 1024).toFixed(0)} KB` : 'none';
  const ours = modules.filter((m) => m.startsWith('src/') || m === 'index.ts');
  console.log(
    `${platform} bundle: ${kb(file)} of JavaScript, ${kb(`${file}.hbc`)} of Hermes bytecode; ` +
      `${modules.length} modules run before the first screen, ${ours.length} of them ours: ` +
      ours.join(', '),
  );
  const found = NOT_AT_START.flatMap(({ name: what, pattern }) =>
    modules.filter((m) => pattern.test(m)).map((m) => `${what}: ${m}`),
  );
  return check(name, found.length === 0, found.join('\n'));
}
