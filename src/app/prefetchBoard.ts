import { holdAnswer, dropAnswers } from '../api/answerHandOff';
import { send } from '../api/http';
import { apiBaseUrl } from '../config/apiBaseUrl';
import { BOARD_LIST_NAMES, firstPageKey } from '../screens/dashboard/boardAddresses';
import { myValueEvent } from '../session/orderChangeEvent';
import { SessionKey } from '../session/sessionKeys';
import { getShared } from '../session/sessionStore';

/**
 * With a stored session the app opens on the board: its four first pages are asked for as soon
 * as the session is read, while the rest of the app still loads and renders, and the board's
 * lists take the answers. Without a session nothing is sent.
 */
export async function prefetchBoardLists(): Promise<void> {
  const token = await getShared(SessionKey.apiToken);
  if (token === undefined) return;
  const id = await getShared(SessionKey.id);
  if (id === undefined) return;
  const base = apiBaseUrl();
  // An order change announced before the board listens may be missing from the answers.
  const stop = myValueEvent.subscribe(() => {
    dropAnswers();
    stop();
  });
  for (const list of BOARD_LIST_NAMES) {
    const url = firstPageKey(base, id, list);
    holdAnswer(url, token, send({ method: 'GET', url, bearer: token }));
  }
}
