/*
 * Renders the header with the backend service and the crash reporter mocked, while the venue
 * status code, session store and shared selection run for real. A tap is fired as the switch's
 * valueChange event, and the tests then compare four places that must agree: the switch itself,
 * the host's onChanged, the shared selection and the stored flag. Going off-line has to wait for
 * the mocked backend, whereas going on-line does not call it. Shared state outlives a single test,
 * so it is put back to on-line before the next one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { processColor } from 'react-native';

import { Header } from './Header';
import { PartnerService } from '../api/PartnerService';
import { reportError } from '../platform/crashReporter';
import * as store from '../session/sessionStore';
import { appSelection } from '../session/sharedState';
import { deferred } from '../test/deferred';
import { renderWithProviders } from '../test/render';

jest.mock('../api/PartnerService');
jest.mock('../platform/crashReporter');

const updateStatus = jest.mocked(PartnerService.updatePartnerStatus);

/**
 * Returns the onChanged mock, so a test can check what the host was told without building its own.
 */
async function renderBoardHeader(isOnline: boolean | undefined, onChanged = jest.fn()) {
  renderWithProviders(
    <Header
      title="Venue - Active Orders"
      showSwitch
      isOnline={isOnline}
      onChanged={onChanged}
      onMenuPressed={jest.fn()}
    />,
  );
  // The icon font loads on a later turn.
  await act(async () => undefined);
  return onChanged;
}

const onlineSwitch = () => screen.getByTestId('online-switch');

// Store and selection both start on-line, so a test that expects false later proves that the code
// under test changed them.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await store.clearShared();
  store.resetSessionMemoryForTests();
  await store.setSharedBool(true);
  appSelection().changeStatus(true);
  updateStatus.mockReset();
  jest.mocked(reportError).mockReset();
});

afterEach(() => jest.restoreAllMocks());

describe('Header', () => {
  it('shows only the menu and the title without the switch', async () => {
    const onMenuPressed = jest.fn();
    renderWithProviders(
      <Header title="Partners" showSwitch={false} onMenuPressed={onMenuPressed} />,
    );
    await act(async () => undefined);
    expect(screen.getByText('Partners')).toBeTruthy();
    expect(screen.queryByText('On-line')).toBeNull();
    expect(screen.queryByTestId('online-switch')).toBeNull();
    fireEvent.press(screen.getByTestId('header-menu'));
    expect(onMenuPressed).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, true, '#90C714'],
    [false, false, '#9E9E9E'],
    // Nothing known yet reads as on-line.
    [undefined, true, '#90C714'],
  ])('with isOnline %s shows the switch %s with thumb %s', async (isOnline, shown, thumb) => {
    await renderBoardHeader(isOnline);
    expect(screen.getByText('On-line')).toBeTruthy();
    // These are the props the iOS switch hands to its native view, so value, thumb and tracks are
    // checked as the platform receives them.
    expect(onlineSwitch().props.value).toBe(shown);
    expect(onlineSwitch().props.thumbTintColor).toBe(thumb);
    // As the platform paints them, 0xAARRGGBB: the off track is the off thumb's grey at 20 %.
    const tracks = [onlineSwitch().props.onTintColor, onlineSwitch().props.tintColor];
    // The leading byte is the opacity: 0xff is opaque, and 0x33 is 51 of 255, which is 20 %.
    expect(tracks.map((color) => processColor(color))).toEqual([0xffd7eece, 0x339e9e9e]);
  });

  it('turns off-line only after the backend agrees', async () => {
    // A promise the test settles itself holds the request open, so the state between tap and
    // answer can be checked.
    const answer = deferred<'SUCCESS'>();
    updateStatus.mockReturnValue(answer.promise);
    const onChanged = await renderBoardHeader(true);

    fireEvent(onlineSwitch(), 'valueChange', false);
    expect(updateStatus).toHaveBeenCalledWith([['is_accepting', '0']]);
    expect(onlineSwitch().props.value).toBe(true);
    expect(onChanged).not.toHaveBeenCalled();

    // The async act lets the handlers behind the promise run and re-render before the next lines
    // look.
    await act(async () => answer.resolve('SUCCESS'));
    expect(onlineSwitch().props.value).toBe(false);
    expect(onlineSwitch().props.thumbTintColor).toBe('#9E9E9E');
    expect(onChanged).toHaveBeenCalledWith(false);
    expect(appSelection().isOnline).toBe(false);
    // With the session memory reset, the read that follows cannot be answered from that memory
    // alone.
    store.resetSessionMemoryForTests();
    expect(await store.getSharedBool()).toBe(false);
  });

  it('stays on-line when the backend refuses, and reports the failure', async () => {
    const failure = new Error('Failed to update partner status');
    updateStatus.mockRejectedValue(failure);
    const onChanged = await renderBoardHeader(true);

    await act(async () => fireEvent(onlineSwitch(), 'valueChange', false));
    expect(onlineSwitch().props.value).toBe(true);
    expect(onChanged).not.toHaveBeenCalled();
    expect(appSelection().isOnline).toBe(true);
    expect(await store.getSharedBool()).toBe(true);
    expect(reportError).toHaveBeenCalledWith(failure);
  });

  it('leaves everything as it was while a request is in flight, and sends one per tap', async () => {
    // This promise never settles, so the switch stays on. The second tap therefore asks for
    // off-line again instead of turning back on, which makes two calls.
    updateStatus.mockReturnValue(new Promise(() => undefined));
    const onChanged = await renderBoardHeader(true);

    await act(async () => fireEvent(onlineSwitch(), 'valueChange', false));
    await act(async () => fireEvent(onlineSwitch(), 'valueChange', false));
    expect(updateStatus).toHaveBeenCalledTimes(2);
    expect(onlineSwitch().props.value).toBe(true);
    expect(onChanged).not.toHaveBeenCalled();
    expect(appSelection().isOnline).toBe(true);
  });

  it('turns on-line without asking the backend', async () => {
    // Both sources start off-line here, undoing the setup, so the true values at the end come from
    // the tap.
    await store.setSharedBool(false);
    appSelection().changeStatus(false);
    const onChanged = await renderBoardHeader(false);

    await act(async () => fireEvent(onlineSwitch(), 'valueChange', true));
    expect(updateStatus).not.toHaveBeenCalled();
    expect(onlineSwitch().props.value).toBe(true);
    expect(onChanged).toHaveBeenCalledWith(true);
    expect(appSelection().isOnline).toBe(true);
    expect(await store.getSharedBool()).toBe(true);
  });

  it("takes the host's value whenever the host changes it", async () => {
    const view = renderWithProviders(
      <Header title="t" showSwitch isOnline onMenuPressed={jest.fn()} />,
    );
    await act(async () => undefined);
    expect(onlineSwitch().props.value).toBe(true);
    // The rerender keeps the component's state, which still holds true for the host. The new prop
    // differs from it, and that difference moves the switch to false. No onChanged is passed, as
    // the change comes from the host.
    view.rerender(<Header title="t" showSwitch isOnline={false} onMenuPressed={jest.fn()} />);
    expect(onlineSwitch().props.value).toBe(false);
  });
});
