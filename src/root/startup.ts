import { Notifier } from '../session/Notifier';

export type StartupState =
  | { readonly kind: 'starting' }
  | { readonly kind: 'ready' }
  | { readonly kind: 'failed'; readonly message: string; readonly showMessage: boolean };

class StartupStatus extends Notifier<StartupState> {
  constructor() {
    super({ kind: 'starting' });
  }
  update(state: StartupState): void {
    this.set(state);
  }
}

/** The root shows nothing until start-up has reached the UI step. */
export const startupStatus = new StartupStatus();
