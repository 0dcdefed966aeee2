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
}

export interface Fault extends FaultRule {
  readonly id: number;
  remaining: number;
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
  private faults: { fault: Fault; pattern: RegExp }[] = [];
  private nextId = 1;

  add(rule: FaultRule): Fault {
    const fault: Fault = { ...rule, id: this.nextId++, remaining: rule.count };
    this.faults.push({ fault, pattern: pathPattern(rule.path) });
    return fault;
  }

  /** Takes one use of the first fault that matches, if any. */
  take(method: string, path: string): Fault | undefined {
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
    return this.faults.map(({ fault }) => fault);
  }

  clear(): void {
    this.faults = [];
  }
}
