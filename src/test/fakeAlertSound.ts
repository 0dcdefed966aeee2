/**
 * A stand-in for platform/alertSound that keeps the playing flag as the real one does and
 * lets a test refuse the sound: `jest.mock('…/alertSound', () => require(…).fakeAlertSound())`.
 */
export function fakeAlertSound() {
  let playing = false;
  let track = 'classic';
  let refused = false;
  let listeners: (() => void)[] = [];
  const setRefused = (value: boolean) => {
    refused = value;
    for (const listener of listeners) listener();
  };
  return {
    player: {
      get playing() {
        return playing;
      },
      get track() {
        return track;
      },
      get refused() {
        return refused;
      },
      subscribe: (listener: () => void) => {
        listeners = [...listeners, listener];
        return () => {
          listeners = listeners.filter((l) => l !== listener);
        };
      },
      stop: jest.fn(() => {
        playing = false;
        setRefused(false);
      }),
    },
    playAudio: jest.fn((name = 'classic') => {
      playing = true;
      track = name;
    }),
    playOnce: jest.fn(async () => 'played'),
    prepareAlertSound: jest.fn(),
    /** As a browser does before any user gesture. */
    refuseForTests: () => {
      playing = false;
      setRefused(true);
    },
  };
}
