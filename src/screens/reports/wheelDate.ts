/** Date arithmetic of the day, month and year wheels, in local time. */

export function daysInMonth(year: number, month: number): number {
  return new Date(year, month + 1, 0).getDate();
}

/** The day is held to the month's length: 31 with February turned to gives its last day. */
export function wheelDate(year: number, month: number, day: number): Date {
  return new Date(year, month, Math.min(day, daysInMonth(year, month)));
}

export function isSameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/** Years a wheel offers: a wide span around both the shown year and today's. */
export function yearSpan(shownYear: number, currentYear: number, reach = 100): number[] {
  const first = Math.min(shownYear, currentYear) - reach;
  const last = Math.max(shownYear, currentYear) + reach;
  return Array.from({ length: last - first + 1 }, (_, i) => first + i);
}
