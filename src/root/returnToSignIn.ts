import { resetToRoot } from './navigation';
import { reportAlertEvent } from '../alert/orderAlert';
import { directPrintQueue } from '../print/queue/directPrintQueue';

/** The end of a session: nobody signed in can act on an alert, so it stops with the board. */
export function returnToSignIn(): void {
  reportAlertEvent({ kind: 'signedOut' });
  // Tickets still waiting hold customers' names and phones: they go with the session.
  directPrintQueue.sessionEnded();
  resetToRoot();
}
