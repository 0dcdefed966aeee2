type Listener = () => void;

const MINUTE_MS = 60_000;

let listeners: readonly Listener[] = [];
let now = Date.now();
let timer: ReturnType<typeof setTimeout> | undefined;

// At the wall clock's next minute, read afresh each time: a clock set forward or back is
// followed at the next tick.
function schedule(): void {
  timer = setTimeout(tick, MINUTE_MS - (Date.now() % MINUTE_MS));
}

function tick(): void {
  now = Date.now();
  schedule();
  for (const listener of listeners) listener();
}

/**
 * The device's time, read once a minute for everything that shows an age: one timer for the
 * whole app, running only while someone listens.
 */
export const minuteClock = {
  /** The time read at the last tick, or when the first listener came. */
  now: (): number => now,

  subscribe(listener: Listener): () => void {
    if (listeners.length === 0) {
      now = Date.now();
      schedule();
    }
    listeners = [...listeners, listener];
    return () => {
      listeners = listeners.filter((l) => l !== listener);
      if (listeners.length === 0) {
        clearTimeout(timer);
        timer = undefined;
      }
    };
  },
};
