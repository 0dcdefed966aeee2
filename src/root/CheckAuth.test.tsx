/*
 * Renders the gate over the session store with chosen values and checks which screen it opens. The
 * three pages are replaced by empty views, so a test id is enough to tell them apart. Most of the
 * setup decides whether the session is already in memory, where the gate can answer in its first
 * render, or has to be read first.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { CheckAuth } from './CheckAuth';
import * as store from '../session/sessionStore';
import { renderWithProviders } from '../test/render';

// The factory requires react-native itself, because jest lifts the mock above the imports and does
// not let it use them.
jest.mock('../screens/login/LoginPage', () => {
  const { View } = jest.requireActual('react-native');
  return { LoginPage: () => <View testID="login-page" /> };
});
jest.mock('../screens/partners/PartnersPage', () => {
  const { View } = jest.requireActual('react-native');
  return { PartnersPage: () => <View testID="partners-page" /> };
});
jest.mock('../screens/dashboard/DashboardPage', () => {
  const { View } = jest.requireActual('react-native');
  return { DashboardPage: () => <View testID="dashboard-page" /> };
});

// Both layers are emptied, the stored values and the copy in memory, so no test starts with the
// session of the one before.
beforeEach(async () => {
  await store.clearShared();
  store.resetSessionMemoryForTests();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('CheckAuth', () => {
  // An empty token still counts as signed in, while one that cannot be sent as a bearer value
  // leads to the login page. With a usable token, a malformed id only asks for the venue again.
  it.each([
    ['token and id, no name', { api_token: 't', id: '3' }, 'dashboard-page'],
    ['empty token and id', { api_token: '', id: '3' }, 'dashboard-page'],
    ['token without id', { api_token: 't', name: 'Venue' }, 'login-page'],
    ['nothing stored', {}, 'login-page'],
    ['id and name without token', { id: '3', name: 'Venue' }, 'login-page'],
    ['token and an id with a path in it', { api_token: 't', id: '3/../7' }, 'partners-page'],
    [
      'token and an id that is no number',
      { api_token: 't', id: '../../dev/reset#' },
      'partners-page',
    ],
    ['a token with a line break', { api_token: 'abc\r\ndef', id: '3' }, 'login-page'],
    ['a token of Cyrillic letters', { api_token: 'тест', id: '3' }, 'login-page'],
    ['a token with a NUL', { api_token: 'abc\u0000', id: '3' }, 'login-page'],
  ])('%s opens %s', async (_case, stored: Record<string, string>, expected) => {
    for (const [key, value] of Object.entries(stored)) {
      await store.setShared(key, value);
    }
    // Drops what setShared left in memory, so the gate has to find the values in the store.
    store.resetSessionMemoryForTests();
    renderWithProviders(<CheckAuth />);
    expect(await screen.findByTestId(expected)).toBeTruthy();
  });

  it.each([
    ['read from the device', true],
    ['known without a wait', false],
  ])('checks once per gate, however often it rebuilds, with the session %s', async (_c, cold) => {
    await store.setShared('api_token', 't');
    await store.setShared('id', '3');
    if (cold) store.resetSessionMemoryForTests();
    // The spies are set after the values are stored, so they record just the calls made from
    // rendering on.
    const reads = jest.spyOn(store, 'getShared');
    const peeks = jest.spyOn(store, 'peekShared');
    const view = renderWithProviders(<CheckAuth />);
    await screen.findByTestId('dashboard-page');
    // Rerendering keeps the same instance, whose state initialisers do not run again.
    view.rerender(<CheckAuth />);
    view.rerender(<CheckAuth />);
    await waitFor(() => expect(screen.getByTestId('dashboard-page')).toBeTruthy());
    const keys = (spy: jest.SpyInstance) => spy.mock.calls.map(([key]) => key as string);
    // Each key is expected once, token before id: through reads when memory is cold, through peeks
    // when it is warm.
    expect(keys(cold ? reads : peeks)).toEqual(['api_token', 'id']);
  });

  it('opens the board in its first render when the session is known without a wait', async () => {
    await store.setShared('api_token', 't');
    await store.setShared('id', '3');
    renderWithProviders(<CheckAuth />);
    // A query without a wait, so the test fails if the board appears only after an asynchronous
    // read.
    expect(screen.getByTestId('dashboard-page')).toBeTruthy();
  });

  it('shows an empty page while the check runs', async () => {
    renderWithProviders(<CheckAuth />);
    expect(screen.getByTestId('auth-gate-checking')).toBeTruthy();
    // Nothing is stored: the check ends on the login screen.
    expect(await screen.findByTestId('login-page')).toBeTruthy();
  });
});
