/*
 * Follows a language choice through loading its table, showing it and storing it, and checks what
 * stays when one of these steps fails. The toast and the network watcher are mocked, so a case can
 * see the message and announce the network's return itself. `azLoads` scripts how the Azerbaijani
 * table loads, and `restart` brings the shown language, the setting and the session memory back to
 * a fresh start.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { chooseLanguage, showStoredLanguage } from './chooseLanguage';
import { languageSetting } from './languageSetting';
import { ru } from '../i18n/ru';
import type { TextTable } from '../i18n/table';
import { TABLE_LOADERS } from '../i18n/tableLoaders';
import { shownLanguage, showLanguage, texts } from '../i18n/texts';
import { watchNetworkReturn } from '../platform/activity';
import { showToast } from '../platform/toast';
import {
  clearShared,
  getShared,
  resetSessionMemoryForTests,
  setShared,
} from '../session/sessionStore';

jest.mock('../platform/toast', () => ({ showToast: jest.fn() }));
// The listener given to the mock stays in its recorded calls, where `networkReturns` finds it; the
// returned function is the unsubscribe.
jest.mock('../platform/activity', () => ({ watchNetworkReturn: jest.fn(() => () => undefined) }));

/** Tells every listener that the network came back. */
const networkReturns = () => {
  // `chooseLanguage` subscribes only once in the life of its module, so the recorded call may come
  // from an earlier case.
  for (const [listener] of jest.mocked(watchNetworkReturn).mock.calls) listener();
};

/** Makes the Azerbaijani table load as each of `outcomes` says, in turn; a held one waits. */
function azLoads(...outcomes: ('table' | 'fails' | 'held')[]) {
  const held: ((table: TextTable) => void)[] = [];
  const loader = jest.spyOn(TABLE_LOADERS, 'az');
  // Each outcome serves one load, in order. Loads beyond the list reach the real loader, since a
  // spy calls through by default.
  for (const outcome of outcomes) {
    loader.mockImplementationOnce(() => {
      if (outcome === 'table') return Promise.resolve({ ...ru, 'drawer.entry.logout': 'Çıxış' });
      if (outcome === 'fails') return Promise.reject(new Error('chunk failed'));
      // Stays pending until the case calls the collected resolver with a table.
      return new Promise((resolve) => held.push(resolve));
    });
  }
  return { loader, held };
}

const FAILED = 'Could not load the language. Check the connection and try again.';

/** What a process restart forgets. */
async function restart() {
  resetSessionMemoryForTests();
  languageSetting.forgetForTests();
  await showLanguage('en');
  // A table left from an earlier case could make a scripted load unnecessary, and the failure
  // under test would not happen.
  if (texts.hasResourceBundle('az', 'translation')) texts.removeResourceBundle('az', 'translation');
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await AsyncStorage.clear();
  await restart();
});

afterEach(() => jest.restoreAllMocks());

describe('the "Language" setting', () => {
  // Null and 'de' both fail `isLanguage`, so both decode to the default.
  it.each([
    ['nothing stored', null],
    ['an unknown language stored', 'de'],
  ])('is English with %s', async (_, stored) => {
    if (stored !== null) await AsyncStorage.setItem('device.language', stored);
    await showStoredLanguage();
    expect(languageSetting.value).toBe('en');
    expect(shownLanguage()).toBe('en');
  });

  it('belongs to the device: it outlives logout, a clear of the session and restart', async () => {
    await setShared('api_token', 't');
    await chooseLanguage('ru');
    expect(shownLanguage()).toBe('ru');

    await clearShared();
    // Only the screen goes back to English here; the stored 'ru' is picked up by
    // `showStoredLanguage` below.
    await restart();
    expect(shownLanguage()).toBe('en');
    expect(await getShared('api_token')).toBeUndefined();

    await showStoredLanguage();
    expect(shownLanguage()).toBe('ru');

    await chooseLanguage('az');
    await restart();
    await showStoredLanguage();
    expect(shownLanguage()).toBe('az');
  });

  it('shows the kept language again when the store refuses the choice', async () => {
    await chooseLanguage('az');
    const refusal = new Error('disk full');
    // Refuses just the next store write. The setting then puts its old value back, and
    // `chooseLanguage` shows the earlier language again and rethrows.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(refusal);
    await expect(chooseLanguage('ru')).rejects.toBe(refusal);
    expect(shownLanguage()).toBe('az');
    expect(languageSetting.value).toBe('az');
  });

  describe('a language that cannot load', () => {
    it.each([
      ['English', 'en' as const, FAILED],
      ['Russian', 'ru' as const, ru['toast.languageFailed']],
    ])('leaves %s shown and stored, and says so in it', async (_, before, toast) => {
      // Chosen before the failure is scripted, so the toast is expected in this language and not
      // in the one that failed.
      await chooseLanguage(before);
      azLoads('fails');

      await expect(chooseLanguage('az')).rejects.toThrow('chunk failed');

      expect(shownLanguage()).toBe(before);
      expect(languageSetting.value).toBe(before);
      expect(await AsyncStorage.getItem('device.language')).toBe(before);
      expect(showToast).toHaveBeenCalledWith(toast);
    });

    it('is tried again once when the network returns, then shown and stored', async () => {
      // The third outcome is there to be left over: a needless extra attempt would succeed and
      // show in the loader's count.
      const { loader } = azLoads('fails', 'table', 'table');
      await expect(chooseLanguage('az')).rejects.toThrow();

      networkReturns();
      // The listener does not hand back its promise, so a zero timer lets the retry's pending
      // steps finish.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(shownLanguage()).toBe('az');
      expect(await AsyncStorage.getItem('device.language')).toBe('az');

      await chooseLanguage('en');
      // The latest choice is now English and already applied, so the listener returns without
      // loading anything.
      networkReturns();
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(loader).toHaveBeenCalledTimes(2);
      expect(shownLanguage()).toBe('en');
    });

    it('is not shown when it arrives after a later choice', async () => {
      const { held } = azLoads('held');
      const slow = chooseLanguage('az');
      await chooseLanguage('ru');
      // The Azerbaijani attempt resumes only now, finds that it is no longer the latest choice,
      // and ends without showing, storing or throwing.
      held[0]({ ...ru });
      await slow;

      expect(shownLanguage()).toBe('ru');
      expect(await AsyncStorage.getItem('device.language')).toBe('ru');
    });
  });
});
