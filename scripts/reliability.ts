/**
 * The reliability run: the whole end-to-end suite with the full fault matrix and the full
 * chaos run (every flow under the leak guard), then the decoding property test. Each suite
 * writes its section of RELIABILITY.md; this script adds the leak guard's and the property
 * test's. `npm run reliability -- chaos` runs the chaos suite alone and writes its figures to
 * the git-ignored RELIABILITY.local.md, never over the full run's; CHAOS_SEED repeats a run's
 * schedule and CHAOS_SECONDS sets its length (default 180; a shorter one also writes apart).
 * `npm run reliability -- day` runs the service day alone and writes its section of
 * RELIABILITY.md; DAY_SEED repeats a day and DAY_ORDERS sets its orders (2,000).
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { writeSection } from '../e2e/reliability/reliabilityReport';

process.env.RELIABILITY_FULL = '1';

const PROPERTY_TEST = 'src/models/decoding.property.test.ts';

function run(command: string, args: string[], env: Record<string, string> = {}): number {
  return (
    spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } }).status ?? 1
  );
}

interface PlaywrightReport {
  stats: { expected: number; unexpected: number; flaky: number; duration: number };
  suites: Suite[];
}
interface Suite {
  suites?: Suite[];
  specs: {
    title: string;
    tests: {
      /** "failed" for the leak guard's own tests, which must be failed by the guard. */
      expectedStatus: string;
      results: { status: string; errors: { message?: string }[] }[];
    }[];
  }[];
}

const LEAK_MESSAGES = ['a bearer token was', 'a token the backend issued'];

function leakFailures(suites: readonly Suite[]): string[] {
  return suites.flatMap((suite) => [
    ...suite.specs
      .filter((testCase) =>
        testCase.tests.some(
          (test) =>
            test.expectedStatus !== 'failed' &&
            test.results.some((result) =>
              result.errors.some((error) => LEAK_MESSAGES.some((m) => error.message?.includes(m))),
            ),
        ),
      )
      .map((testCase) => testCase.title),
    ...leakFailures(suite.suites ?? []),
  ]);
}

const CHAOS_SUITE = 'e2e/reliability/chaos.e2e.ts';

if (process.argv.slice(2).includes('chaos')) {
  process.exit(
    run('npx', ['playwright', 'test', '-c', 'e2e/playwright.config.ts', CHAOS_SUITE], {
      RELIABILITY_APART: '1',
    }),
  );
}

const DAY_SUITE = 'e2e/reliability/serviceDay.e2e.ts';

if (process.argv.slice(2).includes('day')) {
  process.exit(run('npx', ['playwright', 'test', '-c', 'e2e/playwright.config.ts', DAY_SUITE]));
}

const dir = mkdtempSync(join(tmpdir(), 'reliability-'));
let failed = 0;
try {
  const e2eJson = join(dir, 'e2e.json');
  failed += run(
    'npx',
    ['playwright', 'test', '-c', 'e2e/playwright.config.ts', '--reporter=list,json'],
    {
      PLAYWRIGHT_JSON_OUTPUT_NAME: e2eJson,
    },
  );
  try {
    const report = JSON.parse(readFileSync(e2eJson, 'utf8')) as PlaywrightReport;
    const leaks = leakFailures(report.suites);
    const total = report.stats.expected + report.stats.unexpected + report.stats.flaky;
    writeSection(
      'leaks',
      'No secret leaks',
      [
        `${total} end-to-end tests ran under the leak guard (e2e/leakGuard.ts, an automatic`,
        'fixture of every test): ' +
          (leaks.length === 0
            ? 'no bearer token leaked in any of them.'
            : `a token leaked in ${leaks.length}: ${leaks.join('; ')}.`),
        `(${report.stats.unexpected} test(s) failed in this run for any reason.)`,
        '',
        'The guard collects the tokens a test meets: those the pages store under "api_token",',
        'send as "Authorization" to the backend or receive from a sign-in, and every token the demo',
        'backend issued since the reset. None may occur in a console line or page error, a toast',
        'text, the address of any request or navigation, or anything (address, headers, body) sent to',
        'another origin than the backend. Its own tests (e2e/leakGuard.e2e.ts) put the token in',
        'each of these places in turn and are expected to be failed by it.',
      ].join('\n'),
    );
  } catch (error) {
    console.error('no end-to-end report:', error);
    failed += 1;
  }

  const jestJson = join(dir, 'jest.json');
  const started = Date.now();
  failed += run('npx', ['jest', '--ci', '--json', `--outputFile=${jestJson}`, PROPERTY_TEST]);
  const seconds = (Date.now() - started) / 1000;
  try {
    const report = JSON.parse(readFileSync(jestJson, 'utf8')) as {
      testResults: { assertionResults: { title: string; status: string; duration?: number }[] }[];
    };
    const rows = report.testResults.flatMap((file) =>
      file.assertionResults.map(
        (test) =>
          `| ${test.title.split(':')[0]} | 10,000 | ${((test.duration ?? 0) / 1000).toFixed(1)} | ${test.status} |`,
      ),
    );
    writeSection(
      'decoding',
      'Bad answers never give half a record',
      [
        `A fast-check property (${PROPERTY_TEST}; \`npx jest ${PROPERTY_TEST}\`, part of \`npm test\`)`,
        'generates answers per record kind: valid ones, and ones with a field of a wrong JSON type,',
        'a wrong nesting (an object for a list, a list for an object, an element that is no object),',
        'a missing, null or malformed "created_at", numbers written 5.0 or 1e3 in integer fields,',
        'integers past 2^53, unknown keys (Object.prototype names and __proto__ among them), keys in',
        'any order, three layouts of white space, and answers cut short. The expected outcome is',
        "worked out from the records' tables alone: the exact record (every field, a UTC instant or a",
        'local time for "created_at"), or a DecodeError whose path names the first bad value in table',
        'order. Any other exception, a partial record or a wrong path fails the property.',
        '',
        '| Record kind | Answers | Seconds | Result |',
        '|---|---|---|---|',
        ...rows,
        '',
        `The whole file took ${seconds.toFixed(0)} s with start-up.`,
      ].join('\n'),
    );
  } catch (error) {
    console.error('no jest report:', error);
    failed += 1;
  }
} finally {
  rmSync(dir, { recursive: true, force: true });
}
process.exit(failed === 0 ? 0 : 1);
