import { AuthService } from '../api/AuthService';
import { debugLog } from '../platform/logger';
import { pushClient } from '../platform/pushClient';
import type { PushClient } from '../platform/pushClientTypes';
import { broadcastOrderChange } from '../session/orderChangeEvent';

/**
 * Connects the push client to the order-change event and keeps the backend's copy of the
 * push token current. Its subscriptions last for the process.
 */
export class PushService {
  constructor(private readonly client: PushClient = pushClient) {}

  /** Rejects when the token request fails; nothing is subscribed then. */
  async init(): Promise<PushService> {
    await this.client.getToken();
    // A message only says that something changed; its content is never read.
    this.client.onMessage(() => this.orderChanged('message'));
    this.client.onNotificationOpened(() => this.orderChanged('opened notification'));
    this.client.onTokenRefresh((token) => {
      AuthService.sendToken(token).catch(() => {
        // The next refresh or sign-in uploads a token again.
      });
    });
    return this;
  }

  private orderChanged(source: string): void {
    debugLog('push ' + source);
    broadcastOrderChange(0);
  }
}
