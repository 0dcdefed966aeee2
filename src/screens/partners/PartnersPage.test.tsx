/*
 * Checks the venue page with its service, navigation and crash reporter mocked, while the rows,
 * the save step and the session store are real. Fake timers control the wait between a tap and the
 * board, so cases can look just before and just after it. The list loads on mount, which is why
 * the service's answer is always set before rendering. What a choice saved is read back through
 * the stored helper.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { PartnersPage } from './PartnersPage';
import { PartnerService } from '../../api/PartnerService';
import type { PartnerModel } from '../../models/PartnerModel';
import { reportError } from '../../platform/crashReporter';
import { pushScreen } from '../../root/navigation';
import * as store from '../../session/sessionStore';
import { fakePartner } from '../../test/fakes';
import { renderWithProviders } from '../../test/render';

jest.mock('../../api/PartnerService');
jest.mock('../../root/navigation');
jest.mock('../../platform/crashReporter');

const getPartners = jest.mocked(PartnerService.getPartners);

/**
 * One venue for each value of the accepting flag, true, false and null, so the null case is told
 * apart from a plain false.
 */
const VENUES: readonly PartnerModel[] = [
  fakePartner({ id: 3, name: 'Dönər Evi', is_accepting: true }),
  fakePartner({ id: 4, name: 'Çay Bağı', is_accepting: false }),
  fakePartner({ id: 5, name: 'Night Kitchen', is_accepting: null }),
];

/**
 * The empty act lets the mocked answer arrive, so the rows are on screen when this returns.
 */
async function renderListed(partners: readonly PartnerModel[] = VENUES) {
  getPartners.mockResolvedValue(partners);
  renderWithProviders(<PartnersPage />);
  await act(async () => undefined);
}

/**
 * Drops the store's memory first, so the values come from what was really written to storage.
 */
async function stored() {
  store.resetSessionMemoryForTests();
  return {
    id: await store.getShared('id'),
    name: await store.getShared('name'),
    isOnline: await store.getSharedBool(),
  };
}

/** Lets timers run and the store's promises settle, in small steps. */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

// Each case starts from an empty store, so an id found afterwards can only come from that case.
beforeEach(async () => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await store.clearShared();
  store.resetSessionMemoryForTests();
  await store.setShared('api_token', 'secret');
  getPartners.mockReset();
  jest.mocked(pushScreen).mockReset();
  jest.mocked(reportError).mockReset();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('PartnersPage', () => {
  // The page keeps just a list that starts empty, so waiting, an empty answer and a failure all
  // look the same. The header is absent too, and with it the menu button.
  it.each([
    ['while the answer is pending', () => new Promise<readonly PartnerModel[]>(() => undefined)],
    ['after an empty answer', () => Promise.resolve([])],
    ['after a failed answer', () => Promise.reject(new Error('Failed to get partners'))],
  ])('shows only the progress indicator %s', async (_case, answer) => {
    getPartners.mockImplementation(answer);
    renderWithProviders(<PartnersPage />);
    await act(async () => undefined);
    expect(screen.getByTestId('partners-loading')).toBeTruthy();
    expect(screen.queryByText('Partners')).toBeNull();
    expect(screen.queryByTestId('header-menu')).toBeNull();
  });

  it('lists every venue in order with a dot green only for one that accepts', async () => {
    await renderListed();
    expect(screen.queryByTestId('partners-loading')).toBeNull();
    expect(screen.getByText('Partners')).toBeTruthy();
    expect(screen.getByText('Please, select partner')).toBeTruthy();
    expect(screen.queryByText('On-line')).toBeNull();
    const names = screen
      .getAllByText(/Dönər Evi|Çay Bağı|Night Kitchen/)
      .map((n) => n.props.children);
    expect(names).toEqual(['Dönər Evi', 'Çay Bağı', 'Night Kitchen']);
    const dots = screen
      .getAllByTestId('partner-dot')
      .map((dot) => StyleSheet.flatten(dot.props.style).backgroundColor);
    // Null counts as not accepting: the row compares the flag with true, so the third dot is red
    // like the second.
    expect(dots).toEqual(['#4CAF50', '#F44336', '#F44336']);
    expect(getPartners).toHaveBeenCalledTimes(1);
  });

  it('chooses nothing by itself, even with a single venue', async () => {
    await renderListed([VENUES[0]]);
    // Well past the 300 ms wait, so a delayed automatic choice would show up as well.
    await advance(1000);
    expect(pushScreen).not.toHaveBeenCalled();
    expect((await stored()).id).toBeUndefined();
  });

  it('stores the choice, then opens the board once 300 ms have passed', async () => {
    await renderListed();
    fireEvent.press(screen.getByText('Çay Bağı'));
    // The two steps pin the limit exactly: nothing at 299 ms, the board at 300 ms.
    await advance(299);
    expect(pushScreen).not.toHaveBeenCalled();
    await advance(1);
    expect(pushScreen).toHaveBeenCalledWith('Dashboard');
    // The id is a number in the model but is stored as text.
    expect(await stored()).toEqual({ id: '4', name: 'Çay Bağı', isOnline: false });
  });

  it('waits for a slow store before opening the board', async () => {
    await renderListed();
    let finishWrite!: () => void;
    // Only the first write is held back; later ones use the real store. With the 300 ms long over
    // at 2000 ms, the unfinished write is the only thing keeping the board closed.
    jest
      .spyOn(store, 'setShared')
      .mockImplementationOnce(() => new Promise((resolve) => (finishWrite = () => resolve(true))));
    fireEvent.press(screen.getByText('Dönər Evi'));
    await advance(2000);
    expect(pushScreen).not.toHaveBeenCalled();
    await act(async () => finishWrite());
    // Gives the remaining writes time to finish, since the board waits for the whole save and not
    // just the held write.
    await advance(0);
    expect(pushScreen).toHaveBeenCalledTimes(1);
  });

  // The save writes id, name and flag in that order and stops at the first missing value. Without
  // a name the new id 8 sits beside the old name and flag; without a flag only the flag stays old;
  // without an id nothing changes.
  it.each([
    [
      'without a name',
      fakePartner({ id: 8, name: null, is_accepting: false }),
      { id: '8', name: 'Old Venue', isOnline: true },
    ],
    [
      'without an accepting flag',
      fakePartner({ id: 8, name: 'New Venue', is_accepting: null }),
      { id: '8', name: 'New Venue', isOnline: true },
    ],
    [
      'without an id',
      fakePartner({ id: null, name: 'New Venue', is_accepting: false }),
      { id: '1', name: 'Old Venue', isOnline: true },
    ],
  ])('a venue %s stores up to the gap and still opens the board', async (_case, partner, after) => {
    // Old values are stored first so that a skipped write shows as the old value. The flag starts
    // as true because two of the venues carry false, which would be visible if it were written.
    await store.setShared('id', '1');
    await store.setShared('name', 'Old Venue');
    await store.setSharedBool(true);
    await renderListed([partner]);
    fireEvent.press(screen.getByTestId('partner-row'));
    await advance(300);
    expect(pushScreen).toHaveBeenCalledWith('Dashboard');
    expect(await stored()).toEqual(after);
    // The failed save is reported once, and the board opens regardless.
    expect(reportError).toHaveBeenCalledTimes(1);
  });

  it('opens two boards for two quick taps, and the later choice is what stays stored', async () => {
    await renderListed();
    fireEvent.press(screen.getByText('Dönər Evi'));
    fireEvent.press(screen.getByText('Çay Bağı'));
    await advance(300);
    // Each tap runs its own save and its own wait; neither cancels the other, and the second tap's
    // values are written last.
    expect(pushScreen).toHaveBeenCalledTimes(2);
    expect(await stored()).toEqual({ id: '4', name: 'Çay Bağı', isOnline: false });
  });

  it('opens no board once the screen has closed', async () => {
    getPartners.mockResolvedValue(VENUES);
    const view = renderWithProviders(<PartnersPage />);
    await act(async () => undefined);
    fireEvent.press(screen.getByText('Dönər Evi'));
    // Closed during the 300 ms wait, with the board's opening already scheduled; the page's
    // mounted check has to stop it.
    view.unmount();
    await advance(300);
    expect(pushScreen).not.toHaveBeenCalled();
  });

  it('opens its drawer from the header menu', async () => {
    await store.setShared('id', '3');
    await renderListed();
    // Reads the drawer's own open prop, so the check does not depend on how far the sliding
    // animation has come.
    expect(screen.UNSAFE_getByType(Drawer).props.open).toBe(false);
    fireEvent.press(screen.getByTestId('header-menu'));
    await advance(0);
    expect(screen.UNSAFE_getByType(Drawer).props.open).toBe(true);
    expect(screen.getByText('Dashboard', { includeHiddenElements: true })).toBeTruthy();
    // This page is where a partner is chosen, so its drawer offers no entry for switching.
    expect(screen.queryByText('Switch partner', { includeHiddenElements: true })).toBeNull();
  });
});
