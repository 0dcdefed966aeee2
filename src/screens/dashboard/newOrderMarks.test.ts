/*
 * Checks which pending orders count as new and for how long. Each table case is a series of looks
 * at the list, fed one after another through `lookAtPending`, with the marks from one look passed
 * into the next. Time is a plain number given by the case, so no clock or timer is involved.
 */
import { isMarked, lookAtPending, NEW_ORDER_MARK_MS, NO_MARKS, nextMarkEnd } from './newOrderMarks';
import type { PendingLook } from './newOrderMarks';

const VENUE_3 = 'https://api.test/partner/3/orders/pending';
const VENUE_4 = 'https://api.test/partner/4/orders/pending';
const MINUTE = 60_000;

/**
 * `at` is in milliseconds. Left out, `source` means venue 3 and `morePages` means the list is
 * fully loaded.
 */
type Step = { at: number; ids: number[]; morePages?: boolean; source?: string };

/** The ids marked after each look, read at the time of the look. */
function markedAfter(steps: readonly Step[], readAt?: number): number[] {
  let marks = NO_MARKS;
  let now = 0;
  for (const step of steps) {
    const look: PendingLook = {
      source: step.source ?? VENUE_3,
      ids: step.ids,
      morePages: step.morePages ?? false,
    };
    now = step.at;
    marks = lookAtPending(marks, look, now);
  }
  const last = steps[steps.length - 1];
  // Asks only about the ids of the last look, in list order, so a case needs at least one step.
  // `readAt` moves the reading past that look without adding another one.
  return last.ids.filter((id) => isMarked(marks, id, readAt ?? now));
}

describe('new order marks', () => {
  // A mark counts from the look that first showed the order. Shown at 5, it holds at 5 +
  // `NEW_ORDER_MARK_MS` - 1 and is gone one millisecond later; the extra look at 6 proves that a
  // reload does not restart the time. With more pages to load, place matters: going from 5, 4, 3
  // to 4, 3, 2, order 2 turns up below known orders and stays unmarked, while 6 above 5 is an
  // arrival.
  it.each<{ name: string; steps: Step[]; marked: number[]; readAt?: number }>([
    { name: 'nothing on the first load', steps: [{ at: 0, ids: [3, 2, 1] }], marked: [] },
    { name: 'nothing on a first load that came empty', steps: [{ at: 0, ids: [] }], marked: [] },
    {
      name: 'an order that a push brought',
      steps: [
        { at: 0, ids: [2, 1] },
        { at: 5, ids: [3, 2, 1] },
      ],
      marked: [3],
    },
    {
      name: 'orders that the safety-net reload brought into an empty list',
      steps: [
        { at: 0, ids: [] },
        { at: MINUTE, ids: [5, 4] },
      ],
      marked: [5, 4],
    },
    {
      name: 'the same order brought again by a reload, still marked from its first showing',
      steps: [
        { at: 0, ids: [1] },
        { at: 5, ids: [2, 1] },
        { at: MINUTE, ids: [2, 1] },
      ],
      marked: [2],
    },
    {
      name: 'not an order that was there already',
      steps: [
        { at: 0, ids: [2, 1] },
        { at: 5, ids: [2, 1] },
      ],
      marked: [],
    },
    {
      name: 'an accepted order no more, nor when it shows again',
      steps: [
        { at: 0, ids: [1] },
        { at: 5, ids: [2, 1] },
        { at: 9, ids: [1] },
        { at: 12, ids: [2, 1] },
      ],
      marked: [],
    },
    {
      name: 'the mark until three minutes after the order first showed',
      steps: [
        { at: 0, ids: [1] },
        { at: 5, ids: [2, 1] },
      ],
      marked: [2],
      readAt: 5 + NEW_ORDER_MARK_MS - 1,
    },
    {
      name: 'no mark once three minutes have passed',
      steps: [
        { at: 0, ids: [1] },
        { at: 5, ids: [2, 1] },
        { at: 6, ids: [2, 1] },
      ],
      marked: [],
      readAt: 5 + NEW_ORDER_MARK_MS,
    },
    {
      name: 'nothing after a venue switch: the other venue starts over',
      steps: [
        { at: 0, ids: [1] },
        { at: 5, source: VENUE_4, ids: [9, 8] },
      ],
      marked: [],
    },
    {
      name: 'an arrival in the other venue after the switch',
      steps: [
        { at: 0, ids: [1] },
        { at: 5, source: VENUE_4, ids: [8] },
        { at: 9, source: VENUE_4, ids: [9, 8] },
      ],
      marked: [9],
    },
    {
      name: 'not an older order moved up from a page not loaded yet',
      steps: [
        { at: 0, ids: [5, 4, 3], morePages: true },
        { at: 5, ids: [4, 3, 2], morePages: true },
      ],
      marked: [],
    },
    {
      name: 'an arrival above the loaded orders of a list with more pages',
      steps: [
        { at: 0, ids: [5, 4, 3], morePages: true },
        { at: 5, ids: [6, 5, 4], morePages: true },
      ],
      marked: [6],
    },
  ])('marks $name', ({ steps, marked, readAt }) => {
    expect(markedAfter(steps, readAt)).toEqual(marked);
  });

  it('tells when the next shown mark ends', () => {
    // The first look only sets what is already known, so order 1 gets no mark; order 2 is marked
    // at 10 and order 3 at 20.
    let marks = lookAtPending(NO_MARKS, { source: VENUE_3, ids: [1], morePages: false }, 0);
    marks = lookAtPending(marks, { source: VENUE_3, ids: [2, 1], morePages: false }, 10);
    marks = lookAtPending(marks, { source: VENUE_3, ids: [3, 2, 1], morePages: false }, 20);
    // Both marks are running at 20, and the earlier end is the one told.
    expect(nextMarkEnd(marks, 20)).toBe(10 + NEW_ORDER_MARK_MS);
    // At the very moment the first mark ends it no longer counts, so the answer moves on to the
    // second.
    expect(nextMarkEnd(marks, 10 + NEW_ORDER_MARK_MS)).toBe(20 + NEW_ORDER_MARK_MS);
    // With no mark left there is no end to tell, and the store then sets no timer.
    expect(nextMarkEnd(marks, 20 + NEW_ORDER_MARK_MS)).toBeUndefined();
  });
});
