import { AuthService } from '../api/AuthService';
import { watchNetworkReturn } from '../platform/activity';
import { errorMessage } from '../platform/errorMessage';
import { debugLog } from '../platform/logger';
import { pushClient } from '../platform/pushClient';
import type { PushClient } from '../platform/pushClientTypes';
import { broadcastOrderChange } from '../session/orderChangeEvent';

type WatchNetworkReturn = (onReturn: () => void) => () => void;

/**
 * Connects the push client to the order-change event and keeps the backend's copy of the
 * push token current. Its subscriptions last for the process.
 */
export class PushService {
  constructor(
    private readonly client: PushClient = pushClient,
    private readonly watchNetwork: WatchNetworkReturn = watchNetworkReturn,
  ) {}

  /**
   * Subscribes first, so a failed token request (no network at start) cannot leave the board
   * deaf for the run. Rejects when that request fails, and then asks again whenever the
   * network comes back, until one succeeds.
   */
  async init(): Promise<PushService> {
    // A message only says that something changed; its content is never read.
    this.client.onMessage(() => this.orderChanged('message'));
    this.client.onNotificationOpened(() => this.orderChanged('opened notification'));
    this.client.onTokenRefresh((token) => {
      AuthService.sendToken(token).catch(() => {
        // The next refresh or sign-in uploads a token again.
      });
    });
    try {
      await this.client.getToken();
    } catch (error) {
      this.askAgainOnNetworkReturn();
      throw error;
    }
    return this;
  }

  private askAgainOnNetworkReturn(): void {
    let asking = false;
    let done = false;
    const stop = this.watchNetwork(() => {
      if (asking || done) return;
      asking = true;
      this.client.getToken().then(
        () => {
          done = true;
          stop();
          debugLog('push token received after the network came back');
        },
        (error: unknown) => {
          asking = false;
          debugLog('push token still unavailable: ' + errorMessage(error));
        },
      );
    });
  }

  private orderChanged(source: string): void {
    debugLog('push ' + source);
    broadcastOrderChange(0);
  }
}
