import type { RouteName } from './routes';
import { Notifier } from '../session/Notifier';

/** One screen of the stack; a fresh key makes a fresh screen. */
export type StackRoute = { readonly name: RouteName; readonly key: string };

let generation = 0;
const route = (name: RouteName): StackRoute => {
  generation += 1;
  return { name, key: `${name}-${generation}` };
};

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

/** Push a screen on top of the stack. */
export function pushScreen(name: Exclude<RouteName, 'Root'>): void {
  screenStack.update([...screenStack.value, route(name)]);
}

/** Replace the whole stack with one screen; nothing below it is left to go back to. */
export function replaceStackWith(name: RouteName): void {
  screenStack.update([route(name)]);
}

/** Replace the whole stack with a fresh root, whose auth gate checks the session again. */
export function resetToRoot(): void {
  replaceStackWith('Root');
}

export function canGoBack(): boolean {
  return screenStack.value.length > 1;
}

/** Back to the screen beneath the top, where there is one. */
export function goBack(): void {
  if (canGoBack()) screenStack.update(screenStack.value.slice(0, -1));
}
