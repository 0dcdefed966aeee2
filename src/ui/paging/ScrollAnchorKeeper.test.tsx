/*
 * Drives the keeper through real commits against a simulated screen, since the test renderer lays
 * nothing out. The fake list computes each card's place from a shared key order and offset;
 * rerendering with new keys lets the keeper snapshot the old places, then scroll by how far the
 * held card moved. The tests read the scroll calls and the plans handed to `onAnchored`.
 */
import { render } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';

import type { CellRegistry } from './anchoredCells';
import type { AnchorPlan } from './scrollAnchor';
import { ScrollAnchorKeeper } from './ScrollAnchorKeeper';

const CARD = 300;
const FRAME_TOP = 100;

/**
 * A list of cards `CARD` high under a frame at `FRAME_TOP`: the screen as the keeper reads it.
 * Its layout follows the keys only when the commit lays them out, after the keeper's snapshot.
 */
function fakeList(keys: readonly string[], offset: number) {
  const screen = { keys, offset };
  const cells: CellRegistry = new Map();
  const place = (key: string) => ({
    getBoundingClientRect: () => {
      // Worked out from `screen` at each call, so the same key gives its old place during the
      // snapshot and its new one after the commit. At offset 950, card "2" (index 3) has its top
      // at 100 + 900 - 950 = 50, which is 50 above the frame's edge.
      const top = FRAME_TOP + screen.keys.indexOf(key) * CARD - screen.offset;
      return { top, bottom: top + CARD };
    },
  });
  const mount = (all: readonly string[]) => all.forEach((key) => cells.set(key, place(key)));
  mount(keys);
  const frame = { current: { getBoundingClientRect: () => ({ top: FRAME_TOP, bottom: 700 }) } };
  const scrollTo = jest.fn((to: number) => {
    screen.offset = to;
  });
  const anchored: AnchorPlan[] = [];

  function LaidOut({ keys: shown }: { keys: readonly string[] }) {
    useLayoutEffect(() => {
      screen.keys = shown;
      mount(shown);
    }, [shown]);
    return null;
  }
  // `LaidOut` has to stand before the keeper: React runs the layout effects of earlier siblings
  // first, so the new order is in place when the keeper's `componentDidUpdate` measures.
  const tree = (shown: readonly string[]) => (
    <>
      <LaidOut keys={shown} />
      <ScrollAnchorKeeper
        keys={shown}
        cells={cells}
        frame={frame}
        offset={() => screen.offset}
        scrollTo={scrollTo}
        onAnchored={(plan) => anchored.push(plan)}
      />
    </>
  );
  const view = render(tree(keys));
  return { screen, scrollTo, anchored, show: (next: string[]) => view.rerender(tree(next)) };
}

describe('ScrollAnchorKeeper', () => {
  it.each([
    {
      name: 'holds the top card in place when two cards arrive above it',
      offset: 950,
      after: ['7', '6', '5', '4', '3', '2', '1'],
      // Card "2" straddles the frame's top edge; it is now two cards lower.
      scrolled: 950 + 2 * CARD,
      arrived: ['7', '6'],
    },
    {
      name: 'holds the next card when the top card has gone',
      offset: 950,
      after: ['5', '4', '3', '1'],
      // Card "1" stood one card below "2", and now stands where "2" stood.
      scrolled: 950 - CARD,
      arrived: [],
    },
    {
      name: 'goes to the top when every card from the view on has gone',
      offset: 950,
      after: ['6', '5'],
      scrolled: 0,
      arrived: undefined,
    },
    {
      name: 'stays at the top when it was there',
      offset: 0,
      after: ['6', '5', '4', '3', '2', '1'],
      scrolled: undefined,
      arrived: undefined,
    },
  ])('$name', ({ offset, after, scrolled, arrived }) => {
    const list = fakeList(['5', '4', '3', '2', '1'], offset);
    list.show(after);
    if (scrolled === undefined) expect(list.scrollTo).not.toHaveBeenCalled();
    else expect(list.scrollTo).toHaveBeenLastCalledWith(scrolled);
    const plan = list.anchored[list.anchored.length - 1];
    expect(plan.to === 'keep' ? plan.arrivedAbove : undefined).toEqual(arrived);
  });

  it('moves nothing when the next page is appended below', () => {
    // Card "4" is at the top of the view and stands at -100 from the edge both before and after,
    // so the measured move is 0, under the half pixel that makes the keeper scroll.
    const list = fakeList(['5', '4', '3'], 400);
    list.show(['5', '4', '3', '2', '1']);
    expect(list.scrollTo).not.toHaveBeenCalled();
  });
});
