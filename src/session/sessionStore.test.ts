/*
 * Runs the session store against AsyncStorage and the secure store, checking the values returned
 * and, where it matters, the exact log lines. Each case starts with both stores empty and the
 * module's memory forgotten. Calling `resetSessionMemoryForTests` inside a case makes the next
 * read go to the device, as after a restart. Values put straight into AsyncStorage play the part
 * of data that memory has not seen yet.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { InvalidArgumentError } from './InvalidArgumentError';
import {
  clearShared,
  getShared,
  getSharedBool,
  peekShared,
  peekSharedBool,
  resetSessionMemoryForTests,
  setShared,
  setSharedBool,
} from './sessionStore';

/**
 * The package's own types do not declare `__values`, hence the cast. The map lets a case empty the
 * secure store and look at what it really holds.
 */
const secureValues = (SecureStore as unknown as { __values: Map<string, string> }).__values;

let logged: string[];

// Memory has to be reset along with the stores: a value remembered from the previous case would
// answer before the device is asked, and a clear made there would make every unremembered key read
// as absent.
beforeEach(async () => {
  await AsyncStorage.clear();
  secureValues.clear();
  resetSessionMemoryForTests();
  logged = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => {
    logged.push(line);
  });
});

afterEach(() => jest.restoreAllMocks());

describe('text keys', () => {
  it('keeps absent distinct from the empty text, also after a restart', async () => {
    expect(await getShared('name')).toBeUndefined();
    await setShared('name', '');
    // With memory gone the empty text must come from AsyncStorage, which yields null only for a
    // missing key.
    resetSessionMemoryForTests();
    expect(await getShared('name')).toBe('');
    expect(logged).toEqual([
      'get : name : null',
      'saved data key = name and value = ',
      'get : name : ',
    ]);
  });

  it('rejects an absent value after logging it, keeping the old value', async () => {
    await setShared('name', 'Old');
    // `setShared` logs before it checks the value and throws before `write`, so neither memory nor
    // the device is touched.
    await expect(setShared('name', undefined)).rejects.toEqual(new InvalidArgumentError('value'));
    expect(logged).toContain('saved data key = name and value = null');
    expect(await getShared('name')).toBe('Old');
  });

  it('sees a write that has started but not finished', async () => {
    const pending = setShared('id', '12');
    // `write` fills memory before its first await, so this read is answered without waiting for
    // the device.
    expect(await getShared('id')).toBe('12');
    await pending;
  });
});

describe('peekShared', () => {
  it('knows a key at once after it was written or read, logging as getShared does', async () => {
    await AsyncStorage.setItem('id', '12');
    // Plain undefined means "not known yet"; a key known to be absent gives `{ value: undefined }`
    // instead.
    expect(peekShared('id')).toBeUndefined();
    expect(await getShared('id')).toBe('12');
    expect(peekShared('id')).toEqual({ value: '12' });
    await setShared('api_token', 'secret-token-123');
    expect(peekShared('api_token')).toEqual({ value: 'secret-token-123' });
    // The two equal `id` lines come from `getShared` and the second peek. The first peek knew
    // nothing and logged nothing.
    expect(logged).toEqual([
      'get : id : 12',
      'get : id : 12',
      'saved data key = api_token and value = <hidden>',
      'get : api_token : <hidden>',
    ]);
  });

  it('knows a key absent after it read absent or was cleared', async () => {
    expect(await getShared('name')).toBeUndefined();
    expect(peekShared('name')).toEqual({ value: undefined });
    await setShared('id', '3');
    // The clear empties memory, so the peek below is answered by the flag that says the device
    // holds nothing more.
    await clearShared();
    expect(peekShared('id')).toEqual({ value: undefined });
  });

  // A device read that a write or clear overtook must not bring the older value back.
  it.each([
    ['a write', () => setShared('id', '7'), '7'],
    ['a clear', () => clearShared(), undefined],
  ])('keeps %s that started while the key was being read', async (_, change, expected) => {
    await AsyncStorage.setItem('id', '3');
    const reading = getShared('id');
    // The change raises the store's change count while the device read is under way. `readRaw`
    // then still hands '3' to its own caller but does not remember it.
    await change();
    expect(await reading).toBe('3');
    expect(peekShared('id')).toEqual({ value: expected });
    expect(await getShared('id')).toBe(expected);
  });
});

describe('the bearer token', () => {
  it('is kept in the secure store and never logged', async () => {
    await setShared('api_token', 'secret-token-123');
    resetSessionMemoryForTests();
    expect(await getShared('api_token')).toBe('secret-token-123');
    // Looks past the store's functions to prove that the token did not also land in ordinary
    // storage.
    expect(await AsyncStorage.getItem('api_token')).toBeNull();
    expect([...secureValues.values()]).toContain('secret-token-123');
    expect(logged.join('\n')).not.toContain('secret-token-123');
    expect(logged).toEqual([
      'saved data key = api_token and value = <hidden>',
      'get : api_token : <hidden>',
    ]);
  });

  // Only null and undefined count as absent; a truthiness test in the store would lose this value.
  it('counts the empty text as present', async () => {
    await setShared('api_token', '');
    resetSessionMemoryForTests();
    expect(await getShared('api_token')).toBe('');
  });
});

describe('the on-line flag', () => {
  it.each([true, false])('reads back %s, not absent', async (value) => {
    await setSharedBool(value);
    // Memory keeps the boolean itself, the device the text 'true' or 'false'. The reset makes the
    // read go through the text.
    resetSessionMemoryForTests();
    expect(await getSharedBool()).toBe(value);
    // One line only: reading the flag does not log, unlike `getShared`.
    expect(logged).toEqual([`saved data key = isOnline and value = ${value}`]);
  });

  it('reads absent when never written', async () => {
    expect(await getSharedBool()).toBeUndefined();
  });

  // The text 'yes' ends as `{ value: undefined }`: the key has been read, but its text is no
  // boolean.
  it.each([
    ['the stored text true', 'true', true],
    ['the stored text false', 'false', false],
    ['another text', 'yes', undefined],
  ])('is known at once, as %s, once read, and not before', async (_case, stored, expected) => {
    await AsyncStorage.setItem('isOnline', stored);
    expect(peekSharedBool()).toBeUndefined();
    expect(await getSharedBool()).toBe(expected);
    expect(peekSharedBool()).toEqual({ value: expected });
  });

  it('is known at once after a write', async () => {
    await setSharedBool(false);
    expect(peekSharedBool()).toEqual({ value: false });
  });
});

describe('clearShared', () => {
  it('removes every key, the secure token included', async () => {
    await setShared('api_token', 't');
    await setShared('id', '3');
    await setShared('name', 'Venue');
    await setSharedBool(false);
    // Put there without the store's knowledge; the clear still finds it because it lists the keys
    // on the device.
    await AsyncStorage.setItem('other', 'x');
    await clearShared();
    for (const reader of [
      () => getShared('api_token'),
      () => getShared('id'),
      () => getShared('name'),
      getSharedBool,
    ]) {
      expect(await reader()).toBeUndefined();
    }
    // Until here the clear's flag could answer every read. After the reset the token is really
    // looked up in the secure store.
    resetSessionMemoryForTests();
    expect(await getShared('api_token')).toBeUndefined();
    expect(secureValues.size).toBe(0);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it.each([
    ['written in this run', () => setShared('other', 'x')],
    ['left on the device by an earlier run', () => AsyncStorage.setItem('other', 'x')],
  ])('reads a key %s as absent as soon as the clear has started', async (_, write) => {
    await write();
    // Not awaited on purpose: the clear empties memory and sets its flag before its first await,
    // so the next read is absent even if the device still holds the key.
    const clearing = clearShared();
    expect(await getShared('other')).toBeUndefined();
    await clearing;
    expect(await getShared('other')).toBeUndefined();
  });

  // Memory is consulted before the clear's flag, so a later write is not hidden by it.
  it('keeps what is written after the clear', async () => {
    await clearShared();
    await setShared('name', 'Next');
    expect(await getShared('name')).toBe('Next');
  });
});
