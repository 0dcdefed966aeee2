/** Calls `tick` every N seconds while N is above 0. */
export class Simulator {
  private timer: NodeJS.Timeout | undefined;
  private current = 0;

  constructor(private readonly tick: () => void) {}

  get seconds(): number {
    return this.current;
  }

  setSeconds(seconds: number): void {
    // The old interval goes first, so a new rate never leaves two timers ticking; at 0 or below
    // none is started.
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
    this.current = seconds;
    if (seconds > 0) {
      this.timer = setInterval(this.tick, seconds * 1000);
      // A running interval alone must not keep the Node process alive.
      this.timer.unref();
    }
  }

  stop(): void {
    this.setSeconds(0);
  }
}
