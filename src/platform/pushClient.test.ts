/*
 * Drives the web push client through a fake event stream, so tokens, messages, openings and errors
 * arrive exactly when a test emits them. setUp gives the client an opener that records each
 * address and stream, and streams[0] exists only once the client has been used. Handlers run
 * inside emit, so deliveries can be checked right after it, while token requests are promises and
 * are awaited.
 */
import type { createDevPushClient as CreateDevPushClient } from './pushClient';

// Jest resolves "./pushClient" to the native file; the web one is loaded by its full name.
const { createDevPushClient } = jest.requireActual<{
  createDevPushClient: typeof CreateDevPushClient;
}>('./pushClient.ts');

class FakeStream {
  readonly listeners = new Map<string, ((event: Event) => void)[]>();
  closed = false;

  addEventListener(type: string, listener: (event: Event) => void) {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }

  close() {
    this.closed = true;
  }

  emit(type: string, data?: string) {
    // The data field is left out when none is given, as for open and error events.
    const event = (data === undefined ? { type } : { type, data }) as unknown as Event;
    (this.listeners.get(type) ?? []).forEach((listener) => listener(event));
  }
}

/**
 * The client's unreachable error quotes this address, so the rejection tests match on it.
 */
const CHANNEL = 'http://127.0.0.1:8080/dev/push';

function setUp() {
  const streams: FakeStream[] = [];
  const opened: string[] = [];
  const client = createDevPushClient(CHANNEL, (url) => {
    opened.push(url);
    const stream = new FakeStream();
    streams.push(stream);
    return stream;
  });
  return { client, streams, opened };
}

describe('the web push client over the development push channel', () => {
  it('opens one stream on first use and answers the token from its first token event', async () => {
    const { client, streams, opened } = setUp();
    expect(opened).toEqual([]);
    // Not awaited here: the promise stays pending until the token event below is emitted.
    const token = client.getToken();
    client.onMessage(() => undefined);
    streams[0].emit('token', 'devpush-abc');
    await expect(token).resolves.toBe('devpush-abc');
    await expect(client.getToken()).resolves.toBe('devpush-abc');
    // Two token requests and one subscription share a single stream.
    expect(opened).toEqual([CHANNEL]);
  });

  it('reports each later, different token as a refresh, and a repeated one not at all', async () => {
    const { client, streams } = setUp();
    const refreshes: string[] = [];
    client.onTokenRefresh((token) => refreshes.push(token));
    streams[0].emit('token', 'first');
    // 'first' becomes the stored token without counting as a refresh, its repeat equals the stored
    // one and is ignored, and only 'second' is announced.
    streams[0].emit('token', 'first');
    streams[0].emit('token', 'second');
    expect(refreshes).toEqual(['second']);
    await expect(client.getToken()).resolves.toBe('second');
  });

  it('delivers messages and opened events with their JSON data, to each subscriber until it leaves', () => {
    const { client, streams } = setUp();
    const messages: unknown[] = [];
    const openedEvents: unknown[] = [];
    const leave = client.onMessage((payload) => messages.push(payload));
    client.onMessage((payload) => messages.push(['second', payload]));
    client.onNotificationOpened((payload) => openedEvents.push(payload));

    streams[0].emit('message', '{"order_id":5}');
    streams[0].emit('opened', '{}');
    leave();
    // Only the second subscriber is left by now, and text that does not parse as JSON is delivered
    // as the raw string.
    streams[0].emit('message', 'not json');

    expect(messages).toEqual([
      { order_id: 5 },
      ['second', { order_id: 5 }],
      ['second', 'not json'],
    ]);
    expect(openedEvents).toEqual([{}]);
  });

  it('rejects a waiting token request when the stream fails, and later ones while it still fails', async () => {
    const { client, streams } = setUp();
    const waiting = client.getToken();
    streams[0].emit('error');
    await expect(waiting).rejects.toThrow(CHANNEL);
    // The error event left the client marked as failing, so a new request rejects at once instead
    // of waiting for a token.
    await expect(client.getToken()).rejects.toThrow(CHANNEL);

    // Opening clears the failing mark. No token has arrived yet, so the next request waits again
    // rather than rejecting.
    streams[0].emit('open');
    const again = client.getToken();
    streams[0].emit('token', 'after-reconnect');
    await expect(again).resolves.toBe('after-reconnect');
  });

  it('after a drop, delivers one catch-up message when the stream opens again, never at its first opening', () => {
    const { client, streams } = setUp();
    const messages: unknown[] = [];
    client.onMessage((payload) => messages.push(payload));
    streams[0].emit('open');
    streams[0].emit('token', 'devpush-abc');
    // No error came before this opening, so it does not count as a return after a drop.
    streams[0].emit('open');
    expect(messages).toEqual([]);

    // The browser retries by itself; a push sent in the gap reached nobody.
    streams[0].emit('error');
    // A second error in the same gap only sets the same mark again, so the reopening still yields
    // one catch-up message, not two.
    streams[0].emit('error');
    streams[0].emit('open');
    streams[0].emit('token', 'devpush-abc');
    expect(messages).toHaveLength(1);
    streams[0].emit('open');
    expect(messages).toHaveLength(1);
  });

  it('without a channel address rejects the token request clearly and opens nothing', async () => {
    const open = jest.fn();
    const client = createDevPushClient('', open);
    await expect(client.getToken()).rejects.toThrow('EXPO_PUBLIC_DEV_PUSH_URL');
    // Subscribing without a channel still returns a working unsubscribe, which is called at once
    // here.
    client.onMessage(() => undefined)();
    expect(open).not.toHaveBeenCalled();
  });
});
