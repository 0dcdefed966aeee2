/*
 * Puts five device settings through the same two checks, one table row for each. The first follows
 * a choice from the default through a write, a logout and a restart; the second stores a text the
 * setting does not accept and expects the default.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { alertToneSetting } from './alertToneSetting';
import type { DeviceSetting } from './DeviceSetting';
import { acceptWithinSetting, readyWithinSetting } from './orderTimingSettings';
import { printsHereSetting, ringsHereSetting } from './tabletRoleSettings';
import { DEVICE_KEY_PREFIX } from '../session/deviceKeys';
import { clearShared, resetSessionMemoryForTests } from '../session/sessionStore';

/**
 * `never` lets settings of different value types share one table. In the "Accept within" row a new
 * device reads 5, writing 10 stores '10', and '7' reads as 5 because 7 is not among the choices.
 */
type Case = [
  name: string,
  setting: DeviceSetting<never>,
  key: string,
  onANewDevice: unknown,
  written: unknown,
  stored: string,
  unreadable: string,
];

// Each stored under its own key, read back after a restart, and a stored text that is no
// choice (an older build's, a hand-edited store) reads as the default.
const CASES = [
  ['Accept within', acceptWithinSetting, 'acceptWithinMinutes', 5, 10, '10', '7'],
  ['Ready within', readyWithinSetting, 'readyWithinMinutes', 20, 45, '45', '-20'],
  ['Alert sound', alertToneSetting, 'alertTone', 'classic', 'bell', 'bell', 'urgent'],
  ['This tablet rings', ringsHereSetting, 'ringsHere', true, false, 'false', 'maybe'],
  ['This tablet prints on accept', printsHereSetting, 'printsHere', true, false, 'false', ''],
] as unknown as readonly Case[];

/**
 * Both the session's memory and each setting's value must go, or the next read would be answered
 * without the store.
 */
const restart = () => {
  resetSessionMemoryForTests();
  for (const [, setting] of CASES) setting.forgetForTests();
};

beforeEach(async () => {
  await AsyncStorage.clear();
  restart();
});

describe.each(CASES)('"%s"', (_name, setting, key, fresh, written, stored, unreadable) => {
  it('has its default on a new device and keeps a choice through logout and restart', async () => {
    await expect(setting.read()).resolves.toBe(fresh);
    await setting.write(written as never);
    expect(await AsyncStorage.getItem(DEVICE_KEY_PREFIX + key)).toBe(stored);

    // The setting survives because its key carries the device prefix, which `clearShared` filters
    // out.
    await clearShared();
    restart();
    await expect(setting.read()).resolves.toBe(written);
  });

  it('reads a stored text that is no choice as its default', async () => {
    await AsyncStorage.setItem(DEVICE_KEY_PREFIX + key, unreadable);
    await expect(setting.read()).resolves.toBe(fresh);
  });
});
