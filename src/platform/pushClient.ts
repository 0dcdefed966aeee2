import type { PushClient } from './pushClientTypes';
import { env } from '../config/env';

/** The part of the browser's EventSource that the push channel uses. */
export interface PushEventSource {
  addEventListener(type: string, listener: (event: Event) => void): void;
  close(): void;
}

export type OpenPushStream = (url: string) => PushEventSource;

type Handler<T> = (value: T) => void;

const NO_CHANNEL =
  'No push channel on web: the build sets no EXPO_PUBLIC_DEV_PUSH_URL, so there is no push token.';

/** The payload of the message that stands for whatever was pushed while the stream was down. */
const RECONNECTED = { type: 'reconnected' };

function dataOf(event: Event): string {
  return typeof (event as MessageEvent).data === 'string'
    ? (event as MessageEvent<string>).data
    : '';
}

function payloadOf(event: Event): unknown {
  const data = dataOf(event);
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return data;
  }
}

function subscribe<T>(handlers: Set<Handler<T>>, handler: Handler<T>): () => void {
  // A wrapper per subscription, so subscribing the same function twice gives two deliveries.
  const entry: Handler<T> = (value) => handler(value);
  handlers.add(entry);
  return () => {
    handlers.delete(entry);
  };
}

/**
 * Web has no Firebase messaging: a development build gets push over a server-sent events
 * stream instead. Its "token" events carry the device token (the first answers getToken,
 * a later different one is a refresh), "message" a foreground message and "opened" a
 * notification the user opened. The stream opens on first use and reconnects by itself;
 * a push sent while it was down reached nobody, so each reopening after a drop counts as
 * one message.
 */
export function createDevPushClient(
  url: string,
  open: OpenPushStream = (address) => new EventSource(address),
): PushClient {
  let source: PushEventSource | undefined;
  let token: string | undefined;
  let failing = false;
  let dropped = false;
  let waiters: { resolve: Handler<string>; reject: Handler<Error> }[] = [];
  const messages = new Set<Handler<unknown>>();
  const opened = new Set<Handler<unknown>>();
  const refreshes = new Set<Handler<string>>();

  const unreachable = () => new Error(`The development push channel at ${url} cannot be reached.`);

  const connect = () => {
    if (source !== undefined || url === '') return;
    source = open(url);
    source.addEventListener('open', () => {
      failing = false;
      if (!dropped) return;
      dropped = false;
      [...messages].forEach((handler) => handler(RECONNECTED));
    });
    source.addEventListener('token', (event) => {
      const next = dataOf(event);
      failing = false;
      if (next === '' || next === token) return;
      const first = token === undefined;
      token = next;
      if (first) {
        const pending = waiters;
        waiters = [];
        pending.forEach((waiter) => waiter.resolve(next));
      } else {
        [...refreshes].forEach((handler) => handler(next));
      }
    });
    source.addEventListener('message', (event) => {
      const payload = payloadOf(event);
      [...messages].forEach((handler) => handler(payload));
    });
    source.addEventListener('opened', (event) => {
      const payload = payloadOf(event);
      [...opened].forEach((handler) => handler(payload));
    });
    source.addEventListener('error', () => {
      failing = true;
      dropped = true;
      const pending = waiters;
      waiters = [];
      pending.forEach((waiter) => waiter.reject(unreachable()));
    });
  };

  return {
    getToken() {
      if (url === '') return Promise.reject(new Error(NO_CHANNEL));
      connect();
      if (token !== undefined) return Promise.resolve(token);
      if (failing) return Promise.reject(unreachable());
      return new Promise<string>((resolve, reject) => {
        waiters.push({ resolve, reject });
      });
    },
    onMessage(handler) {
      connect();
      return subscribe(messages, handler);
    },
    onNotificationOpened(handler) {
      connect();
      return subscribe(opened, handler);
    },
    onTokenRefresh(handler) {
      connect();
      return subscribe(refreshes, handler);
    },
  };
}

export const pushClient: PushClient = createDevPushClient(env.devPushUrl);
