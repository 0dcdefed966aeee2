import { createAudioPlayer } from 'expo-audio';

import { player, playAudio } from './alertSound';

type MockPlayer = {
  playing: boolean;
  loop: boolean;
  replace: jest.Mock;
  play: jest.Mock;
  pause: jest.Mock;
  seekTo: jest.Mock;
};

const created = () => jest.mocked(createAudioPlayer).mock.results.map((r) => r.value as MockPlayer);

describe('the alert sound', () => {
  it('is idle until first played, creating no player', () => {
    player.stop();
    expect(player.playing).toBe(false);
    expect(createAudioPlayer).not.toHaveBeenCalled();
  });

  it('sets the sound, loops it and plays, and reads playing at once', () => {
    playAudio();

    const [audio] = created();
    expect(createAudioPlayer).toHaveBeenCalledWith();
    expect(audio.replace).toHaveBeenCalledTimes(1);
    expect(audio.replace.mock.invocationCallOrder[0]).toBeLessThan(
      audio.play.mock.invocationCallOrder[0],
    );
    expect(audio.loop).toBe(true);
    // The device player has not started yet; ours already reads playing.
    expect(audio.playing).toBe(false);
    expect(player.playing).toBe(true);
  });

  it('stops and rewinds, and plays again on the same player', () => {
    player.stop();
    expect(player.playing).toBe(false);
    playAudio();

    const [audio, ...others] = created();
    expect(others).toHaveLength(0);
    expect(audio.pause).toHaveBeenCalledTimes(1);
    expect(audio.seekTo).toHaveBeenCalledWith(0);
    expect(audio.play).toHaveBeenCalledTimes(2);
    expect(player.playing).toBe(true);
  });
});
