/*
 * Renders the drawer inside its real `DrawerFrame` and checks which entries each host screen
 * lists, what a tap does, and how the two settings below the logout behave. Session storage and
 * the settings are the real modules, while the backend, navigation and crash reporter are mocked,
 * so the tests look at calls to those. `renderDrawer` mounts the entries, `settle` lets their
 * storage reads finish, and only then is the list worth asserting.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { DrawerFrame } from './DrawerFrame';
import type { HostScreen } from './DrawerWidget';
import { FrameKey } from './frameKey';
import { AuthService } from '../../api/AuthService';
import { showLanguage } from '../../i18n/texts';
import { reportError } from '../../platform/crashReporter';
import { pushScreen } from '../../root/navigation';
import { onSessionEnded } from '../../session/sessionEnd';
import * as store from '../../session/sessionStore';
import { languageSetting } from '../../settings/languageSetting';
import { printOnAcceptSetting } from '../../settings/printOnAcceptSetting';
import { renderWithProviders } from '../../test/render';

// Jest lifts these calls above the imports, so the drawer's own modules receive the automatic
// mocks too.
jest.mock('../../api/AuthService');
jest.mock('../../root/navigation');
jest.mock('../../platform/crashReporter');

/**
 * Queries pass over elements hidden from accessibility by default, and the frame makes a closed
 * drawer's content inert.
 */
const hidden = { includeHiddenElements: true };
const sessionEnded = jest.fn();
// Registered once for the whole file, which is why `beforeEach` resets the mock and does not
// register it again.
onSessionEnded(sessionEnded);
const TITLES = ['Dashboard', 'Switch partner', 'Reports', 'Logout'];

/**
 * Returns the key so that a test can open the drawer again. Each further opening gives the entries
 * a new React key and so mounts them anew, which means a test that opens the drawer has to settle
 * after it.
 */
function renderDrawer(hostScreen: HostScreen, frameKey = new FrameKey()) {
  // A drawer holds its entries from its first opening on.
  frameKey.openDrawer();
  frameKey.closeDrawer();
  renderWithProviders(
    <DrawerFrame hostScreen={hostScreen} frameKey={frameKey}>
      <View testID="host-body" />
    </DrawerFrame>,
  );
  return frameKey;
}

/**
 * `setImmediate` fires after the promise callbacks already queued, and `act` applies the state
 * updates they cause.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setImmediate(resolve));
  });
}

/**
 * The result follows the order of `TITLES`, not of the screen: it proves which entries are
 * present, not how they are arranged.
 */
function shownTitles(): string[] {
  const drawer = screen.getByTestId('drawer-widget', hidden);
  return TITLES.filter((title) => within(drawer).queryByText(title, hidden) !== null);
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await store.clearShared();
  store.resetSessionMemoryForTests();
  printOnAcceptSetting.forgetForTests();
  // `mockReset` also strips the return value, and the drawer chains `.catch` onto what `logout`
  // returns, so a resolved promise has to be put back for every test.
  jest.mocked(AuthService.logout).mockReset().mockResolvedValue('SUCCESS');
  jest.mocked(pushScreen).mockReset();
  sessionEnded.mockReset();
  jest.mocked(reportError).mockReset();
});

afterEach(() => jest.restoreAllMocks());

describe('DrawerWidget', () => {
  // The title missing from each list is the host's own: host 2 is the partners screen, so "Switch
  // partner" is left out.
  it.each([
    [1, ['Switch partner', 'Reports', 'Logout']],
    [2, ['Dashboard', 'Reports', 'Logout']],
    [3, ['Dashboard', 'Switch partner', 'Logout']],
  ] as const)('on host screen %i lists %j', async (host, expected) => {
    await store.setShared('id', '7');
    renderDrawer(host);
    // Three notices, although only two places will be listed: every slot reads the venue first,
    // and the host's own tile drops out after that.
    expect(screen.getAllByText('Loading....', hidden)).toHaveLength(3);
    await settle();
    expect(screen.queryByText('Loading....', hidden)).toBeNull();
    expect(shownTitles()).toEqual(expected);
  });

  // The second id is stored but is no usable venue id, and has to count as no venue at all.
  it.each([undefined, '3/../7'])(
    'lists only the logout while no venue is chosen (id %j)',
    async (id) => {
      await store.setShared('api_token', 'secret');
      if (id !== undefined) await store.setShared('id', id);
      renderDrawer(1);
      await settle();
      expect(shownTitles()).toEqual(['Logout']);
      // Only the line over the settings: no place entry draws its own.
      const lines = screen.queryAllByTestId('separator-line', hidden);
      expect(lines).toHaveLength(1);
      expect(
        within(screen.getByTestId('drawer-settings', hidden)).getByTestId('separator-line', hidden),
      ).toBe(lines[0]);
    },
  );

  it('shows a failed read in place of its own entry only', async () => {
    await store.setShared('id', '7');
    // Only the first read fails. It belongs to the "Dashboard" slot, the first in the tree; the
    // other slots read for themselves and succeed.
    jest.spyOn(store, 'getShared').mockRejectedValueOnce(new Error('storage unavailable'));
    renderDrawer(3);
    await settle();
    expect(screen.getByText('Error: storage unavailable', hidden)).toBeTruthy();
    expect(shownTitles()).toEqual(['Switch partner', 'Logout']);
  });

  it('reads the stored venue afresh each time it opens', async () => {
    const frameKey = renderDrawer(1);
    await settle();
    expect(shownTitles()).toEqual(['Logout']);

    // Storing the id alone changes nothing on screen, as the mounted slots have finished their one
    // read. Opening replaces them with new ones.
    await store.setShared('id', '7');
    act(() => frameKey.openDrawer());
    await settle();
    expect(shownTitles()).toEqual(['Switch partner', 'Reports', 'Logout']);
  });

  it.each([
    ['Dashboard', 3, 'Dashboard'],
    ['Switch partner', 1, 'Partners'],
    ['Reports', 1, 'Reports'],
  ] as const)('"%s" closes the drawer and pushes its screen', async (title, host, route) => {
    await store.setShared('id', '7');
    const frameKey = renderDrawer(host);
    act(() => frameKey.openDrawer());
    await settle();

    fireEvent.press(screen.getByText(title, hidden));
    expect(frameKey.isOpen).toBe(false);
    expect(pushScreen).toHaveBeenCalledWith(route);
    expect(sessionEnded).not.toHaveBeenCalled();
  });

  it('logs out, then ends the session as a 401 does', async () => {
    // The `!` is needed because TypeScript cannot see that the promise's executor assigns `finish`
    // at once. Holding the promise open lets the test look between the tap and the backend's
    // answer: drawer closed, session still alive.
    let finish!: (text: 'SUCCESS') => void;
    jest.mocked(AuthService.logout).mockReturnValue(new Promise((resolve) => (finish = resolve)));
    const frameKey = renderDrawer(2);
    act(() => frameKey.openDrawer());
    await settle();

    fireEvent.press(screen.getByText('Logout', hidden));
    expect(frameKey.isOpen).toBe(false);
    expect(sessionEnded).not.toHaveBeenCalled();
    await act(async () => finish('SUCCESS'));
    expect(sessionEnded).toHaveBeenCalledTimes(1);
  });

  it('ends the session when the logout fails, and reports the failure', async () => {
    const failure = new Error('Logout failed');
    jest.mocked(AuthService.logout).mockRejectedValue(failure);
    const frameKey = renderDrawer(1);
    act(() => frameKey.openDrawer());
    await settle();

    // The rejection passes through `catch` and `finally` before the session ends, so the press is
    // awaited inside `act`.
    await act(async () => fireEvent.press(screen.getByText('Logout', hidden)));
    expect(sessionEnded).toHaveBeenCalledTimes(1);
    expect(reportError).toHaveBeenCalledWith(failure);
  });

  describe('"Print on accept"', () => {
    const entry = () => screen.getByTestId('drawer-print-on-accept', hidden);

    // The last case has no venue: this setting belongs to the device and must not wait for one.
    it.each([
      [1, '7'],
      [2, '7'],
      [3, '7'],
      [2, undefined],
    ] as const)('is listed on host screen %i (venue %s), below the logout', async (host, id) => {
      if (id !== undefined) await store.setShared('id', id);
      renderDrawer(host);
      await settle();
      const drawer = screen.getByTestId('drawer-widget', hidden);
      const texts = within(drawer)
        .getAllByText(/^(Dashboard|Switch partner|Reports|Logout|Print on accept)$/, hidden)
        .map((node) => node.props.children);
      // Matches come in tree order, so the last two texts show the order on screen, which
      // `shownTitles` could not.
      expect(texts.slice(-2)).toEqual(['Logout', 'Print on accept']);
      expect(entry()).not.toBeChecked();
    });

    it('turns over on a tap, is stored, and keeps its state through a logout', async () => {
      renderDrawer(1);
      await settle();
      await act(async () => fireEvent.press(entry()));
      expect(entry()).toBeChecked();

      fireEvent.press(screen.getByText('Logout', hidden));
      await settle();
      expect(sessionEnded).toHaveBeenCalled();
      // As a restart would: the entry on screen rereads the stored setting.
      await act(async () => {
        printOnAcceptSetting.forgetForTests();
        await expect(printOnAcceptSetting.read()).resolves.toBe(true);
      });

      await act(async () => fireEvent.press(entry()));
      expect(entry()).not.toBeChecked();
    });
  });

  describe('"Language"', () => {
    // The shown language outlives a test, so Russian would leak into the English titles looked up
    // elsewhere. `act` covers the redraw of the entries still mounted.
    afterEach(async () => {
      await act(() => showLanguage('en'));
      languageSetting.forgetForTests();
    });

    it('offers the three languages by their own names and shows a choice at once, keeping the other setting', async () => {
      await store.setShared('id', '7');
      renderDrawer(1);
      await settle();
      const printOnAccept = screen.getByTestId('drawer-print-on-accept', hidden);
      // Turned on first, so that the check at the end would notice a language choice that
      // overwrote or reset this setting.
      await act(async () => fireEvent.press(printOnAccept));
      expect(screen.getByTestId('drawer-language-current', hidden)).toHaveTextContent('English');

      fireEvent.press(screen.getByTestId('drawer-language-entry', hidden));
      const choice = (language: string) =>
        screen.getByTestId(`drawer-language-${language}`, hidden);
      for (const [language, name, chosen] of [
        ['en', 'English', true],
        ['az', 'Azərbaycan', false],
        ['ru', 'Русский', false],
      ] as const) {
        expect(choice(language)).toHaveAccessibleName(name);
        if (chosen) expect(choice(language)).toBeChecked();
        else expect(choice(language)).not.toBeChecked();
      }

      await act(async () => fireEvent.press(choice('ru')));
      await settle();
      const drawer = screen.getByTestId('drawer-widget', hidden);
      for (const text of [
        'Сменить заведение',
        'Отчёты',
        'Выйти из аккаунта',
        'Печатать при приёме заказа',
        'Язык',
      ]) {
        expect(within(drawer).getByText(text, hidden)).toBeTruthy();
      }
      expect(within(drawer).queryByText('Logout', hidden)).toBeNull();
      expect(screen.getByTestId('drawer-language-current', hidden)).toHaveTextContent('Русский');
      // The row of the chosen language is gone as well: a choice folds the list.
      expect(screen.queryByTestId('drawer-language-ru', hidden)).toBeNull();
      expect(printOnAccept).toBeChecked();
      expect(languageSetting.value).toBe('ru');
    });
  });
});
