/**
 * The service day's schedule, drawn from one seed before the day starts: which order (by its
 * number in the day) each interruption follows, so the same seed gives the same day at any speed.
 */
import { Random } from '../../demo-backend/src/store/random';

export type DayEvent =
  | { readonly kind: 'drop'; readonly forMs: number }
  | { readonly kind: 'venue switch' }
  | { readonly kind: 'reports' }
  | { readonly kind: 'logout' }
  | { readonly kind: 'pop-up' }
  | { readonly kind: 'print on' }
  | { readonly kind: 'print off' };

export interface DaySettings {
  readonly orders: number;
  /** Time between two bursts of new orders, and the largest burst. */
  readonly burstEveryMs: number;
  readonly burstMax: number;
  readonly drops: number;
  readonly dropForMs: readonly [number, number];
  /** Switches to another venue and back. */
  readonly venueSwitches: number;
  /** Reports → Dashboard round trips. */
  readonly reportTrips: number;
  /** Logouts, each followed by a sign-in. */
  readonly logouts: number;
  readonly popUps: number;
  readonly pushLoss: number;
}

export const FULL_DAY: DaySettings = {
  orders: 2000,
  burstEveryMs: 300,
  burstMax: 5,
  drops: 10,
  dropForMs: [5_000, 70_000],
  venueSwitches: 5,
  reportTrips: 10,
  logouts: 2,
  popUps: 50,
  pushLoss: 1 / 5,
};

/** About a minute: every kind of interruption once, no push lost. */
export const SMOKE_DAY: DaySettings = {
  orders: 40,
  burstEveryMs: 500,
  burstMax: 2,
  drops: 1,
  dropForMs: [3_000, 3_000],
  venueSwitches: 1,
  reportTrips: 1,
  logouts: 1,
  popUps: 2,
  pushLoss: 0,
};

const SCREEN_CHANGES: ReadonlySet<DayEvent['kind']> = new Set([
  'venue switch',
  'reports',
  'logout',
]);

/** Interruptions keyed by the number of orders created before them (1 to orders - 1). */
export function dayPlan(seed: number, settings: DaySettings): Map<number, DayEvent[]> {
  const random = new Random(seed + 11);
  const plan = new Map<number, DayEvent[]>();
  // None in the first and last twentieth: the first pages load first, the last orders settle.
  const margin = Math.max(1, Math.floor(settings.orders / 20));
  const at = (event: DayEvent, after = random.int(margin, settings.orders - margin)) => {
    plan.set(after, [...(plan.get(after) ?? []), event]);
  };
  // Spread evenly with some play, so that two drops never overlap at the planned speed.
  const spread = (count: number, make: () => DayEvent) => {
    const span = (settings.orders - 2 * margin) / count;
    for (let i = 0; i < count; i += 1) {
      at(make(), margin + Math.floor(span * i + random.next() * span * 0.5));
    }
  };
  spread(settings.drops, () => ({
    kind: 'drop',
    forMs: random.int(settings.dropForMs[0], settings.dropForMs[1]),
  }));
  for (let i = 1; i < settings.venueSwitches; i += 1) at({ kind: 'venue switch' });
  for (let i = 0; i < settings.reportTrips; i += 1) at({ kind: 'reports' });
  spread(settings.logouts, () => ({ kind: 'logout' }));
  // The day's last change of screen is a venue switch, the move made before the start is
  // measured: the day then ends on the same screens, and the two can be compared.
  if (settings.venueSwitches > 0) {
    const screenChanges = [...plan]
      .filter(([, events]) => events.some((event) => SCREEN_CHANGES.has(event.kind)))
      .map(([after]) => after);
    const last = Math.max(margin, ...screenChanges);
    at(
      { kind: 'venue switch' },
      random.int(last + 1, Math.max(last + 1, settings.orders - margin)),
    );
  }
  for (let i = 0; i < settings.popUps; i += 1) at({ kind: 'pop-up' });
  // Print on accept for the middle third of the day.
  at({ kind: 'print on' }, Math.floor(settings.orders / 3));
  at({ kind: 'print off' }, Math.floor((2 * settings.orders) / 3));
  return plan;
}

/** A seed from DAY_SEED to repeat a day, or a new one. */
export function daySeed(): number {
  const given = Number(process.env.DAY_SEED);
  return Number.isInteger(given) && given >= 0 ? given >>> 0 : Math.floor(Math.random() * 2 ** 31);
}

/** The number of orders from DAY_ORDERS, or the settings' own. */
export function dayOrders(settings: DaySettings): number {
  const given = Number(process.env.DAY_ORDERS);
  return Number.isInteger(given) && given >= 20 ? given : settings.orders;
}
