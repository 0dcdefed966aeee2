/** @jest-environment node */
import type { FaultRule } from './FaultPlan';
import { FaultPlan } from './FaultPlan';

/**
 * The overrides are spread last, so a key given as undefined also replaces its default: `status:
 * undefined` removes the 503.
 */
const rule = (overrides: Partial<FaultRule>): FaultRule => ({
  method: undefined,
  path: '/partner/*/orders/pending',
  count: 1,
  status: 503,
  body: undefined,
  rawBody: undefined,
  contentType: undefined,
  drop: false,
  delayMs: 0,
  forMs: undefined,
  ...overrides,
});

/**
 * The plan reads the time through a callback over `clock`, so `later` moves it on without any real
 * waiting.
 */
function plan() {
  let clock = 1_000;
  const faults = new FaultPlan(() => clock);
  return { faults, later: (ms: number) => (clock += ms) };
}

describe('a fault that lasts a while', () => {
  it('takes the matching requests within its time, up to its count, and none after', () => {
    const { faults, later } = plan();
    faults.add(rule({ forMs: 500, count: 3, delayMs: 2000, status: undefined }));
    const path = '/partner/3/orders/pending';
    expect(faults.take('GET', path)?.delayMs).toBe(2000);
    later(499);
    expect(faults.take('GET', path)).toBeDefined();
    // The clock now stands at 1500, exactly the end of the rule (1000 + 500). An entry lives only
    // while its end is greater than the time, and one of its three uses is still left, so time
    // alone ends it.
    later(1);
    expect(faults.take('GET', path)).toBeUndefined();
    expect(faults.list()).toEqual([]);
  });

  it('lets a later rule for the same path act once the earlier one has run out of time', () => {
    const { faults, later } = plan();
    faults.add(rule({ forMs: 100, count: 1000, status: 503 }));
    faults.add(rule({ status: 500 }));
    // Rules are tried in the order they were added, so the first one, with 1000 uses left, would
    // answer 503 here had it not just ended.
    later(100);
    expect(faults.take('GET', '/partner/3/orders/pending')?.status).toBe(500);
  });
});

describe('push loss', () => {
  const losses = (faults: FaultPlan, n: number) =>
    Array.from({ length: n }, () => faults.losePush());

  it.each([
    [0, 0, 0],
    [1, 300, 300],
  ])('with a share of %d loses %d of 300', (share, min, max) => {
    const { faults } = plan();
    faults.setPushLoss(share, 1);
    const lost = losses(faults, 300).filter(Boolean).length;
    expect(lost).toBeGreaterThanOrEqual(min);
    expect(lost).toBeLessThanOrEqual(max);
  });

  it('loses about the share asked for, the same pushes for the same seed, and counts them', () => {
    const first = plan().faults;
    first.setPushLoss(1 / 3, 42);
    const sequence = losses(first, 300);
    const lost = sequence.filter(Boolean).length;
    // A third of 300 is 100, and the bounds leave 30 on both sides.
    expect(lost).toBeGreaterThan(70);
    expect(lost).toBeLessThan(130);
    expect(first.pushLoss()).toEqual({ share: 1 / 3, seed: 42, lost, kept: 300 - lost });

    const again = plan().faults;
    again.setPushLoss(1 / 3, 42);
    expect(losses(again, 300)).toEqual(sequence);
  });

  it('is off by default and after a clear, with its counts back to zero', () => {
    const { faults } = plan();
    expect(losses(faults, 20)).not.toContain(true);
    faults.setPushLoss(1, 7);
    losses(faults, 5);
    faults.clear();
    // This call comes after the clear and is itself counted, hence `kept: 1` below.
    expect(faults.losePush()).toBe(false);
    expect(faults.pushLoss()).toEqual({ share: 0, seed: 0, lost: 0, kept: 1 });
  });
});
