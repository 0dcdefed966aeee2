import type { RouteName } from './routes';
import { screenStack } from './screenStackState';
import type { StackRoute } from './screenStackState';

let generation = 0;
const route = (name: RouteName): StackRoute => {
  generation += 1;
  return { name, key: `${name}-${generation}` };
};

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
