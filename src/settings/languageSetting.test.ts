import AsyncStorage from '@react-native-async-storage/async-storage';

import { chooseLanguage, showStoredLanguage } from './chooseLanguage';
import { languageSetting } from './languageSetting';
import { shownLanguage, showLanguage } from '../i18n/texts';
import {
  clearShared,
  getShared,
  resetSessionMemoryForTests,
  setShared,
} from '../session/sessionStore';

/** What a process restart forgets. */
async function restart() {
  resetSessionMemoryForTests();
  languageSetting.forgetForTests();
  await showLanguage('en');
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await AsyncStorage.clear();
  await restart();
});

afterEach(() => jest.restoreAllMocks());

describe('the "Language" setting', () => {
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
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(refusal);
    await expect(chooseLanguage('ru')).rejects.toBe(refusal);
    expect(shownLanguage()).toBe('az');
    expect(languageSetting.value).toBe('az');
  });
});
