import { apiBaseUrl } from '../config/apiBaseUrl';
import { SessionKey } from '../session/sessionKeys';
import { getShared, peekShared } from '../session/sessionStore';
import { venueIdOf } from '../session/venueId';

/** The path of an address of the chosen venue, built by `apiPath` on its id. */
export type VenuePath = (venueId: number) => string;

function addressFor(stored: string | undefined, rest: VenuePath): string {
  const id = venueIdOf(stored);
  if (id === undefined) {
    // A missing or malformed id must not reach a path: it would only name another address.
    throw new Error('No partner is chosen');
  }
  return apiBaseUrl() + rest(id);
}

/** base URL + the path `rest` builds on the chosen partner's id, the id read now. */
export async function partnerAddress(rest: VenuePath): Promise<string> {
  return addressFor(await getShared(SessionKey.id), rest);
}

/** The same without a wait when the session store holds the id in memory; else undefined. */
export function partnerAddressNow(rest: VenuePath): string | undefined {
  const known = peekShared(SessionKey.id);
  return known === undefined ? undefined : addressFor(known.value, rest);
}
