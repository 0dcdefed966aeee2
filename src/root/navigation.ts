import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

import type { RootStackParamList, RouteName } from './routes';

/**
 * Reachable outside views, so a late 401 can still reset the stack after the
 * screen that made the call has closed.
 */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

let rootGeneration = 0;

function whenReady(action: () => void): void {
  if (navigationRef.isReady()) {
    action();
    return;
  }
  const timer = setInterval(() => {
    if (navigationRef.isReady()) {
      clearInterval(timer);
      action();
    }
  }, 16);
}

/** Push a screen on top of the stack. */
export function pushScreen(name: Exclude<RouteName, 'Root'>): void {
  whenReady(() => navigationRef.dispatch(StackActions.push(name)));
}

/** Replace the whole stack with one screen; nothing below it is left to go back to. */
export function replaceStackWith(name: RouteName): void {
  whenReady(() => {
    rootGeneration += 1;
    navigationRef.reset({
      index: 0,
      routes: [{ name, key: `${name}-${rootGeneration}` }],
    });
  });
}

/** Replace the whole stack with a fresh root, whose auth gate checks the session again. */
export function resetToRoot(): void {
  replaceStackWith('Root');
}
