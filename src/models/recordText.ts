import { dateTimeText } from './createdAt';

type Shown = string | number | boolean | Date | undefined;

/** A field value in a record's text form; an absent field reads null. */
export const shown = (value: Shown): string =>
  value === undefined ? 'null' : value instanceof Date ? dateTimeText(value) : String(value);

export const shownList = <T>(items: readonly T[] | undefined, text: (item: T) => string): string =>
  items === undefined ? 'null' : '[' + items.map(text).join(', ') + ']';
