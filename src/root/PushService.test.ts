/*
 * Drives PushService with a fake push client and a fake network watch, and checks its
 * subscriptions, its broadcasts, its token uploads and its repeated token requests. The fakes keep
 * the handlers they are given, and a test plays an event by calling one. AuthService is mocked, so
 * an upload is only a recorded call. Broadcasts go through the shared myValueEvent, so a test's
 * subscription must be removed when it ends.
 */
import { PushService } from './PushService';
import { AuthService } from '../api/AuthService';
import type { PushClient } from '../platform/pushClientTypes';
import { myValueEvent } from '../session/orderChangeEvent';

jest.mock('../api/AuthService');

type Handlers = {
  message: ((payload: unknown) => void)[];
  opened: ((payload: unknown) => void)[];
  refresh: ((token: string) => void)[];
};

/** A push client whose streams the test drives by hand; each token request takes the next answer. */
function fakePushClient(...tokens: (() => Promise<string>)[]) {
  const handlers: Handlers = { message: [], opened: [], refresh: [] };
  // A request beyond the prepared answers rejects with "no more answers". Using fail before its
  // declaration works because it is looked up only when getToken is called.
  const client: PushClient = {
    getToken: jest.fn(() => (tokens.shift() ?? fail('no more answers'))()),
    onMessage: jest.fn((h) => {
      handlers.message.push(h);
      return () => undefined;
    }),
    onNotificationOpened: jest.fn((h) => {
      handlers.opened.push(h);
      return () => undefined;
    }),
    onTokenRefresh: jest.fn((h) => {
      handlers.refresh.push(h);
      return () => undefined;
    }),
  };
  return { client, handlers };
}

/** A network watch the test drives: `back()` is a return of the network. */
function fakeNetwork() {
  // Holds the handler while the watch is active. Stopping clears it, so a later back() does
  // nothing and watching() turns false.
  let onReturn: (() => void) | undefined;
  const stop = jest.fn(() => {
    onReturn = undefined;
  });
  const watch = jest.fn((handler: () => void) => {
    onReturn = handler;
    return stop;
  });
  return { watch, stop, back: () => onReturn?.(), watching: () => onReturn !== undefined };
}

/**
 * Returns a function, so the rejected promise is made when the token is requested and not while
 * the test is being set up, where nothing would handle it yet.
 */
const fail = (message: string) => () => Promise.reject(new Error(message));
const never = () => new Promise<string>(() => undefined);
/**
 * Waits until the promise callbacks already queued have run, which is how the tests let background
 * work finish.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Starts as a no-op because afterEach calls it even in tests that record nothing. It holds one
 * subscription, so a test may call recordBroadcasts once.
 */
let unsubscribe: () => void = () => undefined;

function recordBroadcasts(): number[] {
  const codes: number[] = [];
  unsubscribe = myValueEvent.subscribe((args) => codes.push(args.value));
  return codes;
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The reset drops recorded calls and one-time answers from earlier tests; uploads then succeed
  // unless a test says otherwise.
  jest.mocked(AuthService.sendToken).mockReset().mockResolvedValue(undefined);
});

afterEach(() => {
  unsubscribe();
  jest.restoreAllMocks();
});

/**
 * Functions instead of promises, so each test gets a request of its own.
 */
const TOKEN_OUTCOMES = [
  ['the token still on its way', never],
  ['the token arrived', () => Promise.resolve('device-token')],
  ['the token request failed', () => Promise.reject(new Error('SERVICE_NOT_AVAILABLE'))],
] as const;

describe('PushService.init', () => {
  it.each(TOKEN_OUTCOMES)(
    'subscribes to all three streams at once, with %s',
    async (_case, token) => {
      const { client } = fakePushClient(token);
      const network = fakeNetwork();
      const done = new PushService(client, network.watch).init().catch(() => undefined);
      // Checked before anything is awaited, so init has to subscribe synchronously, ahead of the
      // token's answer.
      expect(client.onMessage).toHaveBeenCalledTimes(1);
      expect(client.onNotificationOpened).toHaveBeenCalledTimes(1);
      expect(client.onTokenRefresh).toHaveBeenCalledTimes(1);
      // With a token that never arrives init does not end, so settle bounds the wait. The check
      // after it shows that the outcome of the request adds no second message subscription.
      await Promise.race([done, settle()]);
      expect(client.onMessage).toHaveBeenCalledTimes(1);
    },
  );

  it('yields itself once the token has arrived, and watches no network then', async () => {
    const { client } = fakePushClient(() => Promise.resolve('device-token'));
    const network = fakeNetwork();
    const service = new PushService(client, network.watch);
    await expect(service.init()).resolves.toBe(service);
    expect(network.watch).not.toHaveBeenCalled();
  });

  it.each(
    TOKEN_OUTCOMES.flatMap(([outcome, token]) =>
      (['message', 'opened'] as const).map((stream) => [stream, outcome, token] as const),
    ),
  )('broadcasts code 0 once for each %s event, with %s', async (stream, _case, token) => {
    const { client, handlers } = fakePushClient(token);
    await Promise.race([
      new PushService(client, fakeNetwork().watch).init().catch(() => 0),
      settle(),
    ]);
    // Recording begins after start-up, so the codes come from the two events below alone.
    const codes = recordBroadcasts();

    // A missing payload and one with order data give the same code, as the content of the event is
    // not used.
    handlers[stream][0](undefined);
    handlers[stream][0]({ data: { order: 12 } });
    expect(codes).toEqual([0, 0]);
  });

  it('sends each refreshed token, and a failed upload goes nowhere', async () => {
    const { client, handlers } = fakePushClient(fail('offline'));
    await new PushService(client, fakeNetwork().watch).init().catch(() => undefined);
    // Only the first upload fails; the second takes the default answer. Both are expected, so a
    // failed upload does not hold up the next token.
    jest.mocked(AuthService.sendToken).mockRejectedValueOnce(new TypeError('Network failure'));

    handlers.refresh[0]('token-1');
    handlers.refresh[0]('token-2');
    expect(jest.mocked(AuthService.sendToken).mock.calls).toEqual([['token-1'], ['token-2']]);
    // A rejected upload must not surface as an unhandled rejection.
    await settle();
  });

  it('ends with the token error, so start-up reports it', async () => {
    const failure = new Error('SERVICE_NOT_AVAILABLE');
    const { client } = fakePushClient(() => Promise.reject(failure));
    await expect(new PushService(client, fakeNetwork().watch).init()).rejects.toBe(failure);
  });

  it('after a failed token request asks again at each return of the network until one succeeds', async () => {
    // Assigned when the third request is made, which leaves that request open until the test
    // chooses to answer it.
    let giveToken!: (token: string) => void;
    const { client } = fakePushClient(
      fail('offline at start'),
      fail('still failing'),
      () => new Promise((resolve) => (giveToken = resolve)),
    );
    const network = fakeNetwork();
    await new PushService(client, network.watch).init().catch(() => undefined);
    expect(client.getToken).toHaveBeenCalledTimes(1);
    // The watch begins only after the first request has failed.
    expect(network.watching()).toBe(true);

    network.back();
    await settle();
    expect(client.getToken).toHaveBeenCalledTimes(2);

    // Starts the third request, which stays pending; the second return must therefore leave the
    // count at 3.
    network.back();
    // A return while a request is on its way asks nothing more.
    network.back();
    expect(client.getToken).toHaveBeenCalledTimes(3);
    giveToken('late-token');
    await settle();
    // Success ends the watch, so the return that follows reaches no handler and the count stays at
    // 3.
    expect(network.stop).toHaveBeenCalled();
    network.back();
    expect(client.getToken).toHaveBeenCalledTimes(3);
    // The token itself is neither uploaded nor kept here.
    expect(AuthService.sendToken).not.toHaveBeenCalled();
  });
});
