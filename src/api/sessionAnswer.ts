import { SessionEndedError } from './SessionEndedError';
import { currentSession } from '../session/sessionStore';

/**
 * The answer of a request sent for `session` (taken before its token was read). Once that session
 * has ended, whatever comes, an answer or a failure, is `SessionEndedError`: a late 401 must not
 * end the next session, nor a late toast or success show or store anything in it.
 */
export async function answerFor<T>(session: number, answer: Promise<T>): Promise<T> {
  let arrived: T;
  try {
    arrived = await answer;
  } catch (error) {
    if (session !== currentSession()) throw new SessionEndedError();
    throw error;
  }
  if (session !== currentSession()) throw new SessionEndedError();
  return arrived;
}
