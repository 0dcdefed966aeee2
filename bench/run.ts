/**
 * Runs every bench/*.bench.ts (each exports `run(): Promise<BenchResult[]>`) in this one
 * process and writes the figures to BENCHMARKS.md. `npm run bench -- decode` runs only the
 * files whose names contain "decode" and prints their figures without writing the file.
 */
import { readdirSync, writeFileSync } from 'node:fs';
import { availableParallelism, cpus } from 'node:os';
import { join } from 'node:path';

import type { BenchModule, BenchResult } from './benchKit';
import { formatResult, goalOf } from './benchKit';

const COMMAND = 'npm run bench';

async function load(file: string): Promise<BenchModule> {
  const loaded = (await import(join(__dirname, file))) as Partial<BenchModule> & {
    default?: Partial<BenchModule>;
  };
  // Under the transpiler a module may arrive as its CommonJS exports under `default`.
  const module = typeof loaded.run === 'function' ? loaded : loaded.default;
  if (typeof module?.run !== 'function') throw new Error(`${file} does not export run()`);
  return module as BenchModule;
}

function table(sections: { file: string; results: BenchResult[] }[]): string {
  const rows = sections.flatMap(({ file, results }) =>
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
  const notes = sections.flatMap(({ results }) =>
    results.filter((r) => r.note !== undefined).map((r) => `- ${r.name}: ${r.note}`),
  );
  return [
    '# Benchmarks',
    '',
    `Command: \`${COMMAND}\` (this file is written by bench/run.ts).`,
    '',
    `Machine: ${availableParallelism()} cores (${cpus()[0]?.model.trim() ?? 'unknown CPU'}), ` +
      `Node ${process.version}, ${new Date().toISOString().slice(0, 10)}. Each figure is a ` +
      'median over the runs shown, taken in one process after warm-up, with its baseline ' +
      'measured in the same process; a ratio is work / baseline. A target is the ratio to stay ' +
      'at or below, or, where it names a unit, the median itself.',
    '',
    '| File | Measured | Median | Baseline | Baseline median | Ratio | Target | Runs |',
    '|---|---|---|---|---|---|---|---|',
    ...rows,
    ...(notes.length > 0 ? ['', 'Notes:', '', ...notes] : []),
    '',
  ].join('\n');
}

async function main(): Promise<void> {
  const only = process.argv[2];
  const files = readdirSync(__dirname)
    .filter((name) => name.endsWith('.bench.ts') && (only === undefined || name.includes(only)))
    .sort();
  const sections: { file: string; results: BenchResult[] }[] = [];
  for (const file of files) {
    console.log(`== ${file}`);
    const results = await (await load(file)).run();
    results.forEach((result) => console.log(formatResult(result)));
    sections.push({ file, results });
  }
  if (only === undefined) {
    writeFileSync(join(__dirname, '..', 'BENCHMARKS.md'), table(sections));
    console.log('BENCHMARKS.md written');
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
