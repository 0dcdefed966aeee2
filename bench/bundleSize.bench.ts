/**
 * The web build's JavaScript that the first screen loads (the scripts of index.html): its size,
 * raw and gzipped, and what it is made of, against the budget; the chunks loaded later (the
 * crash reporter with a DSN, the reports screen) are counted apart. The build is exported with
 * source maps; every byte is charged to the source file its mapping names, and source files to
 * their npm package (or to the app itself).
 */
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { BenchResult } from './benchKit';
import { runAlone } from './benchKit';
import { expoWebExport } from '../scripts/expoWebExport';
import { webBuildKey } from '../scripts/webBuild';

const ROOT = resolve(__dirname, '..');
// Apart from dist-bench, whose builds are pruned by the other benchmarks.
const OUT_ROOT = join(ROOT, 'dist-size');
// Any address will do (the size does not depend on it); this one also serves a profiling run.
const API_BASE_URL = 'http://127.0.0.1:18089';
const DEV_PUSH_URL = `${API_BASE_URL}/dev/push`;

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, value) => [char, value]));

/** Decodes one segment of a source map's "mappings" (base64 VLQ). */
function decodeSegment(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`bad source map character ${char}`);
    value += (digit & 31) << shift;
    if ((digit & 32) !== 0) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/** Bytes of `code` per source file, by the map's segments; unmapped bytes under "(unmapped)". */
export function bytesPerSource(
  code: string,
  map: { sources: string[]; mappings: string },
): Map<string, number> {
  const totals = new Map<string, number>();
  const add = (source: string, bytes: number) =>
    totals.set(source, (totals.get(source) ?? 0) + bytes);
  const lines = code.split('\n');
  const mapped = map.mappings.split(';');
  let source = 0;
  for (let row = 0; row < lines.length; row += 1) {
    const line = lines[row];
    const segments = (mapped[row] ?? '').split(',').filter((s) => s !== '');
    let column = 0;
    let from = 0;
    let owner = '(unmapped)';
    for (const segment of segments) {
      const values = decodeSegment(segment);
      column += values[0];
      add(owner, Buffer.byteLength(line.slice(from, column)));
      from = column;
      if (values.length >= 4) {
        source += values[1];
        owner = map.sources[source] ?? '(unmapped)';
      } else {
        owner = '(unmapped)';
      }
    }
    add(owner, Buffer.byteLength(line.slice(from)) + 1);
  }
  return totals;
}

/** The npm package of a source path, or "(the app)" for the project's own files. */
export function packageOf(source: string): string {
  const at = source.lastIndexOf('node_modules/');
  if (at === -1) return source.startsWith('(') ? source : '(the app)';
  const parts = source.slice(at + 'node_modules/'.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

function exportWithMaps(outDir: string): Promise<void> {
  // Metro's cache keeps the EXPO_PUBLIC_ values it saw: one cache per address.
  const tmpDir = join(OUT_ROOT, '.metro-tmp', new URL(API_BASE_URL).port);
  mkdirSync(tmpDir, { recursive: true });
  return expoWebExport({
    cwd: ROOT,
    expoRoot: ROOT,
    outDir,
    tmpDir,
    env: {
      EXPO_PUBLIC_API_BASE_URL: API_BASE_URL,
      EXPO_PUBLIC_DEV_PUSH_URL: DEV_PUSH_URL,
      EXPO_PUBLIC_SENTRY_DSN: '',
    },
    extraArgs: ['--source-maps'],
    label: 'the source-mapped app',
  });
}

function jsFiles(dir: string): string[] {
  const files: string[] = [];
  const walk = (at: string) => {
    for (const entry of readdirSync(at, { withFileTypes: true })) {
      if (entry.isDirectory()) walk(join(at, entry.name));
      else if (entry.name.endsWith('.js')) files.push(join(at, entry.name));
    }
  };
  walk(join(dir, '_expo', 'static', 'js'));
  return files;
}

const kb = (bytes: number) => bytes / 1024;
const BUDGET_KB = 900;

/** The scripts that index.html loads, by file name. */
function entryScripts(dir: string): Set<string> {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  return new Set(
    [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1].split('/').pop()!),
  );
}

export async function run(): Promise<BenchResult[]> {
  const key = webBuildKey({
    apiBaseUrl: API_BASE_URL,
    devPushUrl: DEV_PUSH_URL,
    outRoot: OUT_ROOT,
  });
  const dir = join(OUT_ROOT, key);
  if (!existsSync(join(dir, '.complete'))) {
    for (const old of existsSync(OUT_ROOT) ? readdirSync(OUT_ROOT) : []) {
      if (!old.startsWith('.')) rmSync(join(OUT_ROOT, old), { recursive: true, force: true });
    }
    await exportWithMaps(dir);
    writeFileSync(join(dir, '.complete'), `${key}\n`);
  }

  const entry = entryScripts(dir);
  const files = jsFiles(dir);
  let total = 0;
  let gzipped = 0;
  const later: string[] = [];
  const perPackage = new Map<string, number>();
  for (const file of files) {
    const name = file.split('/').pop()!;
    if (!entry.has(name)) {
      later.push(
        `${name.replace(/-[0-9a-f]{20,}\.js$/, '')} ${kb(statSync(file).size).toFixed(0)} KB`,
      );
      continue;
    }
    const code = readFileSync(file, 'utf8');
    total += statSync(file).size;
    gzipped += gzipSync(code, { level: 9 }).length;
    const mapFile = `${file}.map`;
    if (!existsSync(mapFile)) {
      perPackage.set('(unmapped)', (perPackage.get('(unmapped)') ?? 0) + statSync(file).size);
      continue;
    }
    const map = JSON.parse(readFileSync(mapFile, 'utf8')) as {
      sources: string[];
      mappings: string;
    };
    for (const [source, bytes] of bytesPerSource(code, map)) {
      const owner = packageOf(source);
      perPackage.set(owner, (perPackage.get(owner) ?? 0) + bytes);
    }
  }
  const own = perPackage.get('(the app)') ?? 0;
  const largest = [...perPackage.entries()]
    .filter(([name]) => !name.startsWith('('))
    .sort((a, b) => b[1] - a[1])
    .slice(0, 3);
  return [
    {
      name: 'web build JavaScript loaded by the first screen',
      medianMs: kb(total),
      unit: 'KB',
      baseline: "the app's own code in it",
      baselineMedianMs: kb(own),
      ratio: total / own,
      runs: 1,
      targetValue: BUDGET_KB,
      note:
        `${kb(total).toFixed(0)} KB in ${entry.size} file(s), ${kb(gzipped).toFixed(0)} KB ` +
        `gzipped, against a budget of ${BUDGET_KB} KB before compression; the app's own code ` +
        `${kb(own).toFixed(0)} KB; the three largest dependencies: ` +
        largest.map(([name, bytes]) => `${name} ${kb(bytes).toFixed(0)} KB`).join(', ') +
        `; loaded only when needed: ${later.join(', ')} (bytes charged through the source maps ` +
        'of `expo export --platform web --source-maps`)',
    },
  ];
}

if (require.main === module) runAlone(run);
