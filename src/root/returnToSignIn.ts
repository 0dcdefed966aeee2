import { resetToRoot } from './navigation';
import { reportAlertEvent } from '../alert/orderAlert';

/** The end of a session: nobody signed in can act on an alert, so it stops with the board. */
export function returnToSignIn(): void {
  reportAlertEvent({ kind: 'signedOut' });
  resetToRoot();
}
