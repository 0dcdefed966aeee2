/** What the app needs of a push-messaging client, whatever carries the messages. */
export interface PushClient {
  /** The device's push token; rejects when none can be had. */
  getToken(): Promise<string>;
  /** Messages received while the app is in the foreground. Returns an unsubscribe. */
  onMessage(handler: (payload: unknown) => void): () => void;
  /** The user opened the app from a notification. Returns an unsubscribe. */
  onNotificationOpened(handler: (payload: unknown) => void): () => void;
  /** Each new token after the first. Returns an unsubscribe. */
  onTokenRefresh(handler: (token: string) => void): () => void;
}
