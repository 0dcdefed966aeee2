/**
 * @jest-environment jsdom
 */
import type * as PrintTicket from './printTicket';

/**
 * The explicit `.ts` ending picks the browser version over `printTicket.native.ts`.
 */
const { discardTickets, printTicket, TICKET_FRAME_MS } =
  jest.requireActual<typeof PrintTicket>('./printTicket.ts');

const frames = () => document.querySelectorAll('iframe').length;

/** Prints a ticket in a frame whose page has loaded; the print itself does nothing. */
async function printed(): Promise<Window> {
  // Not awaited yet: `printTicket` runs as far as waiting for the frame's load, so the frame is
  // already in the document on the next line. The stubs must be in place before `load` is
  // dispatched, since focus and print follow it.
  const done = printTicket('<p>Ayla, +994 50 000 00 00</p>');
  const frame = document.querySelector('iframe')!;
  const view = frame.contentWindow!;
  view.print = jest.fn();
  view.focus = jest.fn();
  frame.dispatchEvent(new Event('load'));
  await done;
  expect(view.print).toHaveBeenCalledTimes(1);
  return view;
}

beforeEach(() => jest.useFakeTimers({ advanceTimers: true }));
afterEach(() => {
  discardTickets();
  jest.useRealTimers();
});

describe('the ticket frame on the web', () => {
  it('goes when its print has ended', async () => {
    const view = await printed();
    expect(frames()).toBe(1);
    view.dispatchEvent(new Event('afterprint'));
    expect(frames()).toBe(0);
  });

  it('goes after a minute when the browser never says the print ended', async () => {
    await printed();
    // The timer starts when the frame is made, before its load: at 59,999 ms the frame is still
    // there, at 60,000 ms it is gone.
    jest.advanceTimersByTime(TICKET_FRAME_MS - 1);
    expect(frames()).toBe(1);
    jest.advanceTimersByTime(1);
    expect(frames()).toBe(0);
  });
});
