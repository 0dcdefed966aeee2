/** One figure of a benchmark, against a baseline measured in the same run. */
export interface BenchResult {
  readonly name: string;
  /** Median of the measured work over the runs, in `unit`. */
  readonly medianMs: number;
  /** What the medians count; milliseconds when not given. */
  readonly unit?: string;
  readonly baseline: string;
  readonly baselineMedianMs: number;
  /** Median over the runs of work time / baseline time, each pair timed back to back. */
  readonly ratio: number;
  readonly runs: number;
  /** The ratio to stay at or below, where there is one. */
  readonly target?: number;
  /** Where the goal is the figure itself (a size, a count): the median to stay at or below. */
  readonly targetValue?: number;
  readonly note?: string;
}

/** The Long Tasks API's threshold: a main-thread task above it is a dropped frame or more. */
export const LONG_TASK_MS = 50;

/** The longest main-thread task seen, against the Long Tasks threshold as its goal. */
export function longestTaskResult(
  name: string,
  longest: readonly number[],
  runs: number,
  note: string,
): BenchResult {
  const worst = Math.max(0, ...longest);
  return {
    name,
    medianMs: worst,
    baseline: 'the Long Tasks threshold',
    baselineMedianMs: LONG_TASK_MS,
    ratio: worst / LONG_TASK_MS,
    runs,
    targetValue: LONG_TASK_MS,
    note,
  };
}

/** The goal of a result and whether this run met it; undefined when it has none. */
export function goalOf(result: BenchResult): { text: string; met: boolean } | undefined {
  if (result.targetValue !== undefined) {
    const unit = result.unit ?? 'ms';
    return {
      text: `≤ ${result.targetValue} ${unit}`,
      met: result.medianMs <= result.targetValue,
    };
  }
  if (result.target !== undefined) {
    return { text: `≤ ${result.target}`, met: result.ratio <= result.target };
  }
  return undefined;
}

/** Every bench/*.bench.ts module exports this. */
export type BenchModule = { run(): Promise<BenchResult[]> };

function timeOnce(work: () => unknown): number {
  const start = performance.now();
  work();
  return performance.now() - start;
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/**
 * Times `work` against `baseline` in pairs, alternating which goes first, after
 * warm-up rounds that let the engine optimise both. Pairing keeps the ratio steady
 * while other processes change the machine's load.
 */
export function compare(options: {
  name: string;
  work: () => unknown;
  baseline: string;
  baselineWork: () => unknown;
  runs?: number;
  warmup?: number;
  target?: number;
  note?: string;
}): BenchResult {
  const runs = options.runs ?? 101;
  const warmup = options.warmup ?? 20;
  const workTimes: number[] = [];
  const baselineTimes: number[] = [];
  const ratios: number[] = [];
  for (let round = 0; round < warmup + runs; round += 1) {
    const workFirst = round % 2 === 0;
    const a = workFirst ? timeOnce(options.work) : timeOnce(options.baselineWork);
    const b = workFirst ? timeOnce(options.baselineWork) : timeOnce(options.work);
    if (round < warmup) continue;
    const workMs = workFirst ? a : b;
    const baselineMs = workFirst ? b : a;
    workTimes.push(workMs);
    baselineTimes.push(baselineMs);
    ratios.push(workMs / baselineMs);
  }
  return {
    name: options.name,
    medianMs: median(workTimes),
    baseline: options.baseline,
    baselineMedianMs: median(baselineTimes),
    ratio: median(ratios),
    runs,
    target: options.target,
    note: options.note,
  };
}

export function formatResult(result: BenchResult): string {
  const goal = goalOf(result);
  const target = goal === undefined ? '' : ` (target ${goal.text})`;
  const unit = result.unit ?? 'ms';
  return (
    `${result.name}: ${result.medianMs.toFixed(2)} ${unit} vs ${result.baseline} ` +
    `${result.baselineMedianMs.toFixed(2)} ${unit}: ratio ${result.ratio.toFixed(2)}${target}, ` +
    `median of ${result.runs} runs`
  );
}

/** Runs one bench file alone (`npx tsx bench/<name>.bench.ts`) and prints each result. */
export function runAlone(run: BenchModule['run']): void {
  run().then(
    (results) => results.forEach((result) => console.log(formatResult(result), result.note ?? '')),
    (error: unknown) => {
      console.error(error);
      process.exitCode = 1;
    },
  );
}
