import { readFileSync } from 'node:fs';

import { bundleFile, type Platform } from './bundleChecks';
import { attempt, check, type Check } from './checks';
import { run, tail } from './run';

const PACKAGE = 'react-native-volume-manager';

type Config = { dependencies: Record<string, { platforms?: Record<string, unknown> } | undefined> };

/**
 * The volume reader is an old-style React Native module (no config plugin, no Expo module): the
 * native builds link it through React Native's autolinking, which must find it on both platforms.
 */
export async function volumeLinkChecks(scratch: string, projectRoot: string): Promise<Check[]> {
  const cli = require.resolve('expo-modules-autolinking/bin/expo-modules-autolinking.js', {
    paths: [projectRoot],
  });
  return Promise.all(
    (['android', 'ios'] as const).map(async (platform) => {
      const name = `${platform}: the volume reader (${PACKAGE}) is linked`;
      const resolved = await run(
        process.execPath,
        [cli, 'react-native-config', '--platform', platform, '--json'],
        { cwd: scratch, env: {} },
      );
      if (resolved.status !== 0) return check(name, false, tail(resolved.output));
      return attempt(name, () => {
        const found = (JSON.parse(resolved.stdout) as Config).dependencies[PACKAGE];
        const linked = found?.platforms?.[platform];
        return check('', linked !== undefined && linked !== null, JSON.stringify(found ?? null));
      });
    }),
  );
}

/** The release bundle reads the volume through the native module; the web's stand-in is absent. */
export function volumeBundleCheck(exportDir: string, platform: Platform): Check {
  return attempt(`${platform}: the bundle listens to the media volume`, () => {
    const file = bundleFile(exportDir, platform);
    if (file === undefined) return check('', false, 'no bundle');
    const bundle = readFileSync(file, 'utf8');
    return check('', /['"]RNVMEventVolume['"]/.test(bundle), 'expected the volume event');
  });
}
