/*
 * Inspects the Android project that prebuild generated and returns a list of named checks, without
 * building it. The manifest is parsed once into elements and attributes that several checks share,
 * while the Gradle, XML and properties files are matched as text. Expected values come from the
 * fake settings that prebuild ran with, so a match shows that a setting travelled from the
 * environment into the native file. Checks wrapped in `attempt` read their own files inside its
 * callback, after the shared manifest and app Gradle file have been loaded.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { AndroidConfig } from 'expo/config-plugins';

import { attempt, check, sameJson, type Check } from './checks';
import { FAKE_ANDROID_PACKAGE, FAKE_FIREBASE_ANDROID, FAKE_SENTRY_ORG } from './fakeEnv';

const read = (path: string): string => readFileSync(path, 'utf8');

type Attributes = Record<string, string | undefined>;
/**
 * The parsed XML shape: attributes sit under `$`, and child elements under their tag name as
 * arrays.
 */
type Element = { $?: Attributes } & Record<string, unknown>;

/**
 * A tag that does not occur has no key at all, so it counts as an empty list.
 */
const children = (element: Element, name: string): Element[] =>
  (element[name] as Element[] | undefined) ?? [];

/** Base rule and domain rules of a network security config, read by pattern: the files are small. */
function cleartextRules(xml: string): { base: string | undefined; permitted: number } {
  // `[^>]*` keeps the match within the opening tag. Without the attribute on `base-config` the
  // result is undefined, which equals neither 'false' nor 'true', so the release and the debug
  // check both fail.
  const base = /<base-config[^>]*cleartextTrafficPermitted="(\w+)"/.exec(xml)?.[1];
  // Counts over the whole file, base rule included, so one permissive domain rule shows up even
  // when the base rule forbids cleartext.
  const permitted = (xml.match(/cleartextTrafficPermitted="true"/g) ?? []).length;
  return { base, permitted };
}

/** The backup rules shipped by the secure store: each section must exclude its preferences file. */
function secureStoreExcluded(projectRoot: string, file: string, sections: string[]): Check {
  // Reads the installed package in the real project, not the scratch copy, because the rules are
  // resources of the library and the app manifest only names them.
  const xml = read(
    join(projectRoot, 'node_modules/expo-secure-store/android/src/main/res/xml', `${file}.xml`),
  );
  const missing = sections.filter((section) => {
    // An absent section yields an empty body and is therefore reported as missing its exclusion.
    // The lazy group stops at the first closing tag, so an exclusion in `device-transfer` cannot
    // count for `cloud-backup`.
    const body = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(xml)?.[1] ?? '';
    // The pattern expects `domain` before `path`; the same rule with its attributes swapped would
    // be reported as missing.
    return !/<exclude\s+domain="sharedpref"\s+path="SecureStore"\s*\/>/.test(body);
  });
  return check('', missing.length === 0, `no SecureStore exclusion in ${missing.join(', ')}`);
}

/**
 * The manifest and both build.gradle files are read outside `attempt`, so an unreadable one
 * rejects the whole promise; the caller turns that into one failed check.
 */
export async function androidChecks(scratch: string, projectRoot: string): Promise<Check[]> {
  const android = join(scratch, 'android');
  const app = join(android, 'app');
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    join(app, 'src/main/AndroidManifest.xml'),
  );
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest).$ as Attributes;
  const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest) as unknown as Element;
  // An entry with `tools:node="remove"` tells the manifest merger to drop a permission, so it must
  // not count as a request for it.
  const permissions = children(manifest.manifest as unknown as Element, 'uses-permission')
    .filter((p) => p.$?.['tools:node'] !== 'remove')
    .map((p) => p.$?.['android:name']);
  const appGradle = read(join(app, 'build.gradle'));

  return [
    check(
      'android: main activity turns between the two landscape sides only',
      activity.$?.['android:screenOrientation'] === 'sensorLandscape',
      `screenOrientation is ${activity.$?.['android:screenOrientation']}`,
    ),
    check(
      'android: orientation lock kept on large screens (Android 16 opt-out)',
      children(activity, 'property').some(
        (p) =>
          p.$?.['android:name'] ===
            'android.window.PROPERTY_COMPAT_ALLOW_RESTRICTED_RESIZABILITY' &&
          p.$?.['android:value'] === 'true',
      ),
    ),
    check(
      'android: release manifest forbids cleartext and names the network security config',
      application['android:usesCleartextTraffic'] === 'false' &&
        application['android:networkSecurityConfig'] === '@xml/network_security_config',
      JSON.stringify({
        usesCleartextTraffic: application['android:usesCleartextTraffic'],
        networkSecurityConfig: application['android:networkSecurityConfig'],
      }),
    ),
    attempt('android: release network security config permits no cleartext', () => {
      // Both conditions are needed: the base rule must be an explicit 'false', and no other rule
      // may allow cleartext. The inner check has an empty name because the name is already given
      // to `attempt`.
      const rules = cleartextRules(read(join(app, 'src/main/res/xml/network_security_config.xml')));
      return check('', rules.base === 'false' && rules.permitted === 0, JSON.stringify(rules));
    }),
    attempt('android: debug builds may reach the loopback demo backend', () => {
      // The debug source set's file has the same resource name as the one in main and overrides it
      // in debug builds, so the manifest needs no second reference.
      const rules = cleartextRules(
        read(join(app, 'src/debug/res/xml/network_security_config.xml')),
      );
      return rules.base === 'true';
    }),
    check(
      'android: backups use the secure store rules',
      application['android:fullBackupContent'] === '@xml/secure_store_backup_rules' &&
        application['android:dataExtractionRules'] === '@xml/secure_store_data_extraction_rules',
      JSON.stringify({
        fullBackupContent: application['android:fullBackupContent'],
        dataExtractionRules: application['android:dataExtractionRules'],
      }),
    ),
    attempt('android: the secure store (bearer token) is excluded from every backup', () => {
      // Android 11 and lower read the full-backup rules, Android 12 and higher the data extraction
      // rules, which treat cloud backup and device transfer separately. All three sections need
      // the exclusion.
      const legacy = secureStoreExcluded(projectRoot, 'secure_store_backup_rules', [
        'full-backup-content',
      ]);
      const current = secureStoreExcluded(projectRoot, 'secure_store_data_extraction_rules', [
        'cloud-backup',
        'device-transfer',
      ]);
      return check('', legacy.ok && current.ok, [legacy.detail, current.detail].join('; '));
    }),
    attempt(
      'android: google-services.json built from the EXPO_PUBLIC_FIREBASE_ANDROID_* values',
      () => {
        // Optional chaining turns a missing branch into undefined, so it reaches the comparison as
        // a differing value instead of a TypeError. The sender id is expected as `project_number`,
        // which is where the config plugin writes it.
        const file = JSON.parse(read(join(app, 'google-services.json')));
        const client = file.client?.[0];
        return sameJson(
          {
            projectNumber: file.project_info?.project_number,
            projectId: file.project_info?.project_id,
            storageBucket: file.project_info?.storage_bucket,
            appId: client?.client_info?.mobilesdk_app_id,
            package: client?.client_info?.android_client_info?.package_name,
            apiKey: client?.api_key?.[0]?.current_key,
          },
          {
            projectNumber: FAKE_FIREBASE_ANDROID.messagingSenderId,
            projectId: FAKE_FIREBASE_ANDROID.projectId,
            storageBucket: FAKE_FIREBASE_ANDROID.storageBucket,
            appId: FAKE_FIREBASE_ANDROID.appId,
            package: FAKE_ANDROID_PACKAGE,
            apiKey: FAKE_FIREBASE_ANDROID.apiKey,
          },
        );
      },
    ),
    check(
      'android: the google-services Gradle plugin reads it',
      read(join(android, 'build.gradle')).includes('com.google.gms:google-services') &&
        /apply plugin: ['"]com\.google\.gms\.google-services['"]/.test(appGradle),
    ),
    check(
      'android: application id and namespace from APP_ANDROID_PACKAGE',
      appGradle.includes(`applicationId '${FAKE_ANDROID_PACKAGE}'`) &&
        appGradle.includes(`namespace '${FAKE_ANDROID_PACKAGE}'`),
    ),
    check(
      'android: crash-reporter upload wired and gated on SENTRY_AUTH_TOKEN',
      appGradle.includes('sentry.gradle') &&
        /project\.ext\.shouldSentryAutoUploadGeneral = \{[^}]*SENTRY_AUTH_TOKEN/.test(appGradle),
    ),
    attempt(
      'android: sentry.properties takes the organisation from the build and holds no token',
      () => {
        // With the `m` flag `^` matches at each line start, so an `auth.token` entry is found on
        // any line, while one commented out with `#` is not.
        const properties = read(join(android, 'sentry.properties'));
        return check(
          '',
          properties.includes(`defaults.org=${FAKE_SENTRY_ORG}`) &&
            !/^auth\.token/m.test(properties),
          properties,
        );
      },
    ),
    check(
      'android: no microphone permission',
      !permissions.includes('android.permission.RECORD_AUDIO'),
      permissions.join(', '),
    ),
    check('android: native project generated', existsSync(join(app, 'src/main/java'))),
  ];
}
