type VolumeEvent = { volume: number; type?: string };

/**
 * A stand-in for react-native-volume-manager's volume reads: the media volume starts at full;
 * `setVolumeForTests` moves it as the device's buttons would and tells the listeners.
 */
export function fakeVolumeManager() {
  let volume = 1;
  let listeners: ((event: VolumeEvent) => void)[] = [];
  const VolumeManager = {
    getVolume: jest.fn(async () => ({ volume })),
    addVolumeListener: jest.fn((listener: (event: VolumeEvent) => void) => {
      listeners = [...listeners, listener];
      return {
        remove: () => {
          listeners = listeners.filter((l) => l !== listener);
        },
      };
    }),
  };
  return {
    __esModule: true,
    VolumeManager,
    default: VolumeManager,
    setVolumeForTests(next: number, type = 'music') {
      if (type === 'music') volume = next;
      for (const listener of listeners) listener({ volume: next, type });
    },
    listenersForTests: () => listeners.length,
  };
}
