import { Asset } from 'expo-asset';

import type * as AlertTrackModule from './alertTrack';

type Track = typeof AlertTrackModule;

class FakeAudio {
  static made: FakeAudio[] = [];
  src = '';
  loop = false;
  currentTime = 12;
  paused = true;
  constructor() {
    FakeAudio.made.push(this);
  }
  play = jest.fn(() => Promise.reject(new Error('NotAllowedError: no user gesture')));
  pause = jest.fn(() => {
    this.paused = true;
  });
}

describe('the alert sound in a browser', () => {
  let alertTrack: Track['alertTrack'];

  beforeAll(() => {
    (globalThis as { Audio?: unknown }).Audio = FakeAudio;
    jest.spyOn(Asset, 'fromModule').mockReturnValue({ uri: '/assets/sound.mp3' } as Asset);
    // The browser version, which the native resolution of jest would not pick.
    ({ alertTrack } = jest.requireActual<Track>('./alertTrack.ts'));
  });
  afterAll(() => {
    delete (globalThis as { Audio?: unknown }).Audio;
    jest.restoreAllMocks();
  });

  it('loops the asset on one element and survives a refused play()', async () => {
    const logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);

    alertTrack.start();
    alertTrack.start();
    await new Promise((resolve) => setTimeout(resolve, 0));
    process.off('unhandledRejection', unhandled);

    expect(FakeAudio.made).toHaveLength(1);
    const [element] = FakeAudio.made;
    expect([element.src, element.loop]).toEqual(['/assets/sound.mp3', true]);
    expect(element.play).toHaveBeenCalledTimes(2);
    expect(unhandled).not.toHaveBeenCalled();
    expect(logged).toHaveBeenCalledWith(expect.stringContaining('alert sound refused'));

    alertTrack.stop();
    expect(element.pause).toHaveBeenCalled();
    expect(element.currentTime).toBe(0);
  });
});
