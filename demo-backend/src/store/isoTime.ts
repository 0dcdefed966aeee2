/** The backend's timestamp form: 2024-03-05T14:07:00.000000Z (microseconds, UTC). */
export function isoMicros(date: Date): string {
  return date.toISOString().replace(/\.(\d{3})Z$/, '.$1000Z');
}
