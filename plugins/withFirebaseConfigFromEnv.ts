/**
 * Writes the native push-service files (google-services.json, GoogleService-Info.plist) at
 * prebuild from the same EXPO_PUBLIC_FIREBASE_* values that the JavaScript options read, so
 * the build has one source for them. The files go to the git-ignored `.firebase/` folder,
 * from where the @react-native-firebase/app plugin copies them into the native projects.
 *
 * Kept in one file: the config loader compiles a TypeScript plugin but not its local imports.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { ConfigPlugin } from 'expo/config-plugins';
import { withDangerousMod } from 'expo/config-plugins';

export const GENERATED_DIR = '.firebase';
const ANDROID_FILE = `${GENERATED_DIR}/google-services.json`;
const IOS_FILE = `${GENERATED_DIR}/GoogleService-Info.plist`;

const ANDROID_VARIABLES = {
  apiKey: 'EXPO_PUBLIC_FIREBASE_ANDROID_API_KEY',
  appId: 'EXPO_PUBLIC_FIREBASE_ANDROID_APP_ID',
  messagingSenderId: 'EXPO_PUBLIC_FIREBASE_ANDROID_MESSAGING_SENDER_ID',
  projectId: 'EXPO_PUBLIC_FIREBASE_ANDROID_PROJECT_ID',
  storageBucket: 'EXPO_PUBLIC_FIREBASE_ANDROID_STORAGE_BUCKET',
} as const;

const IOS_VARIABLES = {
  apiKey: 'EXPO_PUBLIC_FIREBASE_IOS_API_KEY',
  appId: 'EXPO_PUBLIC_FIREBASE_IOS_APP_ID',
  messagingSenderId: 'EXPO_PUBLIC_FIREBASE_IOS_MESSAGING_SENDER_ID',
  projectId: 'EXPO_PUBLIC_FIREBASE_IOS_PROJECT_ID',
  storageBucket: 'EXPO_PUBLIC_FIREBASE_IOS_STORAGE_BUCKET',
} as const;
const IOS_CLIENT_ID = 'EXPO_PUBLIC_FIREBASE_IOS_CLIENT_ID';
const IOS_BUNDLE_ID = 'EXPO_PUBLIC_FIREBASE_IOS_BUNDLE_ID';

type Env = Readonly<Record<string, string | undefined>>;
type Options = { readonly [K in keyof typeof ANDROID_VARIABLES]: string };
export type IosOptions = Options & { readonly clientId?: string; readonly bundleId: string };

export class FirebaseSettingsError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FirebaseSettingsError';
  }
}

const value = (env: Env, name: string): string => (env[name] ?? '').trim();

/** The five shared options; fails naming every variable that is missing or malformed. */
function readOptions(env: Env, names: Readonly<Record<keyof Options, string>>): Options {
  const missing = Object.values(names).filter((name) => value(env, name) === '');
  if (missing.length > 0) {
    throw new FirebaseSettingsError(
      `Push-service settings missing: ${missing.join(', ')} (see .env.example).`,
    );
  }
  const options: Options = {
    apiKey: value(env, names.apiKey),
    appId: value(env, names.appId),
    messagingSenderId: value(env, names.messagingSenderId),
    projectId: value(env, names.projectId),
    storageBucket: value(env, names.storageBucket),
  };
  if (!/^\d+$/.test(options.messagingSenderId)) {
    throw new FirebaseSettingsError(`${names.messagingSenderId} must be the numeric sender id.`);
  }
  // The service's app id embeds the sender id; a mismatch means values from two projects.
  if (!options.appId.includes(`:${options.messagingSenderId}:`)) {
    throw new FirebaseSettingsError(
      `${names.appId} does not belong to sender ${options.messagingSenderId}.`,
    );
  }
  return options;
}

export function androidOptionsFromEnv(env: Env): Options {
  return readOptions(env, ANDROID_VARIABLES);
}

export function iosOptionsFromEnv(env: Env, appBundleId: string): IosOptions {
  const options = readOptions(env, IOS_VARIABLES);
  const bundleId = value(env, IOS_BUNDLE_ID) || appBundleId;
  // The SDK matches the file against the app; a different id would register the wrong app.
  if (bundleId !== appBundleId) {
    throw new FirebaseSettingsError(
      `${IOS_BUNDLE_ID} (${bundleId}) differs from the app's bundle identifier (${appBundleId}).`,
    );
  }
  const clientId = value(env, IOS_CLIENT_ID);
  return clientId === '' ? { ...options, bundleId } : { ...options, bundleId, clientId };
}

export function googleServicesJson(options: Options, androidPackage: string): string {
  const file = {
    project_info: {
      project_number: options.messagingSenderId,
      project_id: options.projectId,
      storage_bucket: options.storageBucket,
    },
    client: [
      {
        client_info: {
          mobilesdk_app_id: options.appId,
          android_client_info: { package_name: androidPackage },
        },
        oauth_client: [],
        api_key: [{ current_key: options.apiKey }],
        services: { appinvite_service: { other_platform_oauth_client: [] } },
      },
    ],
    configuration_version: '1',
  };
  return JSON.stringify(file, null, 2) + '\n';
}

const escapeXml = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

export function googleServiceInfoPlist(options: IosOptions): string {
  const entries: [string, string | boolean][] = [
    ['API_KEY', options.apiKey],
    ['GCM_SENDER_ID', options.messagingSenderId],
    ['PLIST_VERSION', '1'],
    ['BUNDLE_ID', options.bundleId],
    ['PROJECT_ID', options.projectId],
    ['STORAGE_BUCKET', options.storageBucket],
    ['IS_ADS_ENABLED', false],
    ['IS_ANALYTICS_ENABLED', false],
    ['IS_APPINVITE_ENABLED', true],
    ['IS_GCM_ENABLED', true],
    ['IS_SIGNIN_ENABLED', true],
    ['GOOGLE_APP_ID', options.appId],
  ];
  if (options.clientId !== undefined) {
    entries.push(['CLIENT_ID', options.clientId]);
    entries.push(['REVERSED_CLIENT_ID', options.clientId.split('.').reverse().join('.')]);
  }
  const body = entries
    .map(([key, v]) =>
      typeof v === 'boolean'
        ? `\t<key>${key}</key>\n\t<${v}/>`
        : `\t<key>${key}</key>\n\t<string>${escapeXml(v)}</string>`,
    )
    .join('\n');
  return (
    '<?xml version="1.0" encoding="UTF-8"?>\n' +
    '<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">\n' +
    '<plist version="1.0">\n<dict>\n' +
    body +
    '\n</dict>\n</plist>\n'
  );
}

function writeGenerated(projectRoot: string, relativePath: string, contents: string): string {
  mkdirSync(join(projectRoot, GENERATED_DIR), { recursive: true });
  writeFileSync(join(projectRoot, relativePath), contents);
  return `./${relativePath}`;
}

/*
 * The file paths are set on the config only while the mods run, after the files exist.
 * Expo's own copy of these files runs before every plugin's and so finds no path and skips;
 * the push-service plugin's copy runs after this one, since mods registered later run first.
 */
const withFirebaseConfigFromEnv: ConfigPlugin = (config) => {
  if (!config._internal?.pluginHistory?.['@react-native-firebase/app']) {
    throw new FirebaseSettingsError(
      'withFirebaseConfigFromEnv must come after @react-native-firebase/app in the plugins list.',
    );
  }
  if (config.android?.googleServicesFile || config.ios?.googleServicesFile) {
    throw new FirebaseSettingsError(
      'googleServicesFile is generated from the EXPO_PUBLIC_FIREBASE_* values; do not set it.',
    );
  }
  config = withDangerousMod(config, [
    'android',
    (c) => {
      const androidPackage = c.android?.package;
      if (!androidPackage) {
        throw new FirebaseSettingsError('android.package is not set.');
      }
      const json = googleServicesJson(androidOptionsFromEnv(process.env), androidPackage);
      const path = writeGenerated(c.modRequest.projectRoot, ANDROID_FILE, json);
      c.android = { ...c.android, googleServicesFile: path };
      return c;
    },
  ]);
  return withDangerousMod(config, [
    'ios',
    (c) => {
      const bundleId = c.ios?.bundleIdentifier;
      if (!bundleId) {
        throw new FirebaseSettingsError('ios.bundleIdentifier is not set.');
      }
      const plist = googleServiceInfoPlist(iosOptionsFromEnv(process.env, bundleId));
      const path = writeGenerated(c.modRequest.projectRoot, IOS_FILE, plist);
      c.ios = { ...c.ios, googleServicesFile: path };
      return c;
    },
  ]);
};

export default withFirebaseConfigFromEnv;
