import { dropAnswers, holdAnswer } from '../api/answerHandOff';
import { canSendAsBearer } from '../api/bearerValue';
import { send } from '../api/http';
import { apiBaseUrl } from '../config/apiBaseUrl';
import { BOARD_LIST_NAMES, firstPageKey } from '../screens/dashboard/boardAddresses';
import { myValueEvent } from '../session/orderChangeEvent';
import { SessionKey } from '../session/sessionKeys';
import { venueIdOf } from '../session/venueId';
import { withShared } from '../session/withShared';

function askFirstPages(token: string | undefined, stored: string | undefined): void {
  const id = venueIdOf(stored);
  if (token === undefined || !canSendAsBearer(token) || id === undefined) return;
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

/**
 * With a stored session the app opens on the board: its four first pages are asked for as soon
 * as the session is read (at once where the store reads synchronously, as on the web), while the
 * rest of the app still loads and renders, and the board's lists take the answers. Without a
 * session nothing is sent.
 */
export async function prefetchBoardLists(): Promise<void> {
  await withShared(SessionKey.apiToken, (token) =>
    token === undefined ? undefined : withShared(SessionKey.id, (id) => askFirstPages(token, id)),
  );
}
