/*
 * Drives `PushService` through a hand-made push client whose message, opened and token-refresh
 * streams the tests fire themselves. Start-up must wait for the device token before it subscribes.
 * After that, both kinds of notification broadcast code 0 and each refreshed token is uploaded.
 * `AuthService` is mocked, so uploads are recorded and not sent.
 */
import { AuthService } from '../api/AuthService';
import type { PushClient } from '../platform/pushClientTypes';
import { myValueEvent } from '../session/orderChangeEvent';
import { PushService } from './PushService';

jest.mock('../api/AuthService');

type Handlers = {
  message: ((payload: unknown) => void)[];
  opened: ((payload: unknown) => void)[];
  refresh: ((token: string) => void)[];
};

/** A push client whose streams the test drives by hand. */
function fakePushClient(token: Promise<string>) {
  // The fake keeps each handler it is given, so a test can fire a stream by calling the first
  // entry of its list, and an empty list would show that nothing subscribed.
  const handlers: Handlers = { message: [], opened: [], refresh: [] };
  const client: PushClient = {
    getToken: jest.fn(() => token),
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

/**
 * A no-op to begin with, because the cleanup after each test calls it even where nothing was
 * subscribed.
 */
let unsubscribe: () => void = () => undefined;

function recordBroadcasts(): number[] {
  const codes: number[] = [];
  // The event is shared by the whole module, so a listener left behind would keep collecting in
  // later tests.
  unsubscribe = myValueEvent.subscribe((args) => codes.push(args.value));
  return codes;
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The reset drops recorded calls and any unused one-time rejection. It also removes the return
  // value, so a resolving promise is set again for the upload.
  jest.mocked(AuthService.sendToken).mockReset().mockResolvedValue(undefined);
});

afterEach(() => {
  unsubscribe();
  jest.restoreAllMocks();
});

describe('PushService.init', () => {
  it('subscribes only once the token has arrived, and yields itself', async () => {
    // The promise constructor runs its callback at once, so this is assigned before it is used;
    // the "!" tells the compiler so.
    let giveToken!: (token: string) => void;
    const { client } = fakePushClient(new Promise((resolve) => (giveToken = resolve)));
    const service = new PushService(client);
    const done = service.init();
    // Gives `init` a turn to run on while the token is still pending, so a subscription made too
    // early could show up.
    await Promise.resolve();
    expect(client.onMessage).not.toHaveBeenCalled();

    giveToken('device-token');
    await expect(done).resolves.toBe(service);
    expect(client.onMessage).toHaveBeenCalledTimes(1);
    expect(client.onNotificationOpened).toHaveBeenCalledTimes(1);
    expect(client.onTokenRefresh).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a foreground message', 'message'],
    ['an opened notification', 'opened'],
  ] as const)('broadcasts code 0 once for each %s, whatever it holds', async (_case, stream) => {
    // Broadcasts are recorded only after start-up, so the two codes come from the two payloads
    // fired below.
    const { client, handlers } = fakePushClient(Promise.resolve('t'));
    await new PushService(client).init();
    const codes = recordBroadcasts();

    // An undefined payload must not throw, and the order number 12 in the next one must not alter
    // the code.
    handlers[stream][0](undefined);
    handlers[stream][0]({ data: { order: 12 } });
    expect(codes).toEqual([0, 0]);
  });

  it('sends each refreshed token, and a failed upload goes nowhere', async () => {
    const { client, handlers } = fakePushClient(Promise.resolve('t'));
    await new PushService(client).init();
    // Only the first upload is rejected; the second falls back to the resolving default, so one
    // failure must not stop later tokens.
    jest.mocked(AuthService.sendToken).mockRejectedValueOnce(new TypeError('Network failure'));

    handlers.refresh[0]('token-1');
    handlers.refresh[0]('token-2');
    // Checked without a wait, so each upload has to start in the same turn as its refresh.
    expect(jest.mocked(AuthService.sendToken).mock.calls).toEqual([['token-1'], ['token-2']]);
    // A rejected upload must not surface as an unhandled rejection.
    await new Promise((resolve) => setImmediate(resolve));
  });

  it('ends with the token error and subscribes to nothing', async () => {
    const failure = new Error('SERVICE_NOT_AVAILABLE');
    const { client } = fakePushClient(Promise.reject(failure));
    // `toBe` asks for the very same error object, so wrapping it in another would fail.
    await expect(new PushService(client).init()).rejects.toBe(failure);
    expect(client.onMessage).not.toHaveBeenCalled();
    expect(client.onNotificationOpened).not.toHaveBeenCalled();
    expect(client.onTokenRefresh).not.toHaveBeenCalled();
  });
});
