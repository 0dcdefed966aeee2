/*
 * Checks the iOS project that prebuild generated in the scratch folder against the fake settings
 * it was built with. The project's name is found first, because the paths of the other files
 * depend on it; Info.plist and the Xcode project file are then loaded once and shared by many of
 * the checks. Files that only one check needs are read inside `attempt`, so a missing one fails
 * that check alone. A missing shared file throws out of the function, and the caller has to turn
 * that into a failed check.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import plist from '@expo/plist';

import { attempt, check, sameJson, type Check } from './checks';
import { FAKE_APP_NAME, FAKE_FIREBASE_IOS, FAKE_IOS_BUNDLE_ID, FAKE_SENTRY_ORG } from './fakeEnv';

const read = (path: string): string => readFileSync(path, 'utf8');
type Plist = Record<string, unknown>;
const readPlist = (path: string): Plist => plist.parse(read(path)) as Plist;

/**
 * The order counts, as the lists are compared as JSON text: right before left would fail.
 */
const LANDSCAPE = ['UIInterfaceOrientationLandscapeLeft', 'UIInterfaceOrientationLandscapeRight'];

export function iosChecks(scratch: string): Check[] {
  const ios = join(scratch, 'ios');
  // Looked up rather than worked out from `APP_NAME`, so the checks do not depend on how prebuild
  // turns a display name into a file name.
  const projectFile = readdirSync(ios).find((name) => name.endsWith('.xcodeproj'));
  if (projectFile === undefined) {
    return [check('ios: native project generated', false, 'no .xcodeproj in ios/')];
  }
  const name = projectFile.replace(/\.xcodeproj$/, '');
  const info = readPlist(join(ios, name, 'Info.plist'));
  const pbxproj = read(join(ios, projectFile, 'project.pbxproj'));
  // A missing section becomes an empty object, which still fails the transport check:
  // `NSAllowsArbitraryLoads` must be written out as false, and undefined is not enough.
  const ats = (info.NSAppTransportSecurity ?? {}) as Plist;

  // The bundle identifier check in this list pairs `every` with a search for the setting's name,
  // because `every` over no matches is true and a project without any identifier would otherwise
  // pass.
  return [
    check(
      'ios: landscape left and right only, on iPhone and iPad',
      JSON.stringify(info.UISupportedInterfaceOrientations) === JSON.stringify(LANDSCAPE) &&
        JSON.stringify(info['UISupportedInterfaceOrientations~ipad']) === JSON.stringify(LANDSCAPE),
      JSON.stringify([
        info.UISupportedInterfaceOrientations,
        info['UISupportedInterfaceOrientations~ipad'],
      ]),
    ),
    check(
      'ios: iPad runs full screen and starts in landscape',
      info.UIRequiresFullScreen === true &&
        info.EXDefaultScreenOrientationMask === 'UIInterfaceOrientationMaskLandscape',
    ),
    check(
      'ios: App Transport Security without arbitrary loads or insecure exceptions',
      ats.NSAllowsArbitraryLoads === false &&
        ats.NSExceptionDomains === undefined &&
        ats.NSAllowsArbitraryLoadsInWebContent === undefined &&
        ats.NSAllowsArbitraryLoadsForMedia === undefined,
      JSON.stringify(ats),
    ),
    check(
      'ios: local networking removed from every non-debug build',
      pbxproj.includes('name = "Strip local networking from release Info.plist"') &&
        pbxproj.includes('Delete :NSAppTransportSecurity:NSAllowsLocalNetworking') &&
        pbxproj.includes('"$(TARGET_BUILD_DIR)/$(INFOPLIST_PATH)"'),
    ),
    attempt(
      'ios: GoogleService-Info.plist built from the EXPO_PUBLIC_FIREBASE_IOS_* values',
      () => {
        const file = readPlist(join(ios, name, 'GoogleService-Info.plist'));
        // Values are compared by position, so both lists must keep the same order. A key missing
        // from the plist turns into null in the JSON: without `API_KEY` the actual list starts
        // with `[null,` and the detail shows it beside the expected key.
        return sameJson(
          [
            file.API_KEY,
            file.GOOGLE_APP_ID,
            file.GCM_SENDER_ID,
            file.PROJECT_ID,
            file.STORAGE_BUCKET,
            file.CLIENT_ID,
            file.BUNDLE_ID,
          ],
          [
            FAKE_FIREBASE_IOS.apiKey,
            FAKE_FIREBASE_IOS.appId,
            FAKE_FIREBASE_IOS.messagingSenderId,
            FAKE_FIREBASE_IOS.projectId,
            FAKE_FIREBASE_IOS.storageBucket,
            FAKE_FIREBASE_IOS.clientId,
            FAKE_FIREBASE_IOS.bundleId,
          ],
        );
      },
    ),
    attempt('ios: the push service is configured at launch from that file', () => {
      // Both halves are needed: the plist has to be among the app's resources, and the launch code
      // has to call Firebase, which reads its settings from that plist.
      const delegate = read(join(ios, name, 'AppDelegate.swift'));
      return (
        /GoogleService-Info\.plist in Resources/.test(pbxproj) &&
        delegate.includes('FirebaseApp.configure()')
      );
    }),
    attempt('ios: pods linked as dynamic frameworks (the push SDK comes as Swift packages)', () => {
      const properties = JSON.parse(read(join(ios, 'Podfile.properties.json')));
      // The whole properties file is the detail, so a failure shows which value stands there
      // instead of `dynamic`.
      return check('', properties['ios.useFrameworks'] === 'dynamic', JSON.stringify(properties));
    }),
    check(
      'ios: bundle identifier from APP_IOS_BUNDLE_ID, display name from APP_NAME',
      [...pbxproj.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g)].every(
        (m) => m[1] === FAKE_IOS_BUNDLE_ID,
      ) &&
        pbxproj.includes('PRODUCT_BUNDLE_IDENTIFIER') &&
        info.CFBundleDisplayName === FAKE_APP_NAME,
    ),
    attempt('ios: crash-reporter upload wired and gated on SENTRY_AUTH_TOKEN', () => {
      // The pattern matches the lines that `plugins/withSentryUploadGate.ts` appends to this file,
      // so a change to the wording there needs one here. `\s+` accepts any line break and
      // indentation after `then`.
      const xcodeEnv = read(join(ios, '.xcode.env'));
      return (
        pbxproj.includes('sentry-xcode.sh') &&
        pbxproj.includes('Upload Debug Symbols to Sentry') &&
        /if \[ -z "\$SENTRY_AUTH_TOKEN" \]; then\s+export SENTRY_DISABLE_AUTO_UPLOAD=true/.test(
          xcodeEnv,
        )
      );
    }),
    attempt(
      'ios: sentry.properties takes the organisation from the build and holds no token',
      () => {
        const properties = read(join(ios, 'sentry.properties'));
        // With the `m` flag `^` matches at each line start, so a token entry on any line fails the
        // check, while a commented line such as `# auth.token=` does not count.
        return check(
          '',
          properties.includes(`defaults.org=${FAKE_SENTRY_ORG}`) &&
            !/^auth\.token/m.test(properties),
          properties,
        );
      },
    ),
    attempt('ios: push entitlement present (the token request needs it)', () => {
      // The entitlements file carries the project's name, like the folder it lies in.
      const entitlements = readPlist(join(ios, name, `${name}.entitlements`));
      // Any string will do, since the value names the push environment and differs between
      // development and production.
      return typeof entitlements['aps-environment'] === 'string';
    }),
    check(
      'ios: no microphone or background-audio entitlement',
      info.NSMicrophoneUsageDescription === undefined &&
        !(Array.isArray(info.UIBackgroundModes) && info.UIBackgroundModes.includes('audio')),
    ),
  ];
}
