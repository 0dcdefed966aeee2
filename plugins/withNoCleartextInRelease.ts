/**
 * Release builds speak https only. Debug builds keep plain http for the development server
 * and the loopback demo backend.
 *
 * Android: a network security config that forbids cleartext in the main source set, and a
 * permissive one in the debug source sets that overrides it there.
 * iOS: App Transport Security without arbitrary loads; the local-networking exception that
 * debug builds need is deleted from the built Info.plist of every other configuration.
 */
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { ConfigPlugin } from 'expo/config-plugins';
import {
  AndroidConfig,
  withAndroidManifest,
  withDangerousMod,
  withInfoPlist,
  withXcodeProject,
} from 'expo/config-plugins';

export const NETWORK_SECURITY_CONFIG = 'network_security_config';
export const STRIP_PHASE_NAME = 'Strip local networking from release Info.plist';

const RELEASE_RULES = `<?xml version="1.0" encoding="utf-8"?>
<!-- Release: https only, trusting the system certificate authorities alone. -->
<network-security-config>
  <base-config cleartextTrafficPermitted="false">
    <trust-anchors>
      <certificates src="system" />
    </trust-anchors>
  </base-config>
</network-security-config>
`;

// The development server is reached by LAN address, which a domain rule cannot name.
const DEBUG_RULES = `<?xml version="1.0" encoding="utf-8"?>
<!-- Debug: plain http allowed for the development server and the loopback demo backend. -->
<network-security-config>
  <base-config cleartextTrafficPermitted="true">
    <trust-anchors>
      <certificates src="system" />
    </trust-anchors>
  </base-config>
</network-security-config>
`;

const DEBUG_SOURCE_SETS = ['debug', 'debugOptimized'];

const STRIP_SCRIPT = [
  'case "$CONFIGURATION" in *Debug*) exit 0 ;; esac',
  'PLIST="$TARGET_BUILD_DIR/$INFOPLIST_PATH"',
  '/usr/libexec/PlistBuddy -c "Delete :NSAppTransportSecurity:NSAllowsLocalNetworking" "$PLIST" >/dev/null 2>&1 || true',
  'if /usr/libexec/PlistBuddy -c "Print :NSAppTransportSecurity:NSAllowsLocalNetworking" "$PLIST" >/dev/null 2>&1; then',
  '  echo "error: NSAllowsLocalNetworking is still set in $PLIST" >&2',
  '  exit 1',
  'fi',
].join('\\n');

function writeRules(appDir: string, sourceSet: string, rules: string): void {
  const dir = join(appDir, 'src', sourceSet, 'res', 'xml');
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, `${NETWORK_SECURITY_CONFIG}.xml`), rules);
}

const withAndroidRules: ConfigPlugin = (config) => {
  config = withAndroidManifest(config, (c) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(c.modResults);
    application.$['android:usesCleartextTraffic'] = 'false';
    application.$['android:networkSecurityConfig'] = `@xml/${NETWORK_SECURITY_CONFIG}`;
    return c;
  });
  return withDangerousMod(config, [
    'android',
    (c) => {
      const appDir = join(c.modRequest.platformProjectRoot, 'app');
      writeRules(appDir, 'main', RELEASE_RULES);
      for (const sourceSet of DEBUG_SOURCE_SETS) {
        if (sourceSet === 'debug' || existsSync(join(appDir, 'src', sourceSet))) {
          writeRules(appDir, sourceSet, DEBUG_RULES);
        }
      }
      return c;
    },
  ]);
};

const withIosRules: ConfigPlugin = (config) => {
  config = withInfoPlist(config, (c) => {
    c.modResults.NSAppTransportSecurity = {
      NSAllowsArbitraryLoads: false,
      NSAllowsLocalNetworking: true,
    };
    return c;
  });
  return withXcodeProject(config, (c) => {
    const project = c.modResults;
    if (!project.pbxItemByComment(STRIP_PHASE_NAME, 'PBXShellScriptBuildPhase')) {
      project.addBuildPhase([], 'PBXShellScriptBuildPhase', STRIP_PHASE_NAME, null, {
        shellPath: '/bin/sh',
        shellScript: STRIP_SCRIPT,
        // Declared so the phase runs after the Info.plist has been processed.
        inputPaths: ['"$(TARGET_BUILD_DIR)/$(INFOPLIST_PATH)"'],
        alwaysOutOfDate: true,
      });
    }
    return c;
  });
};

const withNoCleartextInRelease: ConfigPlugin = (config) => withIosRules(withAndroidRules(config));

export default withNoCleartextInRelease;
