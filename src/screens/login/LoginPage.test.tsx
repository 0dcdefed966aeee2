/*
 * Renders the sign-in screen with the auth service, navigation, crash reporter and push client
 * mocked, and checks what the page hands to each of them. A case usually renders, lets the token
 * request settle, types through the placeholders and presses the button, then reads mock calls or
 * field props. The defaults set before each case make both the login and the token succeed. A case
 * about the token must override it before rendering, because the page asks for it on mount.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { lockAsync } from 'expo-screen-orientation';

import { LoginPage } from './LoginPage';
import { AuthService } from '../../api/AuthService';
import { reportError } from '../../platform/crashReporter';
import { pushClient } from '../../platform/pushClient';
import { replaceStackWith } from '../../root/navigation';
import { renderWithProviders } from '../../test/render';

jest.mock('../../api/AuthService');
jest.mock('../../root/navigation');
jest.mock('../../platform/crashReporter');
// Automocking would load the real module to learn its shape; the factory keeps the real push
// client from being evaluated at all.
jest.mock('../../platform/pushClient', () => ({
  pushClient: {
    getToken: jest.fn(),
    onMessage: jest.fn(),
    onNotificationOpened: jest.fn(),
    onTokenRefresh: jest.fn(),
  },
}));

const login = jest.mocked(AuthService.login);
const getToken = jest.mocked(pushClient.getToken);

/**
 * The page ignores the value a login resolves with and only reacts to its success, so an empty
 * object is enough.
 */
const signedIn = {} as Awaited<ReturnType<typeof AuthService.login>>;

function type(email: string, password: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Email'), email);
  fireEvent.changeText(screen.getByPlaceholderText('Password'), password);
}

/**
 * The async act also runs the promise callbacks that follow the press, so the navigation or the
 * error report has happened by the time a test checks for it.
 */
async function pressSignIn() {
  await act(async () => fireEvent.press(screen.getByText('SIGN IN')));
}

// mockReset drops implementations as well as calls, so a rejection set up by one case cannot leak
// into the next.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  login.mockReset().mockResolvedValue(signedIn);
  getToken.mockReset().mockResolvedValue('push-token');
  jest.mocked(replaceStackWith).mockReset();
  jest.mocked(reportError).mockReset();
});

afterEach(() => jest.restoreAllMocks());

describe('LoginPage', () => {
  it('shows its fields, button and version, masked until the eye is tapped', async () => {
    renderWithProviders(<LoginPage />);
    // The empty act lets the token promise settle, so its state update happens inside act and the
    // token is known before anything is pressed.
    await act(async () => undefined);
    expect(screen.getByTestId('login-page')).toBeTruthy();
    expect(screen.getByText('SIGN IN')).toBeTruthy();
    expect(screen.getByText('Version 0.0.6')).toBeTruthy();
    expect(screen.getByPlaceholderText('Email').props.secureTextEntry).toBe(false);

    // Looked up afresh for each check, so the props come from the latest render.
    const password = () => screen.getByPlaceholderText('Password');
    fireEvent.changeText(password(), 'secret');
    expect(password().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByLabelText('Show password'));
    expect(password().props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByLabelText('Hide password'));
    expect(password().props.secureTextEntry).toBe(true);
    expect(password().props.value).toBe('secret');
  });

  // Trimming would change the first row, a wrong encoding or an address check the second, and a
  // required-field check would stop the third; each must reach the service untouched.
  it.each([
    ['surrounding spaces', '  staff@example.com ', ' pass word '],
    ['non-ASCII', 'ünïcødé@例え.jp', 'пароль+&=ß'],
    ['empty', '', ''],
  ])('sends the fields in order, exactly as typed (%s)', async (_case, email, password) => {
    renderWithProviders(<LoginPage />);
    await act(async () => undefined);
    type(email, password);
    await pressSignIn();
    expect(login).toHaveBeenCalledWith([
      ['email', email],
      ['password', password],
      ['fcm_token', 'push-token'],
    ]);
    expect(replaceStackWith).toHaveBeenCalledWith('Partners');
  });

  it('signs in with an empty token until the token arrives, asking for it once', async () => {
    // The promise's executor runs at once, so giveToken is assigned as soon as the mock is set up,
    // which the definite assignment mark relies on.
    let giveToken!: (token: string) => void;
    getToken.mockReturnValue(new Promise((resolve) => (giveToken = resolve)));
    renderWithProviders(<LoginPage />);
    type('a@b.c', 'pw');
    await pressSignIn();
    expect(login).toHaveBeenLastCalledWith([
      ['email', 'a@b.c'],
      ['password', 'pw'],
      ['fcm_token', ''],
    ]);

    // The arrival updates the page's state and re-renders it, so the next press builds its fields
    // with the new token.
    await act(async () => giveToken('late-token'));
    await pressSignIn();
    expect(login).toHaveBeenLastCalledWith([
      ['email', 'a@b.c'],
      ['password', 'pw'],
      ['fcm_token', 'late-token'],
    ]);
    // Typing, re-rendering and signing in twice must not ask again.
    expect(getToken).toHaveBeenCalledTimes(1);
    // The developer log says a token came, never which.
    const logged = jest.mocked(console.log).mock.calls.flat().join('\n');
    expect(logged).not.toContain('late-token');
  });

  it('still signs in when no token can be had', async () => {
    // The page swallows this rejection and its token state stays at the initial empty text, which
    // is what the login then carries.
    getToken.mockRejectedValue(new Error('SERVICE_NOT_AVAILABLE'));
    renderWithProviders(<LoginPage />);
    await act(async () => undefined);
    type('a@b.c', 'pw');
    await pressSignIn();
    expect(login).toHaveBeenCalledWith([
      ['email', 'a@b.c'],
      ['password', 'pw'],
      ['fcm_token', ''],
    ]);
  });

  it('stays with the typed texts when the sign-in fails', async () => {
    const failure = new Error('Auth failed');
    login.mockRejectedValue(failure);
    renderWithProviders(<LoginPage />);
    await act(async () => undefined);
    type('staff@example.com', 'wrong');
    await pressSignIn();
    expect(replaceStackWith).not.toHaveBeenCalled();
    // The very error the service rejected with is passed on, not a wrapped copy.
    expect(reportError).toHaveBeenCalledWith(failure);
    expect(screen.getByPlaceholderText('Email').props.value).toBe('staff@example.com');
    expect(screen.getByPlaceholderText('Password').props.value).toBe('wrong');
  });

  it('sends one request per tap and replaces the stack after each success', async () => {
    renderWithProviders(<LoginPage />);
    await act(async () => undefined);
    // Both presses land before either login settles, so a pending request does not hold back the
    // second tap.
    await act(async () => {
      fireEvent.press(screen.getByText('SIGN IN'));
      fireEvent.press(screen.getByText('SIGN IN'));
    });
    expect(login).toHaveBeenCalledTimes(2);
    expect(replaceStackWith).toHaveBeenCalledTimes(2);
  });

  it('asks for landscape each time it builds', async () => {
    renderWithProviders(<LoginPage />);
    await act(async () => undefined);
    // Counted after mounting, so any increase below comes from the re-render that typing causes.
    const before = jest.mocked(lockAsync).mock.calls.length;
    expect(before).toBeGreaterThan(0);
    fireEvent.changeText(screen.getByPlaceholderText('Email'), 'x');
    expect(jest.mocked(lockAsync).mock.calls.length).toBeGreaterThan(before);
    expect(jest.mocked(lockAsync)).toHaveBeenLastCalledWith(5);
  });
});
