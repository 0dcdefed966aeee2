import AsyncStorage from '@react-native-async-storage/async-storage';

import { DEVICE_KEY_PREFIX } from './deviceKeys';
import type { Language } from '../i18n/languages';
import { DEFAULT_LANGUAGE, isLanguage } from '../i18n/languages';
import { Notifier } from '../session/Notifier';

const KEY = DEVICE_KEY_PREFIX + 'language';

/** The language the device shows; undefined until read. English unless another is stored. */
class LanguageSetting extends Notifier<Language | undefined> {
  private reading: Promise<Language> | undefined;

  constructor() {
    super(undefined);
  }

  async read(): Promise<Language> {
    if (this.value !== undefined) return this.value;
    this.reading ??= AsyncStorage.getItem(KEY).then(
      (stored) => {
        // A write while the store was read wins.
        if (this.value === undefined) this.set(isLanguage(stored) ? stored : DEFAULT_LANGUAGE);
        return this.value ?? DEFAULT_LANGUAGE;
      },
      (error: unknown) => {
        this.reading = undefined;
        throw error;
      },
    );
    return this.reading;
  }

  /** Shown at once; stored after, and shown as before when the store refuses. */
  async write(language: Language): Promise<void> {
    const before = this.value;
    this.set(language);
    try {
      await AsyncStorage.setItem(KEY, language);
    } catch (error) {
      this.set(before);
      throw error;
    }
  }

  /** Test hook: forget the value read, as a process restart would. */
  forgetForTests(): void {
    this.reading = undefined;
    this.set(undefined);
  }
}

export const languageSetting = new LanguageSetting();
