/**
 * Runs every bench/*.bench.ts (each exports `run(): Promise<BenchResult[]>`) in this
 * one process and writes the figures to BENCHMARKS.md.
 */
import { readdirSync, writeFileSync } from 'node:fs';
import { availableParallelism, cpus } from 'node:os';
import { join } from 'node:path';

import type { BenchModule, BenchResult } from './benchKit';
import { formatResult } from './benchKit';

const COMMAND = 'npm run bench';

async function main(): Promise<void> {
  const files = readdirSync(__dirname)
    .filter((name) => name.endsWith('.bench.ts'))
    .sort();
  const sections: { file: string; results: BenchResult[] }[] = [];
  for (const file of files) {
    const module = (await import(join(__dirname, file))) as BenchModule;
    console.log(`== ${file}`);
    const results = await module.run();
    results.forEach((result) => console.log(formatResult(result)));
    sections.push({ file, results });
  }

  const rows = sections.flatMap(({ file, results }) =>
    results.map((r) => {
      const target = r.target === undefined ? '' : `≤ ${r.target}`;
      const verdict = r.target === undefined ? '' : r.ratio <= r.target ? 'met' : 'missed';
      return (
        `| ${file} | ${r.name} | ${r.medianMs.toFixed(2)} | ${r.baseline} | ` +
        `${r.baselineMedianMs.toFixed(2)} | ${r.ratio.toFixed(2)} | ${target} ${verdict} | ${r.runs} |`
      );
    }),
  );
  const notes = sections.flatMap(({ results }) =>
    results.filter((r) => r.note !== undefined).map((r) => `- ${r.name}: ${r.note}`),
  );
  const text = [
    '# Benchmarks',
    '',
    `Command: \`${COMMAND}\` (written by bench/run.ts; do not edit by hand).`,
    '',
    `Machine: ${availableParallelism()} cores (${cpus()[0]?.model.trim() ?? 'unknown CPU'}), ` +
      `Node ${process.version}. Every figure is the median of the runs shown, taken in one ` +
      'process after warm-up; its baseline runs in the same process, paired with it run by ' +
      'run, and the ratio is the median of the paired ratios.',
    '',
    '| File | Measured | Median ms | Baseline | Baseline median ms | Ratio | Target | Runs |',
    '|---|---|---|---|---|---|---|---|',
    ...rows,
    ...(notes.length > 0 ? ['', ...notes] : []),
    '',
  ].join('\n');
  writeFileSync(join(__dirname, '..', 'BENCHMARKS.md'), text);
  console.log('BENCHMARKS.md written');
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
