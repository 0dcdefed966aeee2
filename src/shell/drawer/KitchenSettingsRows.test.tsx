/*
 * Drives the kitchen rows through taps and checks both ends: what the row shows, and what reaches
 * the device's storage or the audio player. The settings run for real over `AsyncStorage`, while
 * the toast and the crash reporter are replaced by bare mocks. Each test starts from empty storage
 * and forgotten settings, then settles before it reads a row.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createAudioPlayer } from 'expo-audio';

import { KitchenSettingsRows } from './KitchenSettingsRows';
import { ALERT_SOUND_FILES } from '../../platform/alertSoundFiles';
import { showToast } from '../../platform/toast';
import { DEVICE_KEY_PREFIX } from '../../session/deviceKeys';
import { alertToneSetting } from '../../settings/alertToneSetting';
import { acceptWithinSetting } from '../../settings/orderTimingSettings';
import { renderWithProviders } from '../../test/render';

jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../platform/crashReporter', () => ({ reportError: jest.fn() }));

type MockPlayer = { replace: jest.Mock; play: jest.Mock; loop: boolean };
/**
 * Lists the players handed out so far, so it has to be called after the tap that needs one.
 */
const players = () =>
  jest.mocked(createAudioPlayer).mock.results.map((result) => result.value as MockPlayer);
/**
 * An empty async `act` is enough here to let pending promises finish and their updates draw.
 */
const settle = () => act(async () => undefined);
// A setting row shows its state to the eye only: the row itself carries the name.
const hidden = { includeHiddenElements: true };

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await AsyncStorage.clear();
  // Clearing the storage alone would not do, since a setting also keeps its value in memory.
  acceptWithinSetting.forgetForTests();
  alertToneSetting.forgetForTests();
  jest.mocked(showToast).mockReset();
});

afterEach(() => jest.restoreAllMocks());

describe('the kitchen settings in the drawer', () => {
  it('shows a choice at once, keeps it on the device and closes the choices', async () => {
    renderWithProviders(<KitchenSettingsRows />);
    await settle();
    expect(screen.getByTestId('drawer-accept-within-current', hidden)).toHaveTextContent('5 min');
    fireEvent.press(screen.getByTestId('drawer-accept-within-entry'));
    expect(screen.getByTestId('drawer-accept-within-5')).toBeChecked();
    await act(async () => fireEvent.press(screen.getByTestId('drawer-accept-within-10')));
    expect(screen.getByTestId('drawer-accept-within-current', hidden)).toHaveTextContent('10 min');
    expect(screen.queryByTestId('drawer-accept-within-5')).toBeNull();
    // The number 10 is stored as text, under the prefix for device keys.
    expect(await AsyncStorage.getItem(DEVICE_KEY_PREFIX + 'acceptWithinMinutes')).toBe('10');
  });

  it('"Test sound" plays the chosen sound once on the device, and says when the device refuses', async () => {
    await alertToneSetting.write('chime');
    renderWithProviders(<KitchenSettingsRows />);
    await settle();
    await act(async () => fireEvent.press(screen.getByTestId('drawer-test-sound')));
    const single = players().at(-1) as MockPlayer;
    expect(single.replace).toHaveBeenCalledWith(ALERT_SOUND_FILES.chime);
    // An order alert may repeat, but the test sound must not: no loop, and exactly one `play`.
    expect([single.loop, single.play.mock.calls.length]).toEqual([false, 1]);
    expect(showToast).not.toHaveBeenCalled();

    // Throws for one call only, and on this very object: the second tap has to reuse the first
    // tap's player for the refusal to show.
    single.play.mockImplementationOnce(() => {
      throw new Error('audio focus lost');
    });
    await act(async () => fireEvent.press(screen.getByTestId('drawer-test-sound')));
    expect(showToast).toHaveBeenCalledWith('The sound could not be played: the device refused it');
  });
});
