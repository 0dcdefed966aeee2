import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import plist from '@expo/plist';

import { bundleFile, type Platform } from './bundleChecks';
import { attempt, check, type Check } from './checks';
import { run, tail } from './run';

type Linked = {
  dependencies: Record<
    string,
    { platforms?: { android?: { packageInstance?: string }; ios?: { podspecPath?: string } } }
  >;
};

const TCP = 'react-native-tcp-socket';

/**
 * The network printer's socket is an old-style native module that React Native's own
 * autolinking links (it has no config plugin): it must be linked on both platforms.
 */
export async function tcpLinkChecks(scratch: string, projectRoot: string): Promise<Check[]> {
  const cli = require.resolve('expo-modules-autolinking/bin/expo-modules-autolinking.js', {
    paths: [projectRoot],
  });
  return Promise.all(
    (['android', 'ios'] as const).map(async (platform) => {
      const name = `${platform}: the network printer's socket (${TCP}) is linked`;
      const resolved = await run(
        process.execPath,
        [cli, 'react-native-config', '--platform', platform, '--json'],
        { cwd: scratch, env: {} },
      );
      if (resolved.status !== 0) return check(name, false, tail(resolved.output));
      return attempt(name, () => {
        const linked = (JSON.parse(resolved.stdout) as Linked).dependencies[TCP]?.platforms;
        const ok =
          platform === 'android'
            ? linked?.android?.packageInstance === 'new TcpSocketPackage()'
            : linked?.ios?.podspecPath?.endsWith(`${TCP}.podspec`) === true;
        return check('', ok, JSON.stringify(linked));
      });
    }),
  );
}

/** iOS 14 and later ask before an app reaches the local network, and show this text. */
export function localNetworkTextCheck(scratch: string): Check {
  return attempt('ios: the local-network usage text for the network printer', () => {
    const ios = join(scratch, 'ios');
    const project = readdirSync(ios).find((entry) => entry.endsWith('.xcodeproj'));
    if (project === undefined) return check('', false, 'no .xcodeproj in ios/');
    const info = plist.parse(
      readFileSync(join(ios, project.replace(/\.xcodeproj$/, ''), 'Info.plist'), 'utf8'),
    ) as Record<string, unknown>;
    const text = info.NSLocalNetworkUsageDescription;
    return check('', typeof text === 'string' && /printer/i.test(text), JSON.stringify(text));
  });
}

/** The release bundle reaches the printer through the socket's native module. */
export function tcpBundleCheck(exportDir: string, platform: Platform): Check {
  return attempt(`${platform}: the bundle holds the network printer's socket`, () => {
    const file = bundleFile(exportDir, platform);
    if (file === undefined) return check('', false, 'no bundle');
    return check('', readFileSync(file, 'utf8').includes('TcpSockets'), 'no TcpSockets module');
  });
}
