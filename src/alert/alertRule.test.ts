import { alertStep } from './alertRule';
import type { AlertEvent, AlertStep } from './alertRule';

const pending = (items: readonly unknown[] | undefined, current = true): AlertEvent => ({
  kind: 'pending',
  current,
  items,
});

describe('alertStep', () => {
  it.each<[string, AlertEvent, boolean, AlertStep]>([
    ['orders pending on the current board start it', pending([1]), false, 'play'],
    ['orders pending while it plays leave it looping', pending([1, 2]), true, 'keep'],
    ['an emptied pending list stops it', pending([]), true, 'stop'],
    ['a pending list still loading changes nothing', pending(undefined), true, 'keep'],
    ['a list still loading does not start it', pending(undefined), false, 'keep'],
    ['a board beneath the current one cannot start it', pending([1], false), false, 'keep'],
    ['a board beneath the current one cannot stop it', pending([], false), true, 'keep'],
    ['the current board switch stops it', { kind: 'switchChanged', current: true }, true, 'stop'],
    ['a covered board switch leaves it', { kind: 'switchChanged', current: false }, true, 'keep'],
    ['no board left stops it', { kind: 'noBoard' }, true, 'stop'],
    ['the session end stops it', { kind: 'signedOut' }, true, 'stop'],
  ])('%s', (_name, event, playing, step) => {
    expect(alertStep(event, playing)).toBe(step);
  });
});
