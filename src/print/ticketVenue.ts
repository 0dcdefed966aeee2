import { SessionKey } from '../session/sessionKeys';
import { currentSession, getShared, peekShared } from '../session/sessionStore';

/** The venue a ticket is printed for, and the session that asked for it. */
export interface TicketVenue {
  readonly name: string;
  readonly session: number;
}

/**
 * The chosen venue, read when the print is asked for: a ticket printed later (after an accept's
 * answer, behind another print dialog) still names the venue it was asked for.
 */
export function ticketVenueNow(): Promise<TicketVenue> {
  const session = currentSession();
  const known = peekShared(SessionKey.name);
  const name = known === undefined ? getShared(SessionKey.name) : Promise.resolve(known.value);
  const venue = name.then((value) => ({ name: value ?? '', session }));
  // A print that is never made (a failed accept) leaves a failed read unhandled otherwise.
  venue.catch(() => undefined);
  return venue;
}
