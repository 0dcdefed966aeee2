import { apiBaseUrl } from '../config/apiBaseUrl';
import { SessionKey } from '../session/sessionKeys';
import { getShared, peekShared } from '../session/sessionStore';

function addressFor(id: string | undefined, rest: string): string {
  if (id === undefined) {
    // Sending "/partner/undefined/..." would only earn a confusing answer from the backend.
    throw new Error('No partner is chosen');
  }
  return apiBaseUrl() + '/partner/' + id + rest;
}

/** base URL + "/partner/" + the chosen partner's id + `rest`, the id read now. */
export async function partnerAddress(rest: string): Promise<string> {
  return addressFor(await getShared(SessionKey.id), rest);
}

/** The same without a wait when the session store holds the id in memory; else undefined. */
export function partnerAddressNow(rest: string): string | undefined {
  const known = peekShared(SessionKey.id);
  return known === undefined ? undefined : addressFor(known.value, rest);
}
