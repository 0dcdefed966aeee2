import { PartnerService } from './PartnerService';
import { reportError } from '../platform/crashReporter';
import type { Selection } from '../session/Selection';
import { setSharedBool } from '../session/sessionStore';

/**
 * Records the venue's on-line state on this device: the stored flag, without waiting for the
 * store, and the shared `Selection`, which shows or lifts the board's off-line view.
 */
export function recordVenueStatus(selection: Selection, online: boolean): void {
  setSharedBool(online).catch(reportError);
  selection.changeStatus(online);
}

/**
 * Tells the backend first. Only once it has agreed does `agreed` run (the caller's own view)
 * and the state get recorded; a refusal was already shown by the service and goes to the
 * crash reporter, leaving everything as it was.
 */
export function changeVenueStatus(
  selection: Selection,
  online: boolean,
  agreed: (online: boolean) => void,
): void {
  PartnerService.updatePartnerStatus([['is_accepting', online ? '1' : '0']]).then(() => {
    agreed(online);
    recordVenueStatus(selection, online);
  }, reportError);
}
