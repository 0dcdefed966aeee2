import { apiBaseUrl } from '../config/apiBaseUrl';
import { SessionKey } from '../session/sessionKeys';
import { getShared } from '../session/sessionStore';

/** base URL + "/partner/" + the chosen partner's id + `rest`, the id read now. */
export async function partnerAddress(rest: string): Promise<string> {
  const id = await getShared(SessionKey.id);
  if (id === undefined) {
    // Sending "/partner/undefined/..." would only earn a confusing answer from the backend.
    throw new Error('No partner is chosen');
  }
  return apiBaseUrl() + '/partner/' + id + rest;
}
