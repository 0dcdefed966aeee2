/**
 * A stand-in for platform/alertSound that keeps the playing flag as the real one does and
 * lets a test refuse the sound: `jest.mock('…/alertSound', () => require(…).fakeAlertSound())`.
 */
export function fakeAlertSound() {
  let playing = false;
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
    playAudio: jest.fn(() => {
      playing = true;
    }),
    prepareAlertSound: jest.fn(),
    /** As a browser does before any user gesture. */
    refuseForTests: () => {
      playing = false;
      setRefused(true);
    },
  };
}
