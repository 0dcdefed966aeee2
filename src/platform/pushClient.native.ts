import {
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
} from '@react-native-firebase/messaging';

import type { PushClient } from './pushClientTypes';

// The messaging instance is looked up at each call: the default app exists only after start-up.
export const pushClient: PushClient = {
  getToken: () => getToken(getMessaging()),
  onMessage: (handler) => onMessage(getMessaging(), (message) => handler(message)),
  onNotificationOpened: (handler) =>
    onNotificationOpenedApp(getMessaging(), (message) => handler(message)),
  onTokenRefresh: (handler) => onTokenRefresh(getMessaging(), (token) => handler(token)),
};
