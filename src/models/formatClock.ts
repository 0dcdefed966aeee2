const twoDigits = (n: number) => (n < 10 ? '0' : '') + n;

/** Hours 00 to 23 and minutes, two digits each, from the date's own fields. */
export function formatClock(date: Date | undefined): string {
  return date === undefined ? '' : twoDigits(date.getHours()) + ':' + twoDigits(date.getMinutes());
}
