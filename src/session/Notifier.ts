type Listener = () => void;

/**
 * A value that tells its listeners on every set, equal values included,
 * in the order in which they started listening.
 */
export class Notifier<T> {
  private listeners: Listener[] = [];
  private snapshot: { readonly value: T; readonly version: number };

  constructor(initial: T) {
    this.snapshot = { value: initial, version: 0 };
  }

  get value(): T {
    return this.snapshot.value;
  }

  /** Changes on every set, so React sees a new snapshot even for an equal value. */
  getSnapshot = (): { readonly value: T; readonly version: number } => this.snapshot;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners = [...this.listeners, listener];
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  };

  protected set(value: T): T {
    this.snapshot = { value, version: this.snapshot.version + 1 };
    for (const listener of this.listeners) {
      listener();
    }
    return value;
  }
}
