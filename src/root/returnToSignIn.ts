import { resetToRoot } from './navigation';
import { reportAlertEvent } from '../alert/orderAlert';
import { discardTickets } from '../platform/printTicket';
import { directPrintQueue } from '../print/queue/directPrintQueue';

/** The end of a session: nobody signed in can act on an alert, so it stops with the board. */
export function returnToSignIn(): void {
  reportAlertEvent({ kind: 'signedOut' });
  // A ticket still in the page holds a customer's name and phone.
  discardTickets();
  // Tickets still waiting hold customers' names and phones: they go with the session.
  directPrintQueue.sessionEnded();
  resetToRoot();
}
