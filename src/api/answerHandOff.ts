import type { HttpAnswer } from './http';
import { currentSession } from '../session/sessionStore';

/**
 * Answers to GET requests sent before anything asked for them (the board's first pages, sent
 * while the app starts), each handed once to the first request of the same address made with
 * the same token in the same session. An answer older than `FRESH_MS` is not handed over: that request goes out anew.
 */
const FRESH_MS = 10_000;

type Held = {
  readonly bearer: string;
  readonly session: number;
  readonly answer: Promise<HttpAnswer>;
  readonly at: number;
  /** The answer once it has arrived, for a taker that cannot wait. */
  arrived?: HttpAnswer;
};

const held = new Map<string, Held>();

export function holdAnswer(url: string, bearer: string, answer: Promise<HttpAnswer>): void {
  // A failure belongs to the request that takes the answer, not to the one that sent it.
  const entry: Held = { bearer, session: currentSession(), answer, at: Date.now() };
  answer.then(
    (arrived) => {
      entry.arrived = arrived;
    },
    () => undefined,
  );
  held.set(url, entry);
}

const usable = (found: Held, bearer: string) =>
  found.bearer === bearer &&
  found.session === currentSession() &&
  Date.now() - found.at <= FRESH_MS;

/** The held answer for this request, once; undefined when there is none to take. */
export function takeAnswer(url: string, bearer: string): Promise<HttpAnswer> | undefined {
  const found = held.get(url);
  if (found === undefined) return undefined;
  held.delete(url);
  return usable(found, bearer) ? found.answer : undefined;
}

/** Whether an answer for this address has arrived and waits to be taken. */
export function hasArrivedAnswer(url: string): boolean {
  return held.get(url)?.arrived !== undefined;
}

/**
 * The held answer for this request, once, when it has already arrived; undefined otherwise,
 * and then one still on its way stays held for `takeAnswer`.
 */
export function takeArrivedAnswer(url: string, bearer: string): HttpAnswer | undefined {
  const found = held.get(url);
  if (found?.arrived === undefined) return undefined;
  held.delete(url);
  return usable(found, bearer) ? found.arrived : undefined;
}

/** Forgets every held answer: something changed that they may not show yet. */
export function dropAnswers(): void {
  held.clear();
}
