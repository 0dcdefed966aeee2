/*
 * Runs sign-in, sign-out and the push token upload over HTTP against a test server. A test queues
 * the answer with `server.answer`, calls the service, then looks at the request that arrived, at
 * what the session store holds afterwards and at what reached the log or the toast. The store and
 * `logged` carry the checks on secrets: a token may be stored or sent, but its text must not turn
 * up in a log line.
 */
import { AuthService } from './AuthService';
import { showToast } from '../platform/toast';
import { InvalidArgumentError } from '../session/InvalidArgumentError';
import { getShared, setShared } from '../session/sessionStore';
import { fakeUserJson } from '../test/fakes';
import { serviceSuite } from '../test/serviceSuite';
import { appHeaders, jsonReply } from '../test/testServer';

/**
 * Jest lifts `jest.mock` above the imports and lets a factory refer to an outer variable only if
 * its name starts with "mock". The inner arrow reads `origin` at call time, so an address set
 * after the modules load is still picked up.
 */
const mockBackend = { origin: '' };
jest.mock('../config/apiBaseUrl', () => ({ apiBaseUrl: () => mockBackend.origin }));
jest.mock('../platform/toast', () => ({ showToast: jest.fn() }));

const TOKEN = 'tok-4f9c2e7a1b8d';
const { server, logged } = serviceSuite(mockBackend);

const loginFields = [
  ['email', 'aysel bəy@example.test'],
  ['password', 'a&b=c d+e%'],
  ['fcm_token', ''],
] as const;

describe('login', () => {
  it('posts the form in order without a token and stores the returned one', async () => {
    server.answer(jsonReply(200, { user: fakeUserJson({ api_token: TOKEN }) }));

    const user = await AuthService.login(loginFields);

    const [request] = server.received;
    expect(`${request.method} ${request.target}`).toBe('POST /partner/login');
    // `toEqual` fails on an extra key, so this also shows that sign-in sends no authorization
    // header.
    expect(appHeaders(request)).toEqual({
      accept: 'application/json',
      'content-type': 'application/x-www-form-urlencoded; charset=utf-8',
    });
    // Latin-1 turns each byte into one character, so a byte left unencoded would show. The space
    // becomes "+", "ə" its two UTF-8 bytes %C9%99, and the typed "+" becomes %2B so that it cannot
    // be read back as a space.
    expect(request.body.toString('latin1')).toBe(
      'email=aysel+b%C9%99y%40example.test&password=a%26b%3Dc+d%2Be%25&fcm_token=',
    );
    expect(user.name).toBe('Aysel Məmmədova');
    expect(await getShared('api_token')).toBe(TOKEN);
    // The status is logged, the body that carries the token is not.
    expect(logged).toContain('200');
    expect(logged.join('\n')).not.toContain(TOKEN);
  });

  it('fails with the store error when the user has no token, storing nothing', async () => {
    await setShared('api_token', 'previous-token');
    server.answer(jsonReply(200, { user: fakeUserJson({ api_token: null }) }));

    // `login` awaits the store before it returns, so a refused write fails the sign-in instead of
    // handing out a user whose token was not kept.
    await expect(AuthService.login(loginFields)).rejects.toBeInstanceOf(InvalidArgumentError);
    expect(await getShared('api_token')).toBe('previous-token');
  });

  it('shows a refusal as sent, but for the push token it carried', async () => {
    const fields = [...loginFields.slice(0, 2), ['fcm_token', 'push-91b7c3e0d2a6']] as const;
    server.answer(
      jsonReply(422, { error_description: 'The fcm token push-91b7c3e0d2a6 is not registered.' }),
    );

    await expect(AuthService.login(fields)).rejects.toThrow('Auth failed');
    expect(showToast).toHaveBeenCalledWith('The fcm token <hidden> is not registered.');
  });

  it('logs and shows a refusal, then fails with its fixed message', async () => {
    server.answer(jsonReply(422, { error_description: 'Wrong e-mail or password' }));

    await expect(AuthService.login(loginFields)).rejects.toThrow('Auth failed');
    expect(showToast).toHaveBeenCalledWith('Wrong e-mail or password');
    expect(logged).toEqual(
      expect.arrayContaining(['422', '{"error_description":"Wrong e-mail or password"}']),
    );
  });
});

describe('logout', () => {
  it('posts with the bearer token and no body, clears the session, never logs the token', async () => {
    await setShared('api_token', TOKEN);
    await setShared('id', '3');
    // A body that echoes the token must not bring it into the log.
    server.answer(jsonReply(200, { message: 'bye', token: TOKEN }));

    await expect(AuthService.logout()).resolves.toBe('SUCCESS');

    const [request] = server.received;
    expect(`${request.method} ${request.target}`).toBe('POST /partner/logout');
    expect(appHeaders(request)).toEqual({
      accept: 'application/json',
      authorization: 'Bearer ' + TOKEN,
    });
    expect(request.body.length).toBe(0);
    expect(await getShared('api_token')).toBeUndefined();
    expect(await getShared('id')).toBeUndefined();
    // Shows that the body was logged at all; without it the next check would also pass on an empty
    // log.
    expect(logged.some((line) => line.includes('"message":"bye"'))).toBe(true);
    expect(logged.join('\n')).not.toContain(TOKEN);
  });

  it.each([
    ['the backend refuses', () => server.answer(jsonReply(500, { error_description: 'Later' }))],
    [
      'the answer redirects',
      () => server.answer({ status: 302, headers: { Location: 'http://127.0.0.1:1/bye' } }),
    ],
    [
      'the device is off-line',
      () => jest.spyOn(globalThis, 'fetch').mockRejectedValueOnce(new TypeError('offline')),
    ],
  ])('ends the local session all the same when %s, after trying', async (_, answer) => {
    await setShared('api_token', TOKEN);
    await setShared('id', '3');
    // Spying on an already spied method returns the same spy, so the off-line row's one-time
    // rejection lands on this mock and its call is counted here. The other rows pass through to
    // the real `fetch`.
    const fetched = jest.spyOn(globalThis, 'fetch');
    answer();

    await expect(AuthService.logout()).rejects.toThrow();

    // One call means the backend was tried before the session was cleared, and that the redirect
    // was not followed by a second request.
    expect(fetched).toHaveBeenCalledTimes(1);
    expect(await getShared('api_token')).toBeUndefined();
    expect(await getShared('id')).toBeUndefined();
    fetched.mockRestore();
  });
});

describe('sendToken', () => {
  it('posts the push token with the bearer token and ignores the answer', async () => {
    await setShared('api_token', TOKEN);
    // A 500 would fail the other two calls through `expectOk`; `sendToken` leaves the status
    // unread and still resolves.
    server.answer(jsonReply(500, { error_description: 'ignored' }));

    await expect(AuthService.sendToken('push token/1')).resolves.toBeUndefined();

    const [request] = server.received;
    expect(`${request.method} ${request.target}`).toBe('POST /partner/fcm');
    expect(appHeaders(request)).toEqual({
      accept: 'application/json',
      authorization: 'Bearer ' + TOKEN,
      'content-type': 'application/x-www-form-urlencoded; charset=utf-8',
    });
    expect(request.body.toString()).toBe('fcm_token=push+token%2F1');
    expect(showToast).not.toHaveBeenCalled();
  });
});
