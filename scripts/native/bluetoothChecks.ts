/*
 * Asserts that Bluetooth printing is wired into the generated Android and iOS projects and the
 * exported bundles, and that the app asks for no wider permissions than it needs. The permission
 * checks read the manifest and Info.plist that prebuild wrote into the scratch project, the link
 * checks ask Expo's autolinking command, and the bundle check searches the exported JavaScript.
 * They share no state, but prebuild or the export must have finished before they run. The manifest
 * check rejects when its file cannot be read and leaves that to its caller, while the usage text
 * and bundle checks turn a throw into a failed check.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import plist from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins';

import { bundleFile, type Platform } from './bundleChecks';
import { attempt, check, type Check } from './checks';
import { run, tail } from './run';

/**
 * Serves as the key in autolinking's dependency list and as the base name of the podspec, so both
 * lookups depend on this exact spelling.
 */
const BLE = 'react-native-ble-plx';

type Attributes = Record<string, string | undefined>;
/**
 * The manifest parser puts an element's XML attributes under `$`.
 */
type Element = { $?: Attributes };

/**
 * Bluetooth printers ask for no more than a foreground scan and a connection: Android 12+ scans
 * without location, older Android has location up to SDK 30 only, nothing runs in the background.
 */
export async function bluetoothManifestChecks(scratch: string): Promise<Check[]> {
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    join(scratch, 'android/app/src/main/AndroidManifest.xml'),
  );
  // Viewed as a plain map from tag name to elements, so that a tag the manifest does not contain
  // reads as undefined and falls back to an empty list below.
  const root = manifest.manifest as unknown as Record<string, Element[] | undefined>;
  // Both tags request a permission, the second only from Android 6 (API 23) on. An element with
  // `tools:node="remove"` tells the manifest merger to drop that permission, so it must not count
  // as a request.
  const granted = [...(root['uses-permission'] ?? []), ...(root['uses-permission-sdk-23'] ?? [])]
    .map((element) => element.$ ?? {})
    .filter((attributes) => attributes['tools:node'] !== 'remove');
  // Returns all matches rather than a yes or no, so the checks can insist on exactly one entry and
  // look at its attributes.
  const named = (name: string) =>
    granted.filter((attributes) => attributes['android:name'] === `android.permission.${name}`);
  const scan = named('BLUETOOTH_SCAN');
  // Fine and coarse location are judged together: one entry without the SDK 30 limit fails the
  // check. The check also asks for a non-empty list, because `every` is true for an empty one.
  const location = [...named('ACCESS_FINE_LOCATION'), ...named('ACCESS_COARSE_LOCATION')];
  const required = (root['uses-feature'] ?? []).some(
    (feature) =>
      feature.$?.['android:name'] === 'android.hardware.bluetooth_le' &&
      feature.$?.['android:required'] === 'true',
  );
  return [
    check(
      'android: Bluetooth printers scan (never for location) and connect on Android 12+',
      scan.length === 1 &&
        scan[0]['android:usesPermissionFlags'] === 'neverForLocation' &&
        named('BLUETOOTH_CONNECT').length === 1,
      JSON.stringify({ scan, connect: named('BLUETOOTH_CONNECT') }),
    ),
    check(
      'android: location only for Bluetooth scans before Android 12, none in the background',
      location.length > 0 &&
        location.every((attributes) => attributes['android:maxSdkVersion'] === '30') &&
        named('ACCESS_BACKGROUND_LOCATION').length === 0 &&
        named('BLUETOOTH_ADVERTISE').length === 0,
      JSON.stringify(location),
    ),
    check('android: devices without Bluetooth LE can still install the app', !required),
  ];
}

/** iOS shows this text when the app first asks for Bluetooth; nothing runs in the background. */
export function bluetoothUsageTextCheck(scratch: string): Check {
  // The checks returned inside have an empty name because `attempt` puts its own in place of it.
  return attempt('ios: the Bluetooth usage text for printers, no Bluetooth background mode', () => {
    const ios = join(scratch, 'ios');
    // The project's name is read from disk, since the app's folder shares it: `Sample.xcodeproj`
    // leads to `Sample/Info.plist`.
    const project = readdirSync(ios).find((entry) => entry.endsWith('.xcodeproj'));
    if (project === undefined) return check('', false, 'no .xcodeproj in ios/');
    const info = plist.parse(
      readFileSync(join(ios, project.replace(/\.xcodeproj$/, ''), 'Info.plist'), 'utf8'),
    ) as Record<string, unknown>;
    const text = info.NSBluetoothAlwaysUsageDescription;
    // A missing key means no background modes. The `bluetooth` prefix tested below covers both
    // `bluetooth-central` and `bluetooth-peripheral`.
    const modes = (info.UIBackgroundModes as string[] | undefined) ?? [];
    return check(
      '',
      typeof text === 'string' &&
        /printer/i.test(text) &&
        info.NSBluetoothPeripheralUsageDescription === undefined &&
        !modes.some((mode) => mode.startsWith('bluetooth')),
      JSON.stringify({ text, modes }),
    );
  });
}

/**
 * Describes just the part of the command's JSON that is read here. Everything under a dependency
 * is optional, since a module may be linked for one platform and not the other.
 */
type Linked = {
  dependencies: Record<
    string,
    { platforms?: { android?: { packageInstance?: string }; ios?: { podspecPath?: string } } }
  >;
};

/** The Bluetooth module is an old-style native module, run by the new architecture's interop. */
export async function bluetoothLinkChecks(scratch: string, projectRoot: string): Promise<Check[]> {
  // The command is found through the real project but runs in the scratch folder, so it reports on
  // the generated project.
  const cli = require.resolve('expo-modules-autolinking/bin/expo-modules-autolinking.js', {
    paths: [projectRoot],
  });
  return Promise.all(
    (['android', 'ios'] as const).map(async (platform) => {
      const name = `${platform}: the Bluetooth printers' module (${BLE}) is linked`;
      const resolved = await run(
        process.execPath,
        [cli, 'react-native-config', '--platform', platform, '--json'],
        { cwd: scratch, env: {} },
      );
      // Checked before parsing, so that a failed command shows its own output and not a JSON
      // syntax error.
      if (resolved.status !== 0) return check(name, false, tail(resolved.output));
      return attempt(name, () => {
        // An unlinked module gives undefined here. The optional chains below carry that through,
        // and `=== true` turns it into a plain false.
        const linked = (JSON.parse(resolved.stdout) as Linked).dependencies[BLE]?.platforms;
        // Android is recognised by the package class it would instantiate, iOS by the path of the
        // podspec.
        const ok =
          platform === 'android'
            ? linked?.android?.packageInstance?.includes('BlePlxPackage') === true
            : linked?.ios?.podspecPath?.endsWith(`${BLE}.podspec`) === true;
        return check('', ok, JSON.stringify(linked));
      });
    }),
  );
}

/** The release bundle reaches Bluetooth printers through the module's native side. */
export function bluetoothBundleCheck(exportDir: string, platform: Platform): Check {
  return attempt(`${platform}: the bundle holds the Bluetooth printers' module`, () => {
    const file = bundleFile(exportDir, platform);
    if (file === undefined) return check('', false, 'no bundle');
    // A text search works because the export is made with `--no-bytecode`.
    return check('', readFileSync(file, 'utf8').includes('BlePlx'), 'no BlePlx module');
  });
}
