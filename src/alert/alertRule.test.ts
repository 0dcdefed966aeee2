/*
 * Checks alertStep as a table: each row gives an event and the track now playing, and names the
 * step that must come back, which is to play a track, keep things as they are or stop. The pending
 * helper fills in an ordinary event, so a row spells out only what makes it special. Only the
 * returned step is examined; no sound is played.
 */
import { alertStep } from './alertRule';
import type { AlertEvent, AlertStep, AlertTrack } from './alertRule';

type Pending = Extract<AlertEvent, { kind: 'pending' }>;

/**
 * The defaults describe a current board on a ringing tablet with nothing overdue, and fields in
 * more override them. For items, undefined means still loading and an empty list means loaded with
 * no orders, which lead to different steps.
 */
const pending = (items: readonly unknown[] | undefined, more: Partial<Pending> = {}): Pending => ({
  kind: 'pending',
  current: true,
  items,
  overdue: false,
  tone: 'classic',
  rings: true,
  ...more,
});

describe('alertStep', () => {
  // The third column is the track playing before the event, undefined for silence. Several rows
  // fix which condition wins: a list still loading keeps the sound even when overdue, and a tablet
  // that does not ring stops even an urgent one. With urgent playing and bell chosen, an overdue
  // order gives keep, while none overdue gives bell.
  it.each<[string, AlertEvent, AlertTrack | undefined, AlertStep]>([
    ['orders pending on the current board start it', pending([1]), undefined, { play: 'classic' }],
    ['orders pending while it plays leave it looping', pending([1, 2]), 'classic', 'keep'],
    ['an emptied pending list stops it', pending([]), 'classic', 'stop'],
    ['a pending list still loading changes nothing', pending(undefined), 'classic', 'keep'],
    ['a list still loading does not start it', pending(undefined), undefined, 'keep'],
    [
      'a board beneath the current one cannot start it',
      pending([1], { current: false }),
      undefined,
      'keep',
    ],
    [
      'a board beneath the current one cannot stop it',
      pending([], { current: false }),
      'classic',
      'keep',
    ],
    ['the current board switch stops it', { kind: 'switchChanged', current: true }, 'bell', 'stop'],
    ['a covered board switch leaves it', { kind: 'switchChanged', current: false }, 'bell', 'keep'],
    ['no board left stops it', { kind: 'noBoard' }, 'urgent', 'stop'],
    ['the session end stops it', { kind: 'signedOut' }, 'urgent', 'stop'],
    // The chosen sound and escalation.
    ['the chosen sound starts', pending([1], { tone: 'chime' }), undefined, { play: 'chime' }],
    ['a new choice replaces the loop', pending([1], { tone: 'bell' }), 'chime', { play: 'bell' }],
    [
      'an overdue order turns it urgent',
      pending([1], { overdue: true }),
      'classic',
      { play: 'urgent' },
    ],
    [
      'an overdue order starts it urgent',
      pending([1], { overdue: true }),
      undefined,
      { play: 'urgent' },
    ],
    ['urgent stays urgent', pending([1], { overdue: true, tone: 'bell' }), 'urgent', 'keep'],
    [
      'no order overdue brings the loop back',
      pending([1], { tone: 'bell' }),
      'urgent',
      { play: 'bell' },
    ],
    [
      'an overdue list still loading changes nothing',
      pending(undefined, { overdue: true }),
      'classic',
      'keep',
    ],
    // A tablet that does not ring.
    ['a silent tablet does not start it', pending([1], { rings: false }), undefined, 'stop'],
    [
      'turning the ringing off stops it',
      pending([1], { rings: false, overdue: true }),
      'urgent',
      'stop',
    ],
  ])('%s', (_name, event, playing, step) => {
    expect(alertStep(event, playing)).toEqual(step);
  });
});
