/*
 * Checks Index and Selection directly, with no React view involved. Listeners have to run even
 * when a set repeats the current value, and the on-line flag stays undefined until setup has read
 * the store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Index } from './Index';
import { Selection } from './Selection';
import { resetSessionMemoryForTests, setSharedBool } from './sessionStore';

describe('change-notifying state', () => {
  it('notifies on every set, an equal value included', () => {
    const index = new Index();
    const seen: (number | undefined)[] = [];
    // The listener takes no argument and reads the value back, so each entry is what a view would
    // see when notified.
    index.subscribe(() => seen.push(index.index));
    index.setIndex(-1);
    index.setIndex(-1);
    expect(seen).toEqual([-1, -1]);
  });

  it('loads the stored flag on setup and takes false when none is stored', async () => {
    await AsyncStorage.clear();
    resetSessionMemoryForTests();
    const fresh = new Selection();
    expect(fresh.isOnline).toBeUndefined();
    await fresh.setup();
    expect(fresh.isOnline).toBe(false);

    await setSharedBool(true);
    // A second object, so the true has to come from what setSharedBool kept.
    const stored = new Selection();
    await stored.setup();
    expect(stored.isOnline).toBe(true);
  });

  it('lets the board set the flag back to unset', () => {
    const selection = new Selection();
    selection.changeStatus(false);
    expect(selection.changeStatus(undefined)).toBeUndefined();
    expect(selection.isOnline).toBeUndefined();
  });
});
