/*
 * Checks the planning behind a held scroll place, on plain key arrays with nothing rendered.
 * `planAnchor` picks the cards to hold and the arrivals above them. Its plan then feeds
 * `newAboveAfter`, which carries the list of arrivals from one change to the next.
 */
import { newAboveAfter, planAnchor } from './scrollAnchor';

describe('planAnchor', () => {
  it.each([
    {
      name: 'keeps the top card when two cards arrive above it',
      before: ['5', '4', '3', '2', '1'],
      top: 2,
      after: ['7', '6', '5', '4', '3', '2', '1'],
      plan: { to: 'keep', candidates: ['3', '2', '1'], arrivedAbove: ['7', '6'] },
    },
    {
      name: 'keeps the next card below when the top card has gone',
      before: ['5', '4', '3', '2', '1'],
      top: 2,
      after: ['5', '4', '2', '1'],
      plan: { to: 'keep', candidates: ['2', '1'], arrivedAbove: [] },
    },
    {
      name: 'does not count a card that only moved above',
      before: ['5', '4', '3', '2'],
      top: 2,
      after: ['3', '5', '4', '2'],
      plan: { to: 'keep', candidates: ['3', '2'], arrivedAbove: [] },
    },
    {
      name: 'goes to the top when the view was past the reloaded first page',
      before: ['6', '5', '4', '3', '2', '1'],
      top: 4,
      after: ['7', '6', '5'],
      plan: { to: 'top' },
    },
    {
      name: 'goes to the top when every card from the top of the view on has gone',
      before: ['3', '2', '1'],
      top: 1,
      after: ['3'],
      plan: { to: 'top' },
    },
  ])('$name', ({ before, top, after, plan }) => {
    // In the first case the view starts at "3", so the candidates are 3, 2, 1; above "3" now stand
    // 7, 6, 5 and 4, of which only 7 and 6 are absent from `before`.
    expect(planAnchor(before, top, after)).toEqual(plan);
  });
});

describe('newAboveAfter', () => {
  it('adds the arrivals to those told before that are still above the view', () => {
    const first = planAnchor(['3', '2', '1'], 1, ['4', '3', '2', '1']);
    const told = newAboveAfter([], first, ['4', '3', '2', '1']);
    expect(told).toEqual(['4']);

    // 4 was accepted meanwhile; 6 and 5 came in.
    const after = ['6', '5', '3', '2', '1'];
    // Index 2 is still card "2", which "4" pushed down from index 1. Above it now stand 6, 5 and
    // 3, so "4" drops out of those told.
    const second = planAnchor(['4', '3', '2', '1'], 2, after);
    expect(newAboveAfter(told, second, after)).toEqual(['6', '5']);
  });

  it('tells none once the view went to the top', () => {
    // A plan for the top empties the list even though "4" is still present.
    expect(newAboveAfter(['4'], { to: 'top' }, ['4', '3'])).toEqual([]);
  });
});
