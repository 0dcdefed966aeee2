/*
 * Follows the alert sound from idle through looping, stopping and single plays, against a mocked
 * expo-audio. The cases build on each other: the player made in the second one is reused by those
 * after it, and its call counts keep growing, so they cannot be reordered or run alone. The last
 * case loads a separate copy of the module to start again from nothing.
 */
import { createAudioPlayer, setAudioModeAsync } from 'expo-audio';

import type * as AlertSoundModule from './alertSound';
import { player, playAudio, playOnce, prepareAlertSound } from './alertSound';
import { ALERT_SOUND_FILES } from './alertSoundFiles';

type MockPlayer = {
  playing: boolean;
  loop: boolean;
  volume?: number;
  replace: jest.Mock;
  play: jest.Mock;
  pause: jest.Mock;
  seekTo: jest.Mock;
};

/**
 * Players come in the order they were created: the first is the looping one, and at(-1) is the
 * newest.
 */
const created = () => jest.mocked(createAudioPlayer).mock.results.map((r) => r.value as MockPlayer);
/**
 * setImmediate fires after the pending promise callbacks, so the steps the module has waiting on
 * settled promises have run by then.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

// One process-wide player: these cases run in order on the same one.
describe('the alert sound on a device', () => {
  it('is idle until first played, creating no player', () => {
    player.stop();
    expect(player.playing).toBe(false);
    expect(createAudioPlayer).not.toHaveBeenCalled();
  });

  it('sets the audio mode once, before the first play: heard on silent, over other audio', async () => {
    let modeSet!: () => void;
    // Holds the audio mode unfinished until modeSet is called, which opens a gap in which an early
    // play would show.
    jest.mocked(setAudioModeAsync).mockReturnValueOnce(new Promise((done) => (modeSet = done)));
    playAudio();
    prepareAlertSound();
    // Ours reads playing at once; the device player waits for the mode.
    expect(player.playing).toBe(true);
    await settle();
    expect(created().flatMap((audio) => audio.play.mock.calls)).toEqual([]);

    modeSet();
    await settle();
    expect(setAudioModeAsync).toHaveBeenCalledTimes(1);
    expect(setAudioModeAsync).toHaveBeenCalledWith(
      expect.objectContaining({
        playsInSilentMode: true,
        interruptionMode: 'duckOthers',
        shouldPlayInBackground: false,
      }),
    );
    const [audio] = created();
    // Jest numbers calls across all mocks with one counter, so a lower number means an earlier
    // call, even on another mock.
    expect(jest.mocked(setAudioModeAsync).mock.invocationCallOrder[0]).toBeLessThan(
      audio.play.mock.invocationCallOrder[0],
    );
    expect(audio.replace.mock.invocationCallOrder[0]).toBeLessThan(
      audio.play.mock.invocationCallOrder[0],
    );
    expect(audio.loop).toBe(true);
    expect(player.playing).toBe(true);
  });

  it('stops and rewinds, and plays again on the same player', async () => {
    player.stop();
    expect(player.playing).toBe(false);
    playAudio();
    await settle();

    const [audio, ...others] = created();
    expect(others).toHaveLength(0);
    expect(audio.pause).toHaveBeenCalledTimes(1);
    expect(audio.seekTo).toHaveBeenCalledWith(0);
    // One play comes from the case before and one from this one.
    expect(audio.play).toHaveBeenCalledTimes(2);
    expect(player.playing).toBe(true);
    expect(setAudioModeAsync).toHaveBeenCalledTimes(1);
  });

  it('never starts a play that was stopped before the device got to it', async () => {
    const [audio] = created();
    player.stop();
    playAudio();
    player.stop();
    await settle();
    // Still the two plays of the earlier cases: the request made between the two stops added none.
    expect(audio.play).toHaveBeenCalledTimes(2);
    expect(player.playing).toBe(false);
  });

  it('loops the urgent sound at the player’s full volume, and plays a single sound on a second player', async () => {
    const [audio] = created();
    // A volume other than 1 makes the difference visible: the chime leaves it at 0.5, while the
    // urgent play, with true as its second argument, raises it to 1.
    audio.volume = 0.5;
    playAudio('chime');
    await settle();
    expect(audio.replace).toHaveBeenLastCalledWith(ALERT_SOUND_FILES.chime);
    expect(audio.volume).toBe(0.5);
    playAudio('urgent', true);
    await settle();
    expect(audio.replace).toHaveBeenLastCalledWith(ALERT_SOUND_FILES.urgent);
    expect([audio.loop, audio.volume, player.track]).toEqual([true, 1, 'urgent']);

    // Taken before the single sound, to show afterwards that the looping player was not used for
    // it.
    const plays = audio.play.mock.calls.length;
    await expect(playOnce('bell')).resolves.toBe('played');
    const single = created().at(-1) as MockPlayer;
    expect(single).not.toBe(audio);
    expect(single.replace).toHaveBeenCalledWith(ALERT_SOUND_FILES.bell);
    expect([single.loop, single.play.mock.calls.length]).toEqual([false, 1]);
    expect(audio.play).toHaveBeenCalledTimes(plays);

    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // A play that throws must not reject playOnce; the promise resolves with who refused, and the
    // second player is kept for the next sound.
    single.play.mockImplementationOnce(() => {
      throw new Error('audio focus lost');
    });
    await expect(playOnce('bell')).resolves.toEqual({ refusedBy: 'device' });
    expect(created().at(-1)).toBe(single);
  });

  it('plays anyway when the audio mode cannot be set', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.mocked(setAudioModeAsync).mockRejectedValueOnce(new Error('session busy'));
    let fresh!: typeof AlertSoundModule;
    // The module imported above has already set its mode and would not ask again, so the refusal
    // needs a newly loaded copy.
    jest.isolateModules(() => {
      fresh = require('./alertSound');
    });
    fresh.playAudio();
    await settle();
    // A fresh module makes its own player, the newest one.
    const audio = created().at(-1) as MockPlayer;
    expect(audio.play).toHaveBeenCalledTimes(1);
    expect(fresh.player.playing).toBe(true);
  });
});
