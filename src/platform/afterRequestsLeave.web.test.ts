/*
 * Checks the browser queue against real tasks: work must wait for the current task and its
 * microtasks to end, then run in the order it was queued.
 */
import type * as AfterRequestsLeave from './afterRequestsLeave';

/**
 * The explicit extension matters: the native variant runs work at once and would fail the first
 * case.
 */
const { afterRequestsLeave } =
  jest.requireActual<typeof AfterRequestsLeave>('./afterRequestsLeave.ts');

const nextTask = () => new Promise((resolve) => setTimeout(resolve, 5));

describe('afterRequestsLeave on the web', () => {
  it('runs the work after the task that asked, not within it nor in its microtasks', async () => {
    const ran: string[] = [];
    afterRequestsLeave(() => ran.push('work'));
    await Promise.resolve();
    await Promise.resolve();
    expect(ran).toEqual([]);
    await nextTask();
    expect(ran).toEqual(['work']);
  });

  it('keeps the order in which the work was asked for', async () => {
    const ran: number[] = [];
    for (const n of [1, 2, 3]) afterRequestsLeave(() => ran.push(n));
    await nextTask();
    expect(ran).toEqual([1, 2, 3]);
  });
});
