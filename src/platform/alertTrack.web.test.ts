/*
 * Runs the browser's alert track against a fake audio element and a fake event source. FakeAudio
 * records each element made and accepts or refuses play() by a shared switch, while tests dispatch
 * gestures on `page`. The track module is loaded once, so its elements, and FakeAudio's list of
 * them, carry over between tests. The looping test must therefore run first: it expects one
 * element with its volume untouched.
 */
import { Asset } from 'expo-asset';

import type { AlertSoundName } from './alertSoundFiles';
import { ALERT_SOUND_FILES } from './alertSoundFiles';
import type * as AlertTrackModule from './alertTrack';

type Track = typeof AlertTrackModule;

/** What Chromium rejects play() with before any user gesture. */
function refusal(): Error {
  const error = new Error(
    "play() failed because the user didn't interact with the document first.",
  );
  // The track recognises a gesture refusal by this name, not by the message.
  error.name = 'NotAllowedError';
  return error;
}

class FakeAudio {
  static made: FakeAudio[] = [];
  static refuse = true;
  src = '';
  loop = false;
  /**
   * Starts away from zero so that the rewind in stop() shows.
   */
  currentTime = 12;
  /**
   * Neither 0 nor 1, so a quiet start that left it alone differs from a loud one that set it to 1.
   */
  volume = 0.4;
  paused = true;
  constructor() {
    FakeAudio.made.push(this);
  }
  /**
   * The switch is read at each call, so one element can refuse first and play later.
   */
  play = jest.fn(() => (FakeAudio.refuse ? Promise.reject(refusal()) : Promise.resolve()));
  pause = jest.fn(() => {
    this.paused = true;
  });
}

const uri = (name: AlertSoundName) => `/assets/${String(ALERT_SOUND_FILES[name])}`;

describe('the alert sound in a browser', () => {
  let alertTrack: Track['alertTrack'];
  const page = new EventTarget();

  beforeAll(() => {
    (globalThis as { Audio?: unknown }).Audio = FakeAudio;
    // Bound to `page`, because EventTarget's methods need their own receiver and the track calls
    // them on window.
    Object.assign(window, {
      addEventListener: page.addEventListener.bind(page),
      removeEventListener: page.removeEventListener.bind(page),
    });
    jest
      .spyOn(Asset, 'fromModule')
      .mockImplementation((file) => ({ uri: `/assets/${String(file)}` }) as Asset);
    // The browser version, which the native resolution of jest would not pick.
    ({ alertTrack } = jest.requireActual<Track>('./alertTrack.ts'));
  });
  afterAll(() => {
    delete (globalThis as { Audio?: unknown }).Audio;
    jest.restoreAllMocks();
  });

  it('loops the asset on one element and says when play() is refused', async () => {
    await alertTrack.prepare();
    // The catch turns the rejection into a value, which isGestureRefusal can then judge.
    const refused = await alertTrack.start('classic', false).catch((error: unknown) => error);
    expect(alertTrack.isGestureRefusal(refused)).toBe(true);
    expect(alertTrack.isGestureRefusal(new Error('decode failed'))).toBe(false);
    FakeAudio.refuse = false;
    await expect(alertTrack.start('classic', false)).resolves.toBeUndefined();

    expect(FakeAudio.made).toHaveLength(1);
    const [element] = FakeAudio.made;
    expect([element.src, element.loop, element.volume]).toEqual([uri('classic'), true, 0.4]);
    expect(element.play).toHaveBeenCalledTimes(2);

    alertTrack.stop();
    expect(element.pause).toHaveBeenCalled();
    expect(element.currentTime).toBe(0);
  });

  it('loops the urgent sound at the element at full volume, and plays a single sound beside it', async () => {
    FakeAudio.refuse = false;
    await alertTrack.start('urgent', true);
    const [loop] = FakeAudio.made;
    // The loop reuses the element that the test before has already paused; without clearing, that
    // old call would fail the check below.
    loop.pause.mockClear();
    expect([loop.src, loop.loop, loop.volume]).toEqual([uri('urgent'), true, 1]);

    await expect(alertTrack.playOnce('bell')).resolves.toBeUndefined();
    const single = FakeAudio.made[1];
    expect([single.src, single.loop]).toEqual([uri('bell'), false]);
    expect(loop.pause).not.toHaveBeenCalled();
    expect(FakeAudio.made).toHaveLength(2);

    FakeAudio.refuse = true;
    await expect(alertTrack.playOnce('chime')).rejects.toMatchObject({ name: 'NotAllowedError' });
    expect(FakeAudio.made).toHaveLength(2);
  });

  it.each(['pointerdown', 'pointerup', 'keydown', 'touchend', 'click'])(
    'runs a waiter once at the first %s anywhere',
    (type) => {
      const run = jest.fn();
      alertTrack.onNextGesture(run);
      page.dispatchEvent(new Event(type));
      page.dispatchEvent(new Event(type));
      // Firing must remove the listeners of all the gesture types: after a keydown, a pointerdown
      // listener left behind would make a second run.
      page.dispatchEvent(new Event('pointerdown'));
      expect(run).toHaveBeenCalledTimes(1);
    },
  );

  it('runs no waiter that was cancelled', () => {
    const run = jest.fn();
    const cancel = alertTrack.onNextGesture(run);
    cancel();
    page.dispatchEvent(new Event('pointerdown'));
    expect(run).not.toHaveBeenCalled();
  });
});
