import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { AppState } from 'react-native';
import type { AppStateStatus } from 'react-native';

import { keepScreenAwake } from './keepAwake';

// Puts back the AppState and console spies, so a captured handler or a silenced log does not carry
// over into the next test.
afterEach(() => jest.restoreAllMocks());

describe('keepScreenAwake', () => {
  it('holds the screen on, takes the lock again on each return, and lets go once', () => {
    const remove = jest.fn();
    let onChange: (state: AppStateStatus) => void = () => {};
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      onChange = handler as (state: AppStateStatus) => void;
      return { remove };
    });
    jest.mocked(activateKeepAwakeAsync).mockClear();
    jest.mocked(deactivateKeepAwake).mockClear();

    const release = keepScreenAwake();
    const tag = jest.mocked(activateKeepAwakeAsync).mock.calls[0][0];
    onChange('background');
    onChange('active');
    // One activation comes from the call itself and one from 'active'; 'background' adds none.
    // Both use the same tag, so a single release covers them.
    expect(jest.mocked(activateKeepAwakeAsync).mock.calls).toEqual([[tag], [tag]]);

    release();
    // The second release finds the lock no longer held and returns early, which keeps both counts
    // below at one.
    release();
    expect(deactivateKeepAwake).toHaveBeenCalledTimes(1);
    expect(deactivateKeepAwake).toHaveBeenCalledWith(tag);
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('gives each holder its own lock', () => {
    jest.mocked(activateKeepAwakeAsync).mockClear();
    const first = keepScreenAwake();
    const second = keepScreenAwake();
    const [[a], [b]] = jest.mocked(activateKeepAwakeAsync).mock.calls;
    expect(a).not.toBe(b);
    first();
    second();
  });

  it('notes a refused lock in the developer log instead of failing', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.mocked(activateKeepAwakeAsync).mockRejectedValueOnce(new Error('no wake lock'));
    const release = keepScreenAwake();
    // The refusal is handled in a promise callback after keepScreenAwake has returned, so the test
    // yields once before reading the log.
    await new Promise((resolve) => setImmediate(resolve));
    expect(log).toHaveBeenCalledWith('keep awake unavailable: no wake lock');
    release();
  });
});
