import { decodeUserAnswer } from './answers';
import { bodyForLog } from './bodyForLog';
import { expectOk } from './expectOk';
import type { FormFields } from './formEncoding';
import { send } from './http';
import { answerFor } from './sessionAnswer';
import { apiBaseUrl } from '../config/apiBaseUrl';
import type { UserModel } from '../models/UserModel';
import { debugLog } from '../platform/logger';
import { SessionKey } from '../session/sessionKeys';
import { clearShared, currentSession, getShared, setShared } from '../session/sessionStore';

/** Sign-in, sign-out and the push token upload. Stateless: the token is read at each call. */
export const AuthService = {
  /** Fields "email", "password" and "fcm_token"; stores the user's token before returning. */
  async login(fields: FormFields): Promise<UserModel> {
    const session = currentSession();
    const answer = await answerFor(
      session,
      send({ method: 'POST', url: apiBaseUrl() + '/partner/login', form: fields }),
    );
    debugLog(String(answer.status));
    if (answer.status !== 200) {
      // A successful answer carries the bearer token, so only refusals are logged.
      debugLog(bodyForLog(answer));
    }
    expectOk(answer, 'Auth failed');
    const user = decodeUserAnswer(answer.text());
    await setShared(SessionKey.apiToken, user.apiToken);
    return user;
  },

  /**
   * Ends the session on the backend, then clears the local one whatever the answer: a refused,
   * redirected or lost logout still fails, but leaves no token behind.
   */
  async logout(): Promise<'SUCCESS'> {
    const session = currentSession();
    const token = await getShared(SessionKey.apiToken);
    try {
      const answer = await answerFor(
        session,
        send({ method: 'POST', url: apiBaseUrl() + '/partner/logout', bearer: token ?? '' }),
      );
      debugLog(bodyForLog(answer, token));
      expectOk(answer, 'Logout failed');
    } finally {
      // A late answer must not clear a session begun since.
      if (session === currentSession()) await clearShared();
    }
    return 'SUCCESS';
  },

  /** Uploads a refreshed push token. The answer is not examined: a lost upload waits for the next. */
  async sendToken(fcmToken: string): Promise<void> {
    const token = await getShared(SessionKey.apiToken);
    await send({
      method: 'POST',
      url: apiBaseUrl() + '/partner/fcm',
      bearer: token ?? '',
      form: [['fcm_token', fcmToken]],
    });
  },
};
