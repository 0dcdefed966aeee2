/*
 * Checks that work handed to the message-channel queue runs in later tasks and in the order it was
 * asked for.
 */
import type * as AfterRequestsLeave from './afterRequestsLeave';

/**
 * The full file name with its extension selects this version, not the .native one, and
 * requireActual passes by a mock of it.
 */
const { afterRequestsLeave } =
  jest.requireActual<typeof AfterRequestsLeave>('./afterRequestsLeave.ts');

// Later work runs after earlier work, so this waits for what the test handed over.
const afterHandedOverWork = () => new Promise<void>((resolve) => afterRequestsLeave(resolve));

describe('afterRequestsLeave on the web', () => {
  it('runs the work after the task that asked, not within it nor in its microtasks', async () => {
    const ran: string[] = [];
    afterRequestsLeave(() => ran.push('work'));
    await Promise.resolve();
    await Promise.resolve();
    expect(ran).toEqual([]);
    await afterHandedOverWork();
    expect(ran).toEqual(['work']);
  });

  it('keeps the order in which the work was asked for', async () => {
    const ran: number[] = [];
    for (const n of [1, 2, 3]) afterRequestsLeave(() => ran.push(n));
    await afterHandedOverWork();
    expect(ran).toEqual([1, 2, 3]);
  });
});
