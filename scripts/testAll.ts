/**
 * The whole test run: type check, lint, the jest suites, the browser end-to-end suite
 * and the native configuration check. Ends with one line: "N passed, M failed, K skipped".
 */
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createInterface } from 'node:readline';

type Tally = { passed: number; failed: number; skipped: number };
type Step = { name: string; run: () => Promise<Tally> };

const total: Tally = { passed: 0, failed: 0, skipped: 0 };
const outcomes: string[] = [];

// Lines a tool prints about its own bookkeeping, which would read as noise in the test list.
const NOISE = [/^Test results written to: /];

/** Runs a command with its output passed through, less the noise lines; resolves its status. */
function sh(command: string, args: string[], env: Record<string, string> = {}): Promise<number> {
  return new Promise((done) => {
    const child = spawn(command, args, {
      stdio: ['inherit', 'pipe', 'pipe'],
      env: { ...process.env, ...env },
    });
    const pass = (from: NodeJS.ReadableStream, to: NodeJS.WriteStream) =>
      createInterface({ input: from, crlfDelay: Infinity }).on('line', (line) => {
        if (!NOISE.some((noise) => noise.test(line))) to.write(line + '\n');
      });
    pass(child.stdout, process.stdout);
    pass(child.stderr, process.stderr);
    child.on('close', (status) => done(status ?? 1));
    child.on('error', () => done(1));
  });
}

/** A step that is one check: it passes or fails as a whole. */
function whole(
  command: string,
  args: string[],
  env?: Record<string, string>,
): () => Promise<Tally> {
  return async () =>
    (await sh(command, args, env)) === 0
      ? { passed: 1, failed: 0, skipped: 0 }
      : { passed: 0, failed: 1, skipped: 0 };
}

/** Reads a runner's JSON report; a step whose report is missing counts as one failure. */
async function withReport(
  run: (out: string) => Promise<number>,
  tally: (report: string) => Tally,
): Promise<Tally> {
  const dir = mkdtempSync(join(tmpdir(), 'tests-'));
  const out = join(dir, 'result.json');
  const status = await run(out);
  try {
    const counted = tally(readFileSync(out, 'utf8'));
    return { ...counted, failed: counted.failed === 0 && status !== 0 ? 1 : counted.failed };
  } catch {
    return { passed: 0, failed: 1, skipped: 0 };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

function jestRun(extraArgs: string[], env?: Record<string, string>): () => Promise<Tally> {
  return () =>
    withReport(
      (out) => sh('npx', ['jest', '--ci', '--json', `--outputFile=${out}`, ...extraArgs], env),
      (text) => {
        const report = JSON.parse(text) as {
          numPassedTests: number;
          numFailedTests: number;
          numPendingTests: number;
          numTodoTests: number;
          numRuntimeErrorTestSuites: number;
        };
        return {
          passed: report.numPassedTests,
          failed: report.numFailedTests + report.numRuntimeErrorTestSuites,
          skipped: report.numPendingTests + report.numTodoTests,
        };
      },
    );
}

function playwrightRun(): Promise<Tally> {
  return withReport(
    (out) =>
      sh('npx', ['playwright', 'test', '-c', 'e2e/playwright.config.ts', '--reporter=list,json'], {
        PLAYWRIGHT_JSON_OUTPUT_NAME: out,
      }),
    (text) => {
      const { stats } = JSON.parse(text) as {
        stats: { expected: number; unexpected: number; flaky: number; skipped: number };
      };
      return {
        passed: stats.expected + stats.flaky,
        failed: stats.unexpected,
        skipped: stats.skipped,
      };
    },
  );
}

const steps: Step[] = [
  { name: 'typecheck', run: whole('npx', ['tsc', '--noEmit', '-p', '.']) },
  // The same code again as the native bundles resolve it, `.native` files first.
  {
    name: 'typecheck (native)',
    run: whole('npx', ['tsc', '--noEmit', '-p', 'tsconfig.native.json']),
  },
  { name: 'lint', run: whole('npm', ['run', '--silent', 'lint']) },
  { name: 'jest', run: jestRun([]) },
];
if (existsSync('jest.tz.config.js')) {
  steps.push({
    name: 'jest (Asia/Baku)',
    run: jestRun(['-c', 'jest.tz.config.js'], { TZ: 'Asia/Baku' }),
  });
}
if (existsSync('e2e/playwright.config.ts')) {
  steps.push({ name: 'e2e', run: playwrightRun });
}
if (existsSync('scripts/checkNative.ts')) {
  steps.push({ name: 'native check', run: whole('npx', ['tsx', 'scripts/checkNative.ts']) });
}

const line = (tally: Tally) =>
  `${tally.passed} passed, ${tally.failed} failed, ${tally.skipped} skipped`;

async function main(): Promise<void> {
  for (const step of steps) {
    console.log(`\n=== ${step.name} ===`);
    const tally = await step.run();
    total.passed += tally.passed;
    total.failed += tally.failed;
    total.skipped += tally.skipped;
    outcomes.push(`${step.name}: ${line(tally)}`);
  }
  console.log('\n' + outcomes.join('\n'));
  console.log(line(total));
  process.exit(total.failed === 0 ? 0 : 1);
}

void main();
