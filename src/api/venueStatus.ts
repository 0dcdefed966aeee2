import { PartnerService } from './PartnerService';
import { reportError } from '../platform/crashReporter';
import type { Selection } from '../session/Selection';
import { SessionKey } from '../session/sessionKeys';
import { currentSession, getShared, peekShared, setSharedBool } from '../session/sessionStore';

/**
 * Records the venue's on-line state on this device: the stored flag, without waiting for the
 * store, and the shared `Selection`, which shows or lifts the board's off-line view.
 */
export function recordVenueStatus(selection: Selection, online: boolean): void {
  setSharedBool(online).catch(reportError);
  selection.changeStatus(online);
}

/** The chosen venue's id, without a wait when the store holds it in memory. */
function chosenVenue(): Promise<string | undefined> {
  const known = peekShared(SessionKey.id);
  return known === undefined ? getShared(SessionKey.id) : Promise.resolve(known.value);
}

/**
 * Tells the backend first. Only once it has agreed does `agreed` run (the caller's own view)
 * and the state get recorded, and only while the venue it was sent for is still the chosen one
 * in the same session: `Selection` and the stored flag belong to whichever venue is chosen now.
 * A refusal was already shown by the service and goes to the crash reporter, leaving everything
 * as it was.
 */
export function changeVenueStatus(
  selection: Selection,
  online: boolean,
  agreed: (online: boolean) => void,
): void {
  const session = currentSession();
  const venue = chosenVenue();
  PartnerService.updatePartnerStatus([['is_accepting', online ? '1' : '0']]).then(async () => {
    const [sentFor, chosen] = await Promise.all([venue, chosenVenue()]);
    if (session !== currentSession() || sentFor !== chosen) return;
    agreed(online);
    recordVenueStatus(selection, online);
  }, reportError);
}
