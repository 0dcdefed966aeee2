/*
 * Runs useLowSound over a fake volume module whose level the tests set by hand, checking when the
 * warning shows and when the hook listens at all.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';
import { setAudioModeAsync } from 'expo-audio';

import { useLowSound } from './useLowSound';
import { ringsHereSetting } from '../../settings/tabletRoleSettings';
import type { fakeVolumeManager } from '../../test/fakeVolumeManager';
import { renderHookWithProviders } from '../../test/render';

const volume = jest.requireMock<ReturnType<typeof fakeVolumeManager>>(
  'react-native-volume-manager',
);

/**
 * An empty async act lets promises already under way finish and applies the state they set.
 */
const settle = () => act(async () => undefined);

beforeEach(async () => {
  await AsyncStorage.clear();
  ringsHereSetting.forgetForTests();
  volume.setVolumeForTests(1);
});

describe('the low-volume warning on a device', () => {
  it('follows the media volume around 30 % and no other stream', async () => {
    volume.setVolumeForTests(0.2);
    const { result } = renderHookWithProviders(() => useLowSound(true, true));
    await settle();
    expect(result.current).toBe(true);

    // The limit itself is loud enough: 0.2 warns, 0.3 does not.
    act(() => volume.setVolumeForTests(0.3));
    expect(result.current).toBe(false);
    // A silent ring stream must not bring the warning back while the media volume stays at 0.3.
    act(() => volume.setVolumeForTests(0, 'ring'));
    expect(result.current).toBe(false);
    act(() => volume.setVolumeForTests(0));
    expect(result.current).toBe(true);
  });

  it('sets the alert’s audio mode again once the volume module has started', async () => {
    jest.mocked(setAudioModeAsync).mockClear();
    renderHookWithProviders(() => useLowSound(true, true));
    await settle();
    expect(setAudioModeAsync).toHaveBeenCalledWith(
      expect.objectContaining({ playsInSilentMode: true, interruptionMode: 'duckOthers' }),
    );
  });

  it.each([
    ['off-line', true, false, true],
    ['beneath another board', false, true, true],
    ['on a tablet that does not ring', true, true, false],
  ])('stays away %s, and stops listening', async (_name, current, online, rings) => {
    await ringsHereSetting.write(rings);
    // Volume 0 would warn if the hook could ring, and each row switches off just one of its three
    // conditions.
    volume.setVolumeForTests(0);
    const { result } = renderHookWithProviders(() => useLowSound(current, online));
    await settle();
    expect(result.current).toBe(false);
    // The hook returns false whenever it cannot ring, even if still subscribed, so only the
    // listener count proves that it let go.
    expect(volume.listenersForTests()).toBe(0);
  });
});
