/*
 * Covers the closed-venue view with the backend and crash reporter mocked, and the session store
 * and shared selection real. Every test starts through one helper that puts the venue off-line and
 * renders the view. The two "Go online" tests then follow a press to its outcome: agreement
 * changes the callback, selection and store together, while a refusal changes none of them and is
 * reported.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { OfflineView } from './OfflineView';
import { PartnerService } from '../api/PartnerService';
import { reportError } from '../platform/crashReporter';
import { getSharedBool, setSharedBool } from '../session/sessionStore';
import { appSelection } from '../session/sharedState';
import { renderWithProviders } from '../test/render';

// The factory replaces the whole module, so only these two functions exist for the code under
// test.
jest.mock('../api/PartnerService', () => ({
  PartnerService: { getPartners: jest.fn(), updatePartnerStatus: jest.fn() },
}));
jest.mock('../platform/crashReporter', () => ({ reportError: jest.fn() }));

const updatePartnerStatus = jest.mocked(PartnerService.updatePartnerStatus);

/**
 * Stores false and sets the selection off-line before rendering, so a true value found later can
 * only come from the press.
 */
async function showOffline() {
  await setSharedBool(false);
  act(() => {
    appSelection().changeStatus(false);
  });
  const onOnline = jest.fn();
  const onMenuPressed = jest.fn();
  renderWithProviders(<OfflineView onOnline={onOnline} onMenuPressed={onMenuPressed} />);
  return { onOnline, onMenuPressed };
}

beforeEach(() => {
  updatePartnerStatus.mockReset();
  jest.mocked(reportError).mockReset();
});

describe('OfflineView', () => {
  it('shows "Restaurant closed", the message on at most two lines, and "Go online"', async () => {
    await showOffline();
    expect(screen.getByText('Restaurant closed')).toBeTruthy();
    const message = screen.getByText(
      'Your venue is offline through your opening hours suggest new  otherwise',
    );
    // The view's maxLines has to arrive at the native text as numberOfLines.
    expect(message.props.numberOfLines).toBe(2);
    expect(screen.getByText('Go online')).toBeTruthy();
  });

  it('opens the drawer from its menu button', async () => {
    const { onMenuPressed } = await showOffline();
    fireEvent.press(screen.getByTestId('offline-menu'));
    expect(onMenuPressed).toHaveBeenCalledTimes(1);
  });

  it('goes on-line when the backend answers 200: tells the board, stores true, sets the flag', async () => {
    updatePartnerStatus.mockResolvedValue('SUCCESS');
    const { onOnline } = await showOffline();
    // The async act waits for the mocked answer and what follows from it, so the checks need no
    // polling.
    await act(async () => fireEvent.press(screen.getByText('Go online')));

    expect(updatePartnerStatus).toHaveBeenCalledWith([['is_accepting', '1']]);
    expect(onOnline).toHaveBeenCalledWith(true);
    expect(appSelection().isOnline).toBe(true);
    expect(await getSharedBool()).toBe(true);
  });

  it('stays when the backend answers 500, and reports the failure instead of dropping it', async () => {
    const failure = new Error('Failed to update partner status');
    updatePartnerStatus.mockRejectedValue(failure);
    const { onOnline } = await showOffline();
    await act(async () => fireEvent.press(screen.getByText('Go online')));

    expect(onOnline).not.toHaveBeenCalled();
    expect(appSelection().isOnline).toBe(false);
    expect(await getSharedBool()).toBe(false);
    expect(reportError).toHaveBeenCalledWith(failure);
    // The view does not hide itself in either case; here it must still be on screen for another
    // try.
    expect(screen.getByTestId('offline-view')).toBeTruthy();
  });
});
