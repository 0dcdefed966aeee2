import { alertToneSetting } from './alertToneSetting';
import { acceptWithinSetting, readyWithinSetting } from './orderTimingSettings';
import { printsHereSetting, ringsHereSetting } from './tabletRoleSettings';

/** Starts reading the sound, timing and tablet-role settings, so the board's first alert has them. */
export function readKitchenSettings(onError: (error: unknown) => void): void {
  for (const setting of [
    alertToneSetting,
    acceptWithinSetting,
    readyWithinSetting,
    ringsHereSetting,
    printsHereSetting,
  ]) {
    setting.read().catch(onError);
  }
}
