/*
 * Tests how the player handles a start that is refused, with the track replaced by a hand-driven
 * one. Each start leaves a pair of functions in `starts`, and each wait for a gesture leaves a
 * callback in `gestures`; the cases settle the first and call the second to play the browser's
 * part. After settling a start, a case must await `settle` before the player's flags show the
 * result.
 */
import { player, playAudio } from './alertSound';
import { alertTrack } from './alertTrack';

// A browser's track: each start waits for the test to let it play or refuse it.
jest.mock('./alertTrack', () => {
  // Jest lifts this mock above the imports, so its factory builds the arrays itself and exports
  // them for the cases to fetch.
  const starts: { play: () => void; refuse: (error: Error) => void }[] = [];
  const gestures: (() => void)[] = [];
  return {
    starts,
    gestures,
    alertTrack: {
      prepare: jest.fn(async () => undefined),
      start: jest.fn(
        () => new Promise<void>((play, refuse) => starts.push({ play: () => play(), refuse })),
      ),
      stop: jest.fn(),
      isGestureRefusal: (error: Error) => error.name === 'NotAllowedError',
      // Like the page's: a waiter runs once and then leaves.
      onNextGesture: jest.fn((run: () => void) => {
        const cancel = () => {
          if (gestures.includes(waiter)) gestures.splice(gestures.indexOf(waiter), 1);
        };
        const waiter = () => {
          cancel();
          run();
        };
        gestures.push(waiter);
        return cancel;
      }),
    },
  };
});
jest.mock('./logger', () => ({ debugLog: jest.fn() }));

const { starts, gestures } = jest.requireMock<{
  starts: { play: () => void; refuse: (error: Error) => void }[];
  gestures: (() => void)[];
}>('./alertTrack');

const settle = () => new Promise((resolve) => setImmediate(resolve));
/**
 * The name alone marks this as a gesture refusal; the message plays no part.
 */
const noGesture = () =>
  Object.assign(new Error('play() needs a user gesture'), { name: 'NotAllowedError' });

// Stopping first drops any waiter and refusal left by the previous case. The array is emptied in
// place because the mock keeps pushing to that same one.
beforeEach(() => {
  player.stop();
  starts.length = 0;
  jest.mocked(alertTrack.start).mockClear();
});

describe('an alert sound the browser refuses', () => {
  it('reads as not playing once refused, tells its listeners, and plays at the first gesture', async () => {
    const told = jest.fn();
    const unsubscribe = player.subscribe(told);
    playAudio();
    expect(player.playing).toBe(true);

    starts[0].refuse(noGesture());
    await settle();
    expect([player.playing, player.refused]).toEqual([false, true]);
    expect(told).toHaveBeenCalled();
    expect(gestures).toHaveLength(1);

    // The waiter removes itself, then plays again; `refused` stays true until that second start
    // settles.
    gestures[0]();
    expect(alertTrack.start).toHaveBeenCalledTimes(2);
    starts[1].play();
    await settle();
    expect([player.playing, player.refused]).toEqual([true, false]);
    expect(gestures).toHaveLength(0);
    unsubscribe();
  });

  it('keeps waiting when the first gesture does not unlock it either', async () => {
    playAudio();
    starts[0].refuse(noGesture());
    await settle();
    gestures[0]();
    // The second refusal changes no flag that listeners hear about, but it must register a new
    // waiter, since the first one is spent.
    starts[1].refuse(noGesture());
    await settle();
    expect([player.playing, player.refused]).toEqual([false, true]);
    expect(gestures).toHaveLength(1);
  });

  it('forgets a refusal on stop: no banner, and a later gesture plays nothing', async () => {
    playAudio();
    starts[0].refuse(noGesture());
    await settle();
    player.stop();
    expect(player.refused).toBe(false);
    expect(gestures).toHaveLength(0);
    expect(alertTrack.start).toHaveBeenCalledTimes(1);
  });

  it('ignores a refusal that arrives after the sound was stopped', async () => {
    // The stop raises the attempt number, so the refusal below belongs to an old attempt and
    // returns before it touches a flag or waits for a gesture.
    playAudio();
    player.stop();
    starts[0].refuse(noGesture());
    await settle();
    expect([player.playing, player.refused]).toEqual([false, false]);
    expect(gestures).toHaveLength(0);
  });

  it('reads a player that fails for another reason as not playing, without waiting for a gesture', async () => {
    playAudio();
    // A plain Error fails the name check, so `playing` is cleared but no waiter is registered.
    starts[0].refuse(new Error('the file does not decode'));
    await settle();
    expect([player.playing, player.refused]).toEqual([false, false]);
    expect(gestures).toHaveLength(0);
  });
});
