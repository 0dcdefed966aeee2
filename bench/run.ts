/**
 * Runs every bench/*.bench.ts (each exports `run(): Promise<BenchResult[]>`), each in a process
 * of its own, and writes the figures to BENCHMARKS.md. `npm run bench -- decode` runs only the
 * files whose names contain "decode" and replaces only their rows of BENCHMARKS.md.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { availableParallelism, cpus, loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';

import type { BenchModule, BenchResult } from './benchKit';
import { formatResult, goalOf } from './benchKit';

const COMMAND = 'npm run bench';
const CHILD = '--child';

async function load(file: string): Promise<BenchModule> {
  const loaded = (await import(join(__dirname, file))) as Partial<BenchModule> & {
    default?: Partial<BenchModule>;
  };
  // Under the transpiler a module may arrive as its CommonJS exports under `default`.
  const module = typeof loaded.run === 'function' ? loaded : loaded.default;
  if (typeof module?.run !== 'function') throw new Error(`${file} does not export run()`);
  return module as BenchModule;
}

/** Notes written by hand (what the figures leave open, changes of method), kept across runs. */
const HAND_NOTES = join(__dirname, 'NOTES.md');

const loadNow = () =>
  loadavg()
    .map((value) => value.toFixed(1))
    .join(' / ');

const BENCHMARKS = join(__dirname, '..', 'BENCHMARKS.md');

/** The rows and notes of BENCHMARKS.md as written, less those of the files measured now. */
function keptLines(measured: ReadonlySet<string>): { rows: string[]; notes: string[] } {
  if (!existsSync(BENCHMARKS)) return { rows: [], notes: [] };
  const lines = readFileSync(BENCHMARKS, 'utf8').split('\n');
  const rows = lines.filter(
    (line) =>
      /^\| [\w.-]+\.bench\.ts \|/.test(line) && !measured.has(line.split(' | ')[0].slice(2)),
  );
  const names = new Set(rows.map((row) => row.split(' | ')[1]));
  const notes = lines.filter(
    (line) => line.startsWith('- ') && [...names].some((name) => line.startsWith(`- ${name}: `)),
  );
  return { rows, notes };
}

function table(
  sections: { file: string; results: BenchResult[] }[],
  loadBefore: string,
  kept: { rows: string[]; notes: string[] } = { rows: [], notes: [] },
): string {
  const measuredRows = sections.flatMap(({ file, results }) =>
    results.map((r) => {
      const unit = r.unit ?? 'ms';
      const goal = goalOf(r);
      const target = goal === undefined ? '' : `${goal.text} (${goal.met ? 'met' : 'missed'})`;
      return (
        `| ${file} | ${r.name} | ${r.medianMs.toFixed(2)} ${unit} | ${r.baseline} | ` +
        `${r.baselineMedianMs.toFixed(2)} ${unit} | ${r.ratio.toFixed(2)} | ${target} | ${r.runs} |`
      );
    }),
  );
  const rows = [...kept.rows, ...measuredRows].sort((a, b) =>
    a.split(' | ')[0].localeCompare(b.split(' | ')[0]),
  );
  const notes = [
    ...kept.notes,
    ...sections.flatMap(({ results }) =>
      results.filter((r) => r.note !== undefined).map((r) => `- ${r.name}: ${r.note}`),
    ),
  ];
  return [
    '# Benchmarks',
    '',
    `Command: \`${COMMAND}\` (this file is written by bench/run.ts).`,
    '',
    `Machine: ${availableParallelism()} cores (${cpus()[0]?.model.trim() ?? 'unknown CPU'}), ` +
      `Node ${process.version}, ${new Date().toISOString().slice(0, 10)}. Each figure is a ` +
      'median over the runs shown, taken after warm-up in a process that runs only its file, with ' +
      'its baseline measured in that same process; a ratio is work / baseline. A target is the ratio to stay ' +
      'at or below, or, where it names a unit, the median itself. Load average (1 / 5 / 15 ' +
      `min) when the run began: ${loadBefore}; when it ended: ${loadNow()}.`,
    '',
    '| File | Measured | Median | Baseline | Baseline median | Ratio | Target | Runs |',
    '|---|---|---|---|---|---|---|---|',
    ...rows,
    ...(notes.length > 0 ? ['', 'Notes:', '', ...notes] : []),
    ...(existsSync(HAND_NOTES) ? ['', readFileSync(HAND_NOTES, 'utf8').trim()] : []),
    '',
  ].join('\n');
}

/**
 * Each file runs in a process of its own, so that no figure depends on what ran before it: a
 * heap left full by the browser benchmarks makes every later allocation's collection dearer.
 */
function runInOwnProcess(file: string, out: string): BenchResult[] {
  const child = spawnSync(process.execPath, [...process.execArgv, __filename, CHILD, file, out], {
    stdio: 'inherit',
  });
  if (child.status !== 0) throw new Error(`${file} failed (exit ${String(child.status)})`);
  return JSON.parse(readFileSync(out, 'utf8')) as BenchResult[];
}

async function runChild(file: string, out: string): Promise<void> {
  writeFileSync(out, JSON.stringify(await (await load(file)).run()));
}

async function main(): Promise<void> {
  if (process.argv[2] === CHILD) {
    await runChild(process.argv[3], process.argv[4]);
    return;
  }
  const only = process.argv[2];
  const files = readdirSync(__dirname)
    .filter((name) => name.endsWith('.bench.ts') && (only === undefined || name.includes(only)))
    .sort();
  const sections: { file: string; results: BenchResult[] }[] = [];
  const loadBefore = loadNow();
  const scratch = mkdtempSync(join(tmpdir(), 'bench-'));
  try {
    for (const file of files) {
      console.log(`== ${file}`);
      const results = runInOwnProcess(file, join(scratch, `${file}.json`));
      results.forEach((result) => console.log(formatResult(result)));
      sections.push({ file, results });
    }
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
  const kept = only === undefined ? undefined : keptLines(new Set(files));
  writeFileSync(BENCHMARKS, table(sections, loadBefore, kept));
  console.log(
    only === undefined
      ? 'BENCHMARKS.md written'
      : `BENCHMARKS.md: rows of ${files.join(', ')} replaced`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
