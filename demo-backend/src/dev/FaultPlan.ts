import { Random } from '../store/random';

/** What the next matching answers of an endpoint do instead of (or before) answering. */
export interface FaultRule {
  readonly method: string | undefined;
  readonly path: string;
  readonly count: number;
  readonly status: number | undefined;
  readonly body: unknown;
  readonly rawBody: string | undefined;
  readonly contentType: string | undefined;
  readonly drop: boolean;
  readonly delayMs: number;
  /** The rule ends this long after it was added, used up or not. */
  readonly forMs: number | undefined;
}

export interface Fault extends FaultRule {
  readonly id: number;
  remaining: number;
}

/** The share of push messages that never reach the app, and how many did or did not. */
export interface PushLoss {
  readonly share: number;
  readonly seed: number;
  readonly lost: number;
  readonly kept: number;
}

/** A "*" in a fault path stands for exactly one path segment. */
function pathPattern(path: string): RegExp {
  const source = path
    .split('*')
    .map((part) => part.replace(/[.+?^${}()|[\]\\]/g, '\\$&'))
    .join('[^/]+');
  return new RegExp(`^${source}$`);
}

export class FaultPlan {
  private faults: { fault: Fault; pattern: RegExp; endsAt: number }[] = [];
  private nextId = 1;
  private loss: PushLoss = { share: 0, seed: 0, lost: 0, kept: 0 };
  private lossRandom = new Random(0);

  constructor(private readonly now: () => number = Date.now) {}

  add(rule: FaultRule): Fault {
    const fault: Fault = { ...rule, id: this.nextId++, remaining: rule.count };
    const endsAt = rule.forMs === undefined ? Number.POSITIVE_INFINITY : this.now() + rule.forMs;
    this.faults.push({ fault, pattern: pathPattern(rule.path), endsAt });
    return fault;
  }

  /** Takes one use of the first fault that matches, if any. */
  take(method: string, path: string): Fault | undefined {
    this.dropExpired();
    const entry = this.faults.find(
      ({ fault, pattern }) =>
        fault.remaining > 0 &&
        (fault.method === undefined || fault.method === method) &&
        pattern.test(path),
    );
    if (entry === undefined) return undefined;
    entry.fault.remaining -= 1;
    if (entry.fault.remaining === 0) {
      this.faults = this.faults.filter((item) => item !== entry);
    }
    return entry.fault;
  }

  list(): readonly Fault[] {
    this.dropExpired();
    return this.faults.map(({ fault }) => fault);
  }

  /** From now on each push message is lost with this probability, drawn from `seed`. */
  setPushLoss(share: number, seed: number): void {
    this.loss = { share, seed, lost: 0, kept: 0 };
    this.lossRandom = new Random(seed);
  }

  /** Whether the push message about to be sent is lost; counts either way. */
  losePush(): boolean {
    const lost = this.loss.share > 0 && this.lossRandom.chance(this.loss.share);
    this.loss = lost
      ? { ...this.loss, lost: this.loss.lost + 1 }
      : { ...this.loss, kept: this.loss.kept + 1 };
    return lost;
  }

  pushLoss(): PushLoss {
    return this.loss;
  }

  clear(): void {
    this.faults = [];
    this.setPushLoss(0, 0);
  }

  private dropExpired(): void {
    const at = this.now();
    this.faults = this.faults.filter((entry) => entry.endsAt > at);
  }
}
