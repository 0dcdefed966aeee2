// A subpath import: the package index would bring every function into the bundle.
import { format } from 'date-fns/format';

/** Hours 00 to 23 and minutes, two digits each, from the date's own fields. */
export function formatClock(date: Date | undefined): string {
  return date === undefined ? '' : format(date, 'HH:mm');
}
