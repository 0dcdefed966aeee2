/**
 * Landscape only, both ways, on phones and tablets.
 *
 * Android: the main activity follows the sensor between the two landscape sides, and opts out
 * of the Android 16 rule that ignores orientation locks on large screens (sw >= 600dp).
 * iOS: both landscape sides for iPhone and iPad; iPad runs full screen, which also keeps the
 * orientation lock in force (a multitasking window may take any shape).
 */
import type { ConfigPlugin } from 'expo/config-plugins';
import { AndroidConfig, withAndroidManifest, withInfoPlist } from 'expo/config-plugins';

export const ANDROID_ORIENTATION = 'sensorLandscape';
export const ALLOW_RESTRICTED_RESIZABILITY =
  'android.window.PROPERTY_COMPAT_ALLOW_RESTRICTED_RESIZABILITY';
export const IOS_ORIENTATIONS = [
  'UIInterfaceOrientationLandscapeLeft',
  'UIInterfaceOrientationLandscapeRight',
] as const;

type ManifestProperty = { $: { 'android:name': string; 'android:value': string } };

const withAndroidLandscape: ConfigPlugin = (config) =>
  withAndroidManifest(config, (c) => {
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(c.modResults);
    activity.$['android:screenOrientation'] = ANDROID_ORIENTATION;
    const holder = activity as unknown as { property?: ManifestProperty[] };
    const others = (holder.property ?? []).filter(
      (p) => p.$['android:name'] !== ALLOW_RESTRICTED_RESIZABILITY,
    );
    holder.property = [
      ...others,
      { $: { 'android:name': ALLOW_RESTRICTED_RESIZABILITY, 'android:value': 'true' } },
    ];
    return c;
  });

const withIosLandscape: ConfigPlugin = (config) =>
  withInfoPlist(config, (c) => {
    c.modResults.UISupportedInterfaceOrientations = [...IOS_ORIENTATIONS];
    c.modResults['UISupportedInterfaceOrientations~ipad'] = [...IOS_ORIENTATIONS];
    c.modResults.UIRequiresFullScreen = true;
    return c;
  });

const withLandscapeOnly: ConfigPlugin = (config) => withIosLandscape(withAndroidLandscape(config));

export default withLandscapeOnly;
