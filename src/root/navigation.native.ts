import { StackActions } from '@react-navigation/native';

import { navigationRef } from './navigationRef';
import type { RouteName } from './routes';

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

export function canGoBack(): boolean {
  return navigationRef.isReady() && navigationRef.canGoBack();
}

/** Back to the screen beneath the top, where there is one. */
export function goBack(): void {
  if (canGoBack()) navigationRef.goBack();
}
