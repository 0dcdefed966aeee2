const MINUTE_MS = 60_000;

/** Whole minutes since `placed` at `now`; a clock behind the record gives 0, never less. */
export function ageMinutes(placed: Date, now: number): number {
  const minutes = Math.floor((now - placed.getTime()) / MINUTE_MS);
  return Number.isFinite(minutes) && minutes > 0 ? minutes : 0;
}

/** Its age has reached `limitMinutes`: overdue from the moment the card reads "5 min". */
export function isOverdue(placed: Date, now: number, limitMinutes: number): boolean {
  return ageMinutes(placed, now) >= limitMinutes;
}
