import { Notifier } from './Notifier';
import { getSharedBool } from './sessionStore';

/** Whether the chosen venue accepts orders; `undefined` until known, which views treat as on-line. */
export class Selection extends Notifier<boolean | undefined> {
  constructor() {
    super(undefined);
  }

  get isOnline(): boolean | undefined {
    return this.value;
  }

  /** Loads the stored flag once; nothing stored reads as off-line. */
  async setup(): Promise<void> {
    const stored = await getSharedBool();
    this.set(stored ?? false);
  }

  changeStatus(value: boolean | undefined): boolean | undefined {
    return this.set(value);
  }
}
