const DAY_MS = 86_400_000;

/**
 * A report day in the app's dd.MM.yyyy form, as the UTC day number; order times are UTC.
 * Returns undefined for a malformed or impossible date.
 */
export function parseReportDay(raw: string): number | undefined {
  const match = /^(\d{2})\.(\d{2})\.(\d{4})$/.exec(raw);
  if (match === null) return undefined;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const time = Date.UTC(year, month - 1, day);
  const date = new Date(time);
  if (
    date.getUTCFullYear() !== year ||
    date.getUTCMonth() !== month - 1 ||
    date.getUTCDate() !== day
  ) {
    return undefined;
  }
  return time / DAY_MS;
}

export function utcDayOf(date: Date): number {
  return Math.floor(date.getTime() / DAY_MS);
}

export function formatReportDay(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getUTCDate())}.${two(date.getUTCMonth() + 1)}.${date.getUTCFullYear()}`;
}
