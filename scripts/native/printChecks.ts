import { readFileSync } from 'node:fs';

import { bundleFile, type Platform } from './bundleChecks';
import { attempt, check, type Check } from './checks';
import { run, tail } from './run';

/** The print module's native class on each platform, as expo-print's module config names it. */
const PRINT_MODULE = { android: 'expo.modules.print.PrintModule', apple: 'ExpoPrintModule' };

type Resolved = {
  modules: {
    packageName: string;
    projects?: { modules?: { classifier?: string }[] }[];
    modules?: (string | { class?: string })[];
  }[];
};

function nativeClasses(resolved: Resolved, packageName: string): string[] {
  const found = resolved.modules.find((module) => module.packageName === packageName);
  if (found === undefined) return [];
  const android = (found.projects ?? []).flatMap((p) => p.modules ?? []).map((m) => m.classifier);
  const apple = (found.modules ?? []).map((m) => (typeof m === 'string' ? m : m.class));
  return [...android, ...apple].filter((name): name is string => name !== undefined);
}

/**
 * The system print dialog comes from expo-print's native module, which the native builds link
 * through autolinking (it has no config plugin): the module must be linked on both platforms.
 */
export async function printLinkChecks(scratch: string, projectRoot: string): Promise<Check[]> {
  const cli = require.resolve('expo-modules-autolinking/bin/expo-modules-autolinking.js', {
    paths: [projectRoot],
  });
  return Promise.all(
    (['android', 'apple'] as const).map(async (platform) => {
      const name = `${platform === 'apple' ? 'ios' : platform}: the print dialog (expo-print) is linked`;
      const resolved = await run(
        process.execPath,
        [cli, 'resolve', '--platform', platform, '--json'],
        {
          cwd: scratch,
          env: {},
        },
      );
      if (resolved.status !== 0) return check(name, false, tail(resolved.output));
      return attempt(name, () => {
        const classes = nativeClasses(JSON.parse(resolved.stdout) as Resolved, 'expo-print');
        return check('', classes.includes(PRINT_MODULE[platform]), JSON.stringify(classes));
      });
    }),
  );
}

/** The release bundle prints through the native module, not the web build's frame. */
export function printBundleCheck(exportDir: string, platform: Platform): Check {
  return attempt(`${platform}: the bundle prints through the native print module`, () => {
    const file = bundleFile(exportDir, platform);
    if (file === undefined) return check('', false, 'no bundle');
    const bundle = readFileSync(file, 'utf8');
    return check(
      '',
      /['"]ExpoPrint['"]/.test(bundle) &&
        /['"]ERR_PRINT_INCOMPLETE['"]/.test(bundle) &&
        !bundle.includes('data-ticket-frame'),
      'expected the native module and our native print layer, without the web frame',
    );
  });
}
