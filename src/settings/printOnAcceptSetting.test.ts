/*
 * Checks that "Print on accept" starts off, stays with the device through logout and restart, and
 * falls back to its earlier value when a write fails. `restart` drops what is held in memory, so
 * reads after it show what was really stored.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { printOnAcceptSetting } from './printOnAcceptSetting';
import {
  clearShared,
  getShared,
  resetSessionMemoryForTests,
  setShared,
} from '../session/sessionStore';

/** What a process restart forgets. */
function restart() {
  resetSessionMemoryForTests();
  printOnAcceptSetting.forgetForTests();
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await AsyncStorage.clear();
  restart();
});

afterEach(() => jest.restoreAllMocks());

describe('the "Print on accept" setting', () => {
  it('is off on a new device', async () => {
    await expect(printOnAcceptSetting.read()).resolves.toBe(false);
  });

  it('belongs to the device: it outlives logout and restart', async () => {
    await setShared('api_token', 't');
    await setShared('name', 'Dönər Evi');
    await printOnAcceptSetting.write(true);

    // Removes the token and the name but not this setting, whose key has the device prefix.
    await clearShared();
    restart();

    expect(await getShared('api_token')).toBeUndefined();
    expect(await getShared('name')).toBeUndefined();
    await expect(printOnAcceptSetting.read()).resolves.toBe(true);

    // Turning it off again must replace the stored 'true', not just the value in memory.
    await printOnAcceptSetting.write(false);
    restart();
    await expect(printOnAcceptSetting.read()).resolves.toBe(false);
  });

  it('shows the stored value again when the store refuses a write', async () => {
    await printOnAcceptSetting.write(true);
    const refusal = new Error('disk full');
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(refusal);
    const written = printOnAcceptSetting.write(false);
    // Checked before the write is awaited: the new value shows at once, and only the refusal
    // brings back true.
    expect(printOnAcceptSetting.value).toBe(false);
    await expect(written).rejects.toBe(refusal);
    expect(printOnAcceptSetting.value).toBe(true);
  });
});
