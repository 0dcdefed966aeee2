import AsyncStorage from '@react-native-async-storage/async-storage';

import { DEVICE_KEY_PREFIX } from './deviceKeys';
import { Notifier } from '../session/Notifier';

const KEY = DEVICE_KEY_PREFIX + 'printOnAccept';

/** Whether every accepted order prints its ticket; undefined until read. Off unless stored on. */
class PrintOnAcceptSetting extends Notifier<boolean | undefined> {
  private reading: Promise<boolean> | undefined;

  constructor() {
    super(undefined);
  }

  async read(): Promise<boolean> {
    if (this.value !== undefined) return this.value;
    this.reading ??= AsyncStorage.getItem(KEY).then(
      (stored) => {
        // A write while the store was read wins.
        if (this.value === undefined) this.set(stored === 'true');
        return this.value ?? false;
      },
      (error: unknown) => {
        this.reading = undefined;
        throw error;
      },
    );
    return this.reading;
  }

  /** Shown at once; stored after, and shown as before when the store refuses. */
  async write(on: boolean): Promise<void> {
    const before = this.value;
    this.set(on);
    try {
      await AsyncStorage.setItem(KEY, on ? 'true' : 'false');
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

export const printOnAcceptSetting = new PrintOnAcceptSetting();
