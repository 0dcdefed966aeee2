/**
 * The native-build check (`npm run check:native`), for a machine without Android SDK or Xcode:
 * exports the Android and iOS bundles, generates both native projects with obviously fake
 * settings into a scratch copy, and asserts on what came out. Fails with exit code 1 when any
 * assertion fails; `--keep` leaves the scratch folder for a look.
 */
import { rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { androidChecks } from './native/androidChecks';
import {
  bluetoothBundleCheck,
  bluetoothLinkChecks,
  bluetoothManifestChecks,
  bluetoothUsageTextCheck,
} from './native/bluetoothChecks';
import { bundleChecks, hermesCheck, PLATFORMS, startupCheck } from './native/bundleChecks';
import { attempt, check, type Check } from './native/checks';
import { FAKE_ENV, FAKE_SECRETS } from './native/fakeEnv';
import { iosChecks } from './native/iosChecks';
import {
  localNetworkTextCheck,
  tcpBundleCheck,
  tcpLinkChecks,
} from './native/networkPrinterChecks';
import { printBundleCheck, printLinkChecks } from './native/printChecks';
import { run, tail } from './native/run';
import { makeScratchProject } from './native/scratchProject';
import { nativeTreeCheck, publicConfigCheck } from './native/secretChecks';
import { volumeBundleCheck, volumeLinkChecks } from './native/volumeChecks';

/**
 * The real project. Exports run here, while prebuild and the link checks run in the scratch copy.
 */
const PROJECT_ROOT = resolve(__dirname, '..');
const EXPO_CLI = require.resolve('expo/bin/cli', { paths: [PROJECT_ROOT] });
/**
 * Only the values are kept, because the checks search generated text for the secrets themselves
 * and not for the variable names.
 */
const SECRETS = Object.values(FAKE_SECRETS);
const KEEP = process.argv.includes('--keep');

/**
 * Starts the CLI script with the Node binary that runs this check, so no `npx` or shell is
 * involved. Each call passes the fake settings, secrets included, which is what makes the later
 * search for leaked values meaningful.
 */
const expo = (args: string[], cwd: string) =>
  run(process.execPath, [EXPO_CLI, ...args], { cwd, env: FAKE_ENV });

/**
 * Prebuild has to finish first, since the checks below read the `android` and `ios` folders it
 * writes. When it fails, one failed check with the end of its output is returned instead of a row
 * of missing-file errors.
 */
async function nativeProjectChecks(scratch: string): Promise<Check[]> {
  const prebuild = await expo(['prebuild', '--clean', '--no-install'], scratch);
  console.log(`prebuild: ${prebuild.seconds.toFixed(0)} s`);
  if (prebuild.status !== 0) {
    return [check('prebuild: android and ios projects generated', false, tail(prebuild.output))];
  }
  // The config is evaluated with the fake secret in its environment, so a secret copied into the
  // public part would show up in this JSON.
  const config = await expo(['config', '--type', 'public', '--json'], scratch);
  let android: Check[];
  // `attempt` takes only a synchronous body and would miss a rejected promise, so the awaited
  // checks get a catch of their own. Without it one unreadable manifest would reject `main` and
  // lose the results of both halves.
  try {
    android = await androidChecks(scratch, PROJECT_ROOT);
  } catch (error) {
    android = [check('android: generated manifest readable', false, String(error))];
  }
  return [
    check('prebuild: android and ios projects generated', true),
    ...android,
    ...attemptAll('ios: generated project readable', () => iosChecks(scratch)),
    ...(await printLinkChecks(scratch, PROJECT_ROOT)),
    ...(await volumeLinkChecks(scratch, PROJECT_ROOT)),
    ...(await tcpLinkChecks(scratch, PROJECT_ROOT)),
    localNetworkTextCheck(scratch),
    ...(await bluetoothLinkChecks(scratch, PROJECT_ROOT)),
    ...(await attemptBluetoothManifest(scratch)),
    bluetoothUsageTextCheck(scratch),
    nativeTreeCheck(scratch, SECRETS),
    publicConfigCheck(config.stdout, SECRETS),
  ];
}

/**
 * Reading the manifest is asynchronous, so a rejection is turned into a failed check here for the
 * same reason as in `nativeProjectChecks`.
 */
async function attemptBluetoothManifest(scratch: string): Promise<Check[]> {
  try {
    return await bluetoothManifestChecks(scratch);
  } catch (error) {
    return [check('android: Bluetooth permissions readable', false, String(error))];
  }
}

/**
 * Widens `attempt` from one check to a list: the body's checks leave through the closure variable,
 * and `true` only says that nothing was thrown. Failed checks inside the list are returned as they
 * are; the single check called `name` appears only when the body threw.
 */
function attemptAll(name: string, body: () => Check[]): Check[] {
  let checks: Check[] = [];
  const failure = attempt(name, () => {
    checks = body();
    return true;
  });
  return failure.ok ? checks : [failure];
}

/**
 * Exports from the real project but writes into the scratch folder, so the output goes away with
 * it.
 */
async function bundleChecksAfterExport(exportDir: string): Promise<Check[]> {
  const exported = await expo(
    [
      'export',
      ...PLATFORMS.flatMap((platform) => ['--platform', platform]),
      // JavaScript output, so the release code can be read; Hermes compiles it below.
      '--no-bytecode',
      '--source-maps',
      '--output-dir',
      exportDir,
    ],
    PROJECT_ROOT,
  );
  console.log(`export: ${exported.seconds.toFixed(0)} s`);
  if (exported.status !== 0) {
    return [check('export: android and ios bundles', false, tail(exported.output, 40))];
  }
  // Each compile writes `<bundle>.hbc` beside its bundle. `bundleFile` picks a name ending in
  // `.js`, so neither this file nor the `.map` is taken for the bundle.
  const compiled = await Promise.all(
    PLATFORMS.map((platform) => hermesCheck(PROJECT_ROOT, exportDir, platform)),
  );
  return [
    check('export: android and ios bundles', true),
    ...compiled,
    // After the compile, so that the bytecode's size is there to report.
    ...PLATFORMS.map((platform) => startupCheck(exportDir, platform)),
    ...PLATFORMS.flatMap((platform) => bundleChecks(PROJECT_ROOT, exportDir, platform, SECRETS)),
    ...PLATFORMS.map((platform) => printBundleCheck(exportDir, platform)),
    ...PLATFORMS.map((platform) => volumeBundleCheck(exportDir, platform)),
    ...PLATFORMS.map((platform) => tcpBundleCheck(exportDir, platform)),
    ...PLATFORMS.map((platform) => bluetoothBundleCheck(exportDir, platform)),
  ];
}

async function main(): Promise<void> {
  const started = Date.now();
  // With `--keep` the copy is based in the project's `.native-check`, where it is easy to find,
  // otherwise in the system's temporary folder.
  const scratch = makeScratchProject(
    PROJECT_ROOT,
    KEEP ? join(PROJECT_ROOT, '.native-check') : tmpdir(),
  );
  // Neither half reads what the other writes, so they run side by side. A failed assertion comes
  // back as data; only an unexpected throw rejects here and skips the report.
  const [project, bundles] = await Promise.all([
    nativeProjectChecks(scratch),
    bundleChecksAfterExport(join(scratch, 'export')),
  ]);
  const checks = [...project, ...bundles];
  for (const c of checks) {
    console.log(`${c.ok ? '✓' : '✗'} ${c.name}`);
    // With the `g` and `m` flags `^` matches at the start of each line, so a detail of several
    // lines, such as the tail of a log, is indented throughout.
    if (!c.ok && c.detail) console.log(c.detail.replace(/^/gm, '    '));
  }
  const failed = checks.filter((c) => !c.ok).length;
  const seconds = ((Date.now() - started) / 1000).toFixed(0);
  console.log(`native check: ${checks.length - failed} passed, ${failed} failed (${seconds} s)`);
  // A failed run keeps its scratch project even without `--keep`, so that the generated files can
  // be looked at.
  if (failed === 0 && !KEEP) {
    rmSync(scratch, { recursive: true, force: true });
  } else {
    console.log(`scratch project kept in ${scratch}`);
  }
  process.exit(failed === 0 ? 0 : 1);
}

// Reached when something threw outside the caught checks. The scratch folder then stays, as the
// removal in `main` was not reached.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
