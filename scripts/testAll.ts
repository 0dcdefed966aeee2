/**
 * The whole test run: type check, lint, the jest suites, the browser end-to-end suite
 * and the native configuration check. Ends with one line: "N passed, M failed".
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

type Tally = { passed: number; failed: number };
type Step = { name: string; run: () => Tally };

const total: Tally = { passed: 0, failed: 0 };
const outcomes: string[] = [];

function sh(command: string, args: string[], env: Record<string, string> = {}): number {
  const result = spawnSync(command, args, {
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  return result.status ?? 1;
}

/** A step that is one check: it passes or fails as a whole. */
function whole(command: string, args: string[], env?: Record<string, string>): () => Tally {
  return () => (sh(command, args, env) === 0 ? { passed: 1, failed: 0 } : { passed: 0, failed: 1 });
}

function jestRun(extraArgs: string[], env?: Record<string, string>): () => Tally {
  return () => {
    const dir = mkdtempSync(join(tmpdir(), 'jest-'));
    const out = join(dir, 'result.json');
    const status = sh('npx', ['jest', '--ci', '--json', `--outputFile=${out}`, ...extraArgs], env);
    try {
      const report = JSON.parse(readFileSync(out, 'utf8')) as {
        numPassedTests: number;
        numFailedTests: number;
        numRuntimeErrorTestSuites: number;
      };
      const failed = report.numFailedTests + report.numRuntimeErrorTestSuites;
      return { passed: report.numPassedTests, failed: failed === 0 && status !== 0 ? 1 : failed };
    } catch {
      return { passed: 0, failed: 1 };
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  };
}

function playwrightRun(): Tally {
  const dir = mkdtempSync(join(tmpdir(), 'e2e-'));
  const out = join(dir, 'result.json');
  const status = sh(
    'npx',
    ['playwright', 'test', '-c', 'e2e/playwright.config.ts', '--reporter=list,json'],
    {
      PLAYWRIGHT_JSON_OUTPUT_NAME: out,
    },
  );
  try {
    const report = JSON.parse(readFileSync(out, 'utf8')) as {
      stats: { expected: number; unexpected: number; flaky: number };
    };
    const failed = report.stats.unexpected;
    return {
      passed: report.stats.expected + report.stats.flaky,
      failed: failed === 0 && status !== 0 ? 1 : failed,
    };
  } catch {
    return { passed: 0, failed: 1 };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

const steps: Step[] = [
  { name: 'typecheck', run: whole('npx', ['tsc', '--noEmit', '-p', '.']) },
  { name: 'lint', run: whole('npx', ['eslint', '.', '--max-warnings=0']) },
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

for (const step of steps) {
  console.log(`\n=== ${step.name} ===`);
  const tally = step.run();
  total.passed += tally.passed;
  total.failed += tally.failed;
  outcomes.push(`${step.name}: ${tally.passed} passed, ${tally.failed} failed`);
}

console.log('\n' + outcomes.join('\n'));
console.log(`${total.passed} passed, ${total.failed} failed`);
process.exit(total.failed === 0 ? 0 : 1);
