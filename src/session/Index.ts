import { Notifier } from './Notifier';

/**
 * The selected position in the board's out-for-delivery list:
 * `undefined` before the first board starts, negative for none.
 */
export class Index extends Notifier<number | undefined> {
  constructor() {
    super(undefined);
  }

  get index(): number | undefined {
    return this.value;
  }

  setIndex(value: number): number {
    this.set(value);
    return value;
  }
}
