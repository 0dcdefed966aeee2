/**
 * The chaos run's schedule, drawn from one seed before the run starts: the same seed gives
 * the same events at the same offsets (how the app and the machine answer them still varies).
 */
import { Random } from '../../demo-backend/src/store/random';

export type ChaosEvent =
  | { readonly atMs: number; readonly kind: 'order' }
  | { readonly atMs: number; readonly kind: 'accept' }
  | { readonly atMs: number; readonly kind: 'offline'; readonly forMs: number }
  | { readonly atMs: number; readonly kind: 'online' }
  | {
      readonly atMs: number;
      readonly kind: 'slow pages';
      readonly forMs: number;
      readonly delayMs: number;
    };

export interface ChaosSettings {
  readonly durationMs: number;
  /** Mean time between two new orders, and between two accepts. */
  readonly orderEveryMs: number;
  readonly acceptEveryMs: number;
  /** Mean quiet time between two network drops (0: none), and how long a drop lasts. */
  readonly offlineEveryMs: number;
  readonly offlineForMs: readonly [number, number];
  /** Mean time between two spells of slow list pages (0: none), their length and delay. */
  readonly slowEveryMs: number;
  readonly slowForMs: readonly [number, number];
  readonly slowDelayMs: readonly [number, number];
  /** The share of push messages lost during the run. */
  readonly pushLoss: number;
}

export const FULL_CHAOS: ChaosSettings = {
  durationMs: 180_000,
  orderEveryMs: 6_000,
  acceptEveryMs: 8_000,
  offlineEveryMs: 30_000,
  offlineForMs: [2_000, 8_000],
  slowEveryMs: 25_000,
  slowForMs: [3_000, 10_000],
  slowDelayMs: [800, 4_000],
  pushLoss: 1 / 3,
};

/** Short enough for every `npm test`; with no push lost it settles without the safety net. */
export const SMOKE_CHAOS: ChaosSettings = {
  durationMs: 25_000,
  orderEveryMs: 3_000,
  acceptEveryMs: 5_000,
  offlineEveryMs: 10_000,
  offlineForMs: [1_500, 3_000],
  slowEveryMs: 10_000,
  slowForMs: [2_000, 4_000],
  slowDelayMs: [500, 1_500],
  pushLoss: 0,
};

/** Nothing starts in the first and last seconds, so the board has loaded and the faults end in time. */
const MARGIN_MS = 1_000;

/** A gap around the mean (a quarter to 1.75 of it): random, without the long quiet tails. */
function gap(random: Random, meanMs: number): number {
  return Math.round(meanMs * (0.25 + 1.5 * random.next()));
}

function between(random: Random, [min, max]: readonly [number, number]): number {
  return random.int(min, max);
}

/** Instants of one kind of event, a random time apart. */
function arrivals(random: Random, meanMs: number, endMs: number): number[] {
  const times: number[] = [];
  for (let at = MARGIN_MS + gap(random, meanMs); at < endMs;) {
    times.push(at);
    at += gap(random, meanMs);
  }
  return times;
}

/** Spells that never overlap one another and end before `endMs`. */
function spells(
  random: Random,
  everyMs: number,
  forMs: readonly [number, number],
  endMs: number,
): { atMs: number; forMs: number }[] {
  if (everyMs <= 0) return [];
  const found: { atMs: number; forMs: number }[] = [];
  let at = MARGIN_MS + gap(random, everyMs);
  for (;;) {
    const length = between(random, forMs);
    if (at + length > endMs) return found;
    found.push({ atMs: at, forMs: length });
    at += length + gap(random, everyMs);
  }
}

export function chaosPlan(seed: number, settings: ChaosSettings): ChaosEvent[] {
  // One stream per kind, so that changing one kind's settings leaves the others' times alone.
  const end = settings.durationMs - MARGIN_MS;
  const orders = arrivals(new Random(seed), settings.orderEveryMs, end);
  const accepts = arrivals(new Random(seed + 1), settings.acceptEveryMs, end);
  const drops = spells(new Random(seed + 2), settings.offlineEveryMs, settings.offlineForMs, end);
  const slowRandom = new Random(seed + 3);
  const slow = spells(slowRandom, settings.slowEveryMs, settings.slowForMs, end);
  const events: ChaosEvent[] = [
    ...orders.map((atMs) => ({ atMs, kind: 'order' as const })),
    ...accepts.map((atMs) => ({ atMs, kind: 'accept' as const })),
    ...drops.flatMap(({ atMs, forMs }) => [
      { atMs, kind: 'offline' as const, forMs },
      { atMs: atMs + forMs, kind: 'online' as const },
    ]),
    ...slow.map(({ atMs, forMs }) => ({
      atMs,
      kind: 'slow pages' as const,
      forMs,
      delayMs: between(slowRandom, settings.slowDelayMs),
    })),
  ];
  return events.sort((a, b) => a.atMs - b.atMs);
}

/** A seed from the environment (CHAOS_SEED) to repeat a run, or a new one. */
export function chaosSeed(): number {
  const given = Number(process.env.CHAOS_SEED);
  return Number.isInteger(given) && given >= 0 ? given >>> 0 : Math.floor(Math.random() * 2 ** 31);
}
