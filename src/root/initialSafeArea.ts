import type { Metrics } from 'react-native-safe-area-context';

/**
 * The window as the safe-area provider will measure it, known before the first render: without
 * it the provider draws nothing until its measurement, a commit of an empty page ahead of the
 * first screen. A browser window has no insets unless the page asks to cover a notch (this one
 * does not); a measurement that finds otherwise still corrects it.
 */
export function initialSafeArea(): Metrics | null {
  if (typeof window === 'undefined') return null;
  return {
    frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  };
}
