import type { RouteName } from './routes';
import { Notifier } from '../session/Notifier';

/** One screen of the web's stack; a fresh key makes a fresh screen. */
export type StackRoute = { readonly name: RouteName; readonly key: string };

class ScreenStackState extends Notifier<readonly StackRoute[]> {
  constructor() {
    super([{ name: 'Root', key: 'Root-0' }]);
  }
  update(routes: readonly StackRoute[]): void {
    this.set(routes);
  }
}

/**
 * The web's stack is a list of routes drawn by `ScreenStack`: the browser has no back gesture
 * and no screen transitions, so a navigation library would only delay the first screen.
 */
export const screenStack = new ScreenStackState();
