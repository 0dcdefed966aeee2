import AsyncStorage from '@react-native-async-storage/async-storage';

import { DEVICE_KEY_PREFIX } from '../session/deviceKeys';
import { Notifier } from '../session/Notifier';

/** How one setting lives in the device store; `decode` gets null when nothing is stored. */
export interface DeviceSettingCodec<T> {
  readonly key: string;
  readonly decode: (stored: string | null) => T;
  readonly encode: (value: T) => string;
}

/** A value kept on this device across sessions; undefined until read. */
export class DeviceSetting<T> extends Notifier<T | undefined> {
  private reading: Promise<T> | undefined;
  private readonly storeKey: string;

  constructor(private readonly codec: DeviceSettingCodec<T>) {
    super(undefined);
    this.storeKey = DEVICE_KEY_PREFIX + codec.key;
  }

  async read(): Promise<T> {
    const known = this.value;
    if (known !== undefined) return known;
    this.reading ??= AsyncStorage.getItem(this.storeKey).then(
      (stored) => {
        const decoded = this.codec.decode(stored);
        // A write while the store was read wins.
        if (this.value === undefined) this.set(decoded);
        return this.value ?? decoded;
      },
      (error: unknown) => {
        this.reading = undefined;
        throw error;
      },
    );
    return this.reading;
  }

  /** Shown at once; stored after, and shown as before when the store refuses. */
  async write(value: T): Promise<void> {
    const before = this.value;
    this.set(value);
    try {
      await AsyncStorage.setItem(this.storeKey, this.codec.encode(value));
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
